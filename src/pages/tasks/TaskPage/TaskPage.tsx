/*
 * Asks for today's tasks and the banners on mount, then draws both from the store: the slot rows
 * above, the carousel below. While `tasks.fetching` is set, a loading view takes the place of
 * both. A pull asks for the tasks again but not for the banners.
 */
import { PULL_TEXTS, RefreshHold } from "@shell/shared/list_refresh";
import { BannerCarousel } from "@shell/widgets/BannerCarousel";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { Clock } from "../slots";
import type { connector } from "./connect";
import { TaskSlotList } from "./TaskSlotList";
import "../tasks.scss";

/**
 * Without a `clock` the slot list falls back to the system clock.
 */
export type TaskPageProps = ConnectedProps<typeof connector> & PageProps & { clock?: Clock };

export class TaskPage extends Component<TaskPageProps> {
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    app.actions.tasksRequest({});
    app.actions.bannersRequest({ mode: "banner" });
  }

  override componentWillUnmount(): void {
    // A hold begun by a pull may still be running when the page goes, so it is cleared here.
    this.refreshHold.clear();
  }

  handlePullRefresh = (done: () => void): void => {
    app.actions.tasksRequest({});
    // The indicator closes after a fixed hold, not when the tasks arrive, so a slow answer may
    // come after it.
    this.refreshHold.hold(done);
  };

  override render(): ReactNode {
    const { tasks, banners, active, clock } = this.props;
    return (
      <Box
        className="task-page page"
        active={active}
        dock={<NavBar title="每日福利" />}
        scrollable="vertical"
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
      >
        {tasks.fetching ? (
          <LoadingView />
        ) : (
          <>
            <TaskSlotList tasks={tasks.results} clock={clock} />
            <BannerCarousel
              className="task-banner"
              banners={banners.map.task}
              showIndicators={false}
              infiniteLoop={false}
            />
          </>
        )}
      </Box>
    );
  }
}
