/*
 * Ties the map kit's picker to the life of a component that renders nothing. Mounting creates the
 * picker, centres the map and starts it; unmounting stops it. The exported components differ only
 * in the storage key they pass, and both need a map that already exists.
 */
import { type MapPositionPicker, type MapView, platform } from "@platform";
import { Component, type ReactNode } from "react";
import { POSITION_KEYS, readStored } from "../publish_form/positions";
import { initialCentre } from "./map_centre";

export interface PositionPickerProps {
  map: MapView;
}

interface Props extends PositionPickerProps {
  /** The stored position that centres the map. */
  geoKey: string;
}

/** The map kit's drag picker: the map moves under a marker fixed at the centre. */
class PositionPicker extends Component<Props> {
  private picker: MapPositionPicker | null = null;

  override componentDidMount(): void {
    this.initPage();
  }

  override componentWillUnmount(): void {
    this.picker?.stop();
    this.picker = null;
  }

  private initPage(): void {
    const { map, geoKey } = this.props;
    this.picker = platform().mapKit.createPositionPicker(map, { mode: "dragMap" });
    const centre = initialCentre(readStored(geoKey), readStored("coordinate"));
    // Null leaves the map at the centre it was created with.
    if (centre) map.setCenter(centre);
    // Started after centring, so that picking begins from the final position.
    this.picker.start();
  }

  override render(): ReactNode {
    return null;
  }
}

export function PostPositionPicker({ map }: PositionPickerProps): ReactNode {
  return <PositionPicker map={map} geoKey={POSITION_KEYS.post.geo} />;
}

export function VillaPositionPicker({ map }: PositionPickerProps): ReactNode {
  return <PositionPicker map={map} geoKey={POSITION_KEYS.villa.geo} />;
}
