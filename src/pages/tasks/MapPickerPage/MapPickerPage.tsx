/*
 * Lets the user choose a position and writes it to storage and the store. PickerMap creates the
 * map and hands it to handleMapInit, which then asks for an autocomplete. Typing leads through a
 * delayed search to the list of tips, and tapping a tip moves the map. 确定 reads the map's centre,
 * looks up its address, saves both for the route's type and goes back. The map and the
 * autocomplete are fields rather than state, since nothing rendered depends on them.
 */
import { type MapAutocomplete, type MapView, platform } from "@platform";
import { BusyGate } from "@shell/shared/busy";
import { whileShown } from "@shell/shared/still_shown";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { readStored, storePosition } from "../publish_form/positions";
import { reverseGeocode } from "./geocode";
import { PickerMap } from "./PickerMap";
import { type Tip, tipsOf } from "./tips";
import "./map_picker.scss";

export type MapPickerPageProps = PageProps<{ id: string }>;

interface State {
  /** "post" or "villa", from the route. */
  type: string;
  search: string;
  tips: Tip[];
}

/** Only the last text of a burst of typing is searched. */
export const SEARCH_DELAY_MS = 500;
const WHOLE_COUNTRY = "全国";

/** Picks a position by dragging the map under a fixed marker, helped by address suggestions. */
export class MapPickerPage extends Component<MapPickerPageProps, State> {
  /**
   * Checked after an await, since creating the autocomplete or a search can outlast the page.
   */
  private mounted = false;
  private map: MapView | null = null;
  /**
   * Stays null until the kit has made it, and for good if that fails; a search then ends without
   * doing anything.
   */
  private autocomplete: MapAutocomplete | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly busy = new BusyGate();

  constructor(props: MapPickerPageProps) {
    super(props);
    this.state = { type: String(props.match.params.id), search: "", tips: [] };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.busy.dispose();
    this.mounted = false;
    // Drops a search still waiting for its delay.
    clearTimeout(this.searchTimer);
    this.map = null;
    this.autocomplete = null;
  }

  handleMapInit = async (map: MapView): Promise<void> => {
    // Kept before the await, so 确定 works while suggestions are still being set up or when they
    // fail.
    this.map = map;
    try {
      // An empty stored city code falls back to the whole country just as a missing one does.
      const autocomplete = await platform().mapKit.createAutocomplete(map, {
        city: readStored("cityCode") || WHOLE_COUNTRY,
      });
      if (this.mounted) this.autocomplete = autocomplete;
    } catch {
      // No suggestions: the map still picks.
    }
  };

  handleChange = (search: string): void => {
    this.setState({ search });
    this.searchTip(search);
  };

  /**
   * Each call restarts the delay: changes at 0, 100 and 200 ms give one search, at 700 ms, for the
   * third text.
   */
  private searchTip(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(async () => {
      // Read when the delay ends, not when the text is typed, so an autocomplete that arrives in
      // between is used.
      const autocomplete = this.autocomplete;
      if (!autocomplete) return;
      let tips: Tip[] = [];
      try {
        tips = tipsOf(await autocomplete.search(text));
      } catch {
        // A failed search empties the list.
      }
      if (this.mounted) this.setState({ tips });
    }, SEARCH_DELAY_MS);
  }

  handleClickTip = (tip: Tip): void => {
    // A search still waiting would otherwise reopen the list after the tap.
    clearTimeout(this.searchTimer);
    this.setState({ search: tip.name, tips: [] });
    this.map?.setCenter([tip.location.lng, tip.location.lat]);
  };

  handleConfirm = (): void => {
    void this.busy.run(this.confirm);
  };

  private confirm = async (): Promise<void> => {
    const map = this.map;
    if (!map) return;
    // Read before the lookup, so dragging during the request cannot separate the stored position
    // from its title.
    const { lng, lat } = map.getCenter();
    const { type } = this.state;
    // Taken before the await, so it can tell afterwards whether the page may still navigate.
    const shown = whileShown();
    const title = await reverseGeocode(lng, lat);
    // A failed lookup keeps the user here, free to try again.
    if (title === null) return;
    const geo: [number, number] = [lng, lat];
    // A post's position goes to both the ordinary and the shared draft. Any other type than these
    // two saves nothing, yet still goes back.
    if (type === "post") {
      storePosition("post", geo, title);
      app.actions.publishPostRefresh({ geo, geoTitle: title });
      app.actions.publishSharePostRefresh({ geo, geoTitle: title });
    } else if (type === "villa") {
      storePosition("villa", geo, title);
      app.actions.applyVillaHome({ geo, geoTitle: title });
    }
    const history = app.history;
    // The position is saved even if the user has left meanwhile; only the step back depends on
    // this.
    if (shown() && history && history.length > 1) history.goBack();
  };

  private renderTips(): ReactNode {
    const { tips } = this.state;
    // No empty list element is left under the search box.
    if (tips.length === 0) return null;
    return (
      <ul className="map-tips">
        {tips.map((tip, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keyword suggestions share an empty id
          <li key={i}>
            <button type="button" className="map-tip" onClick={() => this.handleClickTip(tip)}>
              <span className="map-tip-name omit-text">{tip.name}</span>
              <span className="map-tip-address omit-text">
                {tip.district}
                {tip.address}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  override render(): ReactNode {
    const { active } = this.props;
    const { type, search } = this.state;
    return (
      <Box
        className="amap-page page"
        layout="vertical"
        active={active}
        dock={
          <NavBar
            title="地图"
            back
            rightNode={
              <button type="button" className="map-confirm" onClick={this.handleConfirm}>
                确定
              </button>
            }
          />
        }
      >
        <div className="map-search">
          <div className="map-search-box">
            <span className="map-search-icon" />
            <input
              className="map-search-input"
              type="search"
              value={search}
              placeholder="快速选址"
              onChange={(e) => this.handleChange(e.target.value)}
            />
          </div>
          {this.renderTips()}
        </div>
        <PickerMap type={type} onInit={this.handleMapInit} />
      </Box>
    );
  }
}
