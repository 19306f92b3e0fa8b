import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { BannerCarousel } from "../../../shell/widgets/BannerCarousel";
import { LoadingView } from "../../../shell/widgets/LoadingView";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box, type PullTextTable } from "../../../ui_framework/box";
import type { PageProps } from "../../../ui_framework/router";
import type { Clock } from "../slots";
import type { connector } from "./index";
import { TaskSlotList } from "./TaskSlotList";
import "../tasks.scss";

export type TaskPageProps = ConnectedProps<typeof connector> & PageProps & { clock?: Clock };

export const PULL_TEXTS: PullTextTable = {
  pull: "下拉刷新",
  release: "松开刷新",
  loading: "刷新中",
  loaded: "刷新中",
};
/** The pull indicator closes this long after the release, whatever the answer. */
export const REFRESH_HOLD_MS = 1000;

export class TaskPage extends Component<TaskPageProps> {
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    app.actions.tasksRequest({});
    app.actions.bannersRequest({ mode: "banner" });
  }

  override componentWillUnmount(): void {
    clearTimeout(this.refreshTimer);
  }

  handlePullRefresh = (done: () => void): void => {
    app.actions.tasksRequest({});
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(done, REFRESH_HOLD_MS);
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
