import { type MapView, platform } from "@platform";
import { deepEqual } from "@ui_framework/deep_equal";
import { Component, type ReactNode } from "react";
import { PostPositionPicker, VillaPositionPicker } from "./PositionPicker";

export interface PickerMapProps {
  type: string;
  onInit: (map: MapView) => void;
}

interface State {
  map: MapView | null;
}

export const MAP_ZOOM = 12;
export const MAP_ZOOMS: [number, number] = [5, 18];

/** The map view with the position picker of its type; typing in the page's search box never rebuilds it. */
export class PickerMap extends Component<PickerMapProps, State> {
  override state: State = { map: null };
  private mounted = false;
  private container: HTMLDivElement | null = null;

  override shouldComponentUpdate(next: PickerMapProps, nextState: State): boolean {
    return nextState.map !== this.state.map || !deepEqual(next, this.props);
  }

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    const container = this.container;
    if (!container) return;
    try {
      const map = await platform().mapKit.createMap(container, {
        // The build's key of the map service's web map; never kept in the repository.
        key: String(import.meta.env.AMAP_JS_KEY ?? ""),
        zoom: MAP_ZOOM,
        zooms: MAP_ZOOMS,
      });
      if (!this.mounted) {
        map.destroy();
        return;
      }
      this.setState({ map });
      this.props.onInit(map);
    } catch {
      // The map service did not load: the page stays, without a map to pick on.
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.state.map?.destroy();
  }

  handleContainer = (el: HTMLDivElement | null): void => {
    this.container = el;
  };

  override render(): ReactNode {
    const { map } = this.state;
    return (
      <div className="picker-map" ref={this.handleContainer}>
        {map &&
          (this.props.type === "villa" ? (
            <VillaPositionPicker map={map} />
          ) : (
            <PostPositionPicker map={map} />
          ))}
      </div>
    );
  }
}
