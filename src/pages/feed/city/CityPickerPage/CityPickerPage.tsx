/*
 * Locates the device when the page opens and shows the district found as a button to the home.
 * `handleLocation` serves both the first run and a retry: it sets `tip` and `name`, and
 * `renderCity` prefers the tip while it is not empty. The district does not come from the result
 * of `locate`, which is only tested for success, but from `storedDistrict` read afterwards.
 */
import { HOME_TAB } from "@shell/routes/paths";
import { failureText } from "@shell/shared/failure_text";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { locate, storedDistrict } from "../../location";
import type { connector } from "./connect";
import "../city.scss";

export type CityPickerPageProps = ConnectedProps<typeof connector> & PageProps;

interface CityPickerPageState {
  /** Shown instead of the city while not empty. */
  tip: string;
  /** The district last located on this page. */
  name: string;
}

export const LOCATING = "定位中...";
export const LOCATION_OFF = "定位服务未开启";

export class CityPickerPage extends Component<CityPickerPageProps, CityPickerPageState> {
  /**
   * Starts with the locating text, so the first drawing does not show a button with an empty name.
   */
  override state: CityPickerPageState = { tip: LOCATING, name: "" };
  /**
   * Lets a run that outlasts the page end quietly: it is checked after the wait, before state is
   * set or a toast is shown.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this.handleLocation();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Runs may overlap ("重新定位" during a run): the one that ends last sets the tip. */
  handleLocation = async (): Promise<void> => {
    // A retry covers a district found earlier, since `renderCity` shows any tip first.
    this.setState({ tip: LOCATING });
    try {
      const located = await locate();
      if (!this.mounted) return;
      // The stored district is read only after a success. With 越秀区 still stored from before and no
      // position found, the page shows 定位服务未开启 and not the old district.
      if (located) this.setState({ tip: "", name: storedDistrict() });
      else this.setState({ tip: LOCATION_OFF });
    } catch (error) {
      if (this.mounted) toast(failureText(error));
    }
  };

  handleEnterHome = (): void => {
    // Replaced, so going back from the home does not return here.
    app.history?.replace(HOME_TAB.home);
  };

  handleRelocate = (): void => {
    // The promise can be dropped because `handleLocation` catches a failing `locate` itself.
    void this.handleLocation();
  };

  private renderCity(): ReactNode {
    const { tip, name } = this.state;
    if (tip) return <span className="city-tip">{tip}</span>;
    return (
      <button type="button" className="city-name omit-text" onClick={this.handleEnterHome}>
        当前城市：{name}
      </button>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="city-picker-page page bg-white"
        active={this.props.active}
        layout="fit"
        scrollable="vertical"
        dock={<NavBar title="城市选择" back />}
      >
        <div className="city-picker-body">
          <div className="city-current">
            <img className="city-current-icon" src="./img/icon/icon_map.png" alt="" />
            <div className="city-current-text">{this.renderCity()}</div>
            <button type="button" className="city-relocate" onClick={this.handleRelocate}>
              重新定位
            </button>
          </div>
        </div>
      </Box>
    );
  }
}
