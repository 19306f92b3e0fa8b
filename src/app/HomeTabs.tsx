// The tab container "/home": the five home tabs in a tab switch over the bottom toolbar.

import { HOME_PATH, HOME_TAB, HOME_TABS, VILLA_TAB_HASH } from "@shell/routes/paths";
import { FailedPage } from "@shell/widgets/FailedPage";
import { Box } from "@ui_framework/box";
import { type PageComponent, type PageProps, Redirect, Route } from "@ui_framework/router";
import { Switch } from "@ui_framework/switch";
import { Component, type ReactNode } from "react";
import { HomeToolbar } from "./HomeToolbar";

export interface TabRoute {
  path: string;
  component?: PageComponent;
  keepAlive?: boolean;
}

export interface HomeTabsProps extends PageProps {
  tabRoutes: TabRoute[];
}

/** A tab that cannot be drawn has no back arrow; the toolbar below it stays. */
const failedTab = ({ active }: PageProps) => <FailedPage active={active} />;

export class HomeTabs extends Component<HomeTabsProps> {
  override render(): ReactNode {
    const { active, router, tabRoutes } = this.props;
    // Only the villa tab without a query hides the toolbar.
    const toolbar = window.location.hash === VILLA_TAB_HASH ? undefined : <HomeToolbar router={router} />;
    return (
      <Box className="home-tabs" layout="fit" active={active} dock={toolbar} dockPlacement="bottom">
        <Switch tabMode tabs={HOME_TABS}>
          {tabRoutes.map((tab) => (
            <Route
              key={tab.path}
              path={tab.path}
              exact
              keepAlive={tab.keepAlive}
              component={tab.component}
              fallback={failedTab}
            />
          ))}
          <Redirect path={HOME_PATH} to={HOME_TAB.home} />
        </Switch>
      </Box>
    );
  }
}
