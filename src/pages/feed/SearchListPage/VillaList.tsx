import { resizedPicture } from "@shell/format";
import type { VillaRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { deepEqual } from "@ui_framework/deep_equal";
import { Component, type ReactNode } from "react";

export const VILLA_DEFAULT_PIC = "./img/villa_default_pic.jpg";

export interface VillaListProps {
  villas: readonly VillaRecord[];
}

/** The owner's user id: every villa page is keyed by it, not by the villa's own id. */
function ownerOf(villa: VillaRecord): string {
  return typeof villa.user === "object" && villa.user ? villa.user.id : (villa.user ?? "");
}

class VillaCard extends Component<{ villa: VillaRecord }> {
  handleClick = (): void => {
    app.history?.push(`/villa/${ownerOf(this.props.villa)}`);
  };

  override render(): ReactNode {
    const { pic, title } = this.props.villa;
    return (
      <div className="villa-item-wrapper">
        <button type="button" className="villa-item" onClick={this.handleClick}>
          <img className="villa-item-pic" src={pic ? resizedPicture(pic, 400) : VILLA_DEFAULT_PIC} alt="" />
          <span className="villa-item-title omit-text">{title}</span>
        </button>
      </div>
    );
  }
}

/** A wrapping grid of villa cards; owners hand it whole paged lists, so it redraws on a deep change only. */
export class VillaList extends Component<VillaListProps> {
  override shouldComponentUpdate(next: VillaListProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    return (
      <div className="villa-list">
        {this.props.villas.map((villa, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a villa
          <VillaCard key={`${villa.id}-${i}`} villa={villa} />
        ))}
      </div>
    );
  }
}
