/*
 * Draws a web map for a post's position through the platform's map kit, or a note when the post
 * has no usable position. The position is read once in the constructor; mounting starts an
 * asynchronous build that centres the map and opens the information window. Later renders touch
 * only the window's text and the failure note, and unmounting closes and destroys what was built,
 * even if the map arrives late.
 */
import { type MapInfoWindow, type MapView, platform } from "@platform";
import type { PostRecord } from "@shell/records/types";
import { deepEqual } from "@ui_framework/deep_equal";
import { Component, type ReactNode } from "react";
import { type StorePosition, storePosition } from "./map_apps";

export interface NavMapProps {
  post: Pick<PostRecord, "geo" | "geoTitle">;
}

interface NavMapState {
  failed: boolean;
}

export const MAP_ZOOM = 12;
export const MAP_ZOOMS: [number, number] = [5, 18];
export const MAP_FEATURES = ["bg", "point", "road", "building"];
export const NO_POSITION = "暂无店铺位置";

/**
 * The kit takes longitude first, the same order as geo: [113.3245, 23.129] goes in and comes out
 * unchanged.
 */
function lngLat(p: StorePosition): [number, number] {
  return [p.longitude, p.latitude];
}

/** The web map centred on the store, with its address in an information window. */
export class NavMap extends Component<NavMapProps, NavMapState> {
  override state: NavMapState = { failed: false };
  /** Taken once: a later post does not move the map. */
  private readonly mapCenter: StorePosition | null;
  /**
   * A separate copy of the centre for the window's anchor; it is null exactly when mapCenter is.
   */
  private readonly markerPosition: StorePosition | null;
  private container: HTMLDivElement | null = null;
  private view: MapView | null = null;
  private infoWindow: MapInfoWindow | null = null;
  /**
   * Tells buildMap, once its await returns, whether the component is still there.
   */
  private mounted = false;

  constructor(props: NavMapProps) {
    super(props);
    this.mapCenter = storePosition(props.post.geo);
    this.markerPosition = this.mapCenter && { ...this.mapCenter };
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.buildMap();
  }

  /**
   * A new post object with equal contents is no reason to render; only changed contents or a
   * changed failure flag are.
   */
  override shouldComponentUpdate(next: NavMapProps, nextState: NavMapState): boolean {
    return !deepEqual(next, this.props) || nextState.failed !== this.state.failed;
  }

  override componentDidUpdate(prev: NavMapProps): void {
    if (prev.post.geoTitle !== this.props.post.geoTitle)
      this.infoWindow?.setContent(this.props.post.geoTitle ?? "");
  }

  /**
   * The window is closed before the map that carries it is destroyed. Both are still null if the
   * map has not arrived, and buildMap then does the clean-up.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.infoWindow?.close();
    this.view?.destroy();
    this.infoWindow = null;
    this.view = null;
  }

  private async buildMap(): Promise<void> {
    const { mapCenter, markerPosition, container } = this;
    if (!mapCenter || !markerPosition || !container) return;
    const kit = platform().mapKit;
    let view: MapView;
    try {
      view = await kit.createMap(container, {
        key: import.meta.env.AMAP_JS_KEY ?? "",
        zoom: MAP_ZOOM,
        zooms: MAP_ZOOMS,
        features: MAP_FEATURES,
      });
    } catch {
      // A failure after unmounting is dropped, since there is no note left to show.
      if (this.mounted) this.setState({ failed: true });
      return;
    }
    // Left before the map service loaded.
    if (!this.mounted) {
      // componentWillUnmount has already run and found no view, so this is the last chance to
      // destroy it.
      view.destroy();
      return;
    }
    this.view = view;
    view.setCenter(lngLat(mapCenter));
    // The title is read after the await, so a change made while the map was loading is included
    // without setContent.
    this.infoWindow = kit.createInfoWindow(view, { content: this.props.post.geoTitle ?? "", autoMove: true });
    this.infoWindow.open(lngLat(markerPosition));
  }

  /**
   * Being a fixed field, it is not called again on each render as an inline function would be.
   * React sets the ref before componentDidMount, so buildMap finds the container.
   */
  private readonly handleContainer = (el: HTMLDivElement | null): void => {
    this.container = el;
  };

  override render(): ReactNode {
    if (!this.mapCenter) return <div className="amap-note">{NO_POSITION}</div>;
    return (
      <div className="amap-map">
        <div className="amap-view" ref={this.handleContainer} />
        {this.state.failed && <div className="amap-note">地图加载失败</div>}
      </div>
    );
  }
}
