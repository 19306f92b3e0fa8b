// The one screen start-up renders: every page under one router and one animated page switch.

import { GUIDE_PATH } from "@shell/routes/paths";
import { FailedPage } from "@shell/widgets/FailedPage";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { DialogHost, ToastContainer } from "@ui_framework/feedback";
import { type PageProps, Redirect, Route, Router } from "@ui_framework/router";
import { Switch } from "@ui_framework/switch";
import { Component, type ReactNode } from "react";
import { ROOT_ROUTES } from "./route_table";
import "./root_screen.scss";

/** A page that cannot be drawn keeps its back arrow. */
const failedPage = ({ active }: PageProps) => <FailedPage active={active} back />;

export class AppRoot extends Component {
  override render(): ReactNode {
    const history = app.history;
    if (!history) throw new Error("AppRoot needs the history of app");
    const animation = {
      type: "cover-fade",
      direction: "vertical",
      duration: app.defaults.switchAnimationDuration,
    };
    return (
      <Router history={history}>
        <Box className="app-root" layout="fit">
          <ToastContainer />
          <DialogHost />
          <Switch draggable={false} animation={animation}>
            {ROOT_ROUTES.map((row) => (
              <Route
                key={row.path}
                path={row.path}
                exact={row.exact}
                keepAlive={row.keepAlive}
                component={row.component}
                fallback={failedPage}
              />
            ))}
            {/* Whatever no route names goes to the guide. */}
            <Redirect path={GUIDE_PATH} to={GUIDE_PATH} />
          </Switch>
        </Box>
      </Router>
    );
  }
}
