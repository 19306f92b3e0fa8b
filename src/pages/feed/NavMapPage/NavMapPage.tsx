import { platform } from "@platform";
import { failureText } from "@shell/shared/failure_text";
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { MAP_APP_IDS, type MapApp, mapLaunch, storePosition } from "./map_apps";
import { NavMap, NO_POSITION } from "./NavMap";
import "./nav_map.scss";

export type NavMapPageProps = ConnectedProps<typeof connector> & PageProps;

export const NO_MAP_APP = "未安装高德地图或百度地图";

/** Whether an app is there; a check that fails counts as a missing app. */
async function installed(id: string): Promise<boolean> {
  try {
    return await platform().appAvailability.isInstalled(id);
  } catch {
    return false;
  }
}

/** "/nav/map": where the store of the post held in the store lies, and the way there by a map app. */
export class NavMapPage extends Component<NavMapPageProps> {
  /** Each tap checks anew; the second app only once the first is known to be missing. */
  handleNavGeo = async (): Promise<void> => {
    if (!storePosition(this.props.post.geo)) {
      toast(NO_POSITION);
      return;
    }
    const { bridge } = platform();
    await bridge.whenReady();
    const name = bridge.devicePlatform().toLowerCase();
    const ids = MAP_APP_IDS[name];
    // Only iOS and Android have map apps to hand over to.
    if (!ids) return;
    const open = name === "ios" ? this.openMapIos : this.openMapAndroid;
    if (await installed(ids[0])) await open("amap");
    else if (await installed(ids[1])) await open("bmap");
    else toast(NO_MAP_APP);
  };

  openMapIos = (app: MapApp): Promise<void> => this.launch(app, "ios");

  openMapAndroid = (app: MapApp): Promise<void> => this.launch(app, "android");

  private async launch(app: MapApp, platformName: string): Promise<void> {
    const position = storePosition(this.props.post.geo);
    if (!position) return;
    const launch = mapLaunch(app, platformName, position);
    const { appLauncher } = platform();
    try {
      if ("url" in launch) await appLauncher.openUrl(launch.url);
      else await appLauncher.startIntent(launch.intent);
    } catch (error) {
      toast(failureText(error));
    }
  }

  private readonly handleNavClick = (): void => {
    void this.handleNavGeo();
  };

  override render(): ReactNode {
    const { post, active } = this.props;
    const right = (
      <button type="button" className="nav-geo" onClick={this.handleNavClick}>
        导航
      </button>
    );
    return (
      <Box
        className="amap-page page"
        active={active}
        layout="fit"
        dock={<NavBar title="查看位置" back rightNode={right} />}
      >
        <Box className="amap-map-wrapper">
          <NavMap post={post} />
        </Box>
      </Box>
    );
  }
}
