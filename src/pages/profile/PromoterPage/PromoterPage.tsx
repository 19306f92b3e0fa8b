/*
 * Shows the user's team as a paged list under two level tabs, with the head counts above it.
 * Mounting and tapping a tab ask for a list without a page number; reaching the bottom asks for
 * the page named by `next`. The answers come back through the connected `promoterPaginate` prop,
 * while the page itself holds just the chosen level. That level marks the active tab and goes out
 * with each further page, so the two stay in step.
 */
import { numberText } from "@shell/format/number_text";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { listPlaceholder, REACH_BOTTOM_PX } from "../wallet_common/list_state";
import type { connector } from "./connect";
import { PromoterItem, TEAM_DEFAULT_AVATAR } from "./PromoterItem";
import "../wallet_common/team.scss";

export type PromoterPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The value sent with the request: the first tab and the mount use the first one, the second tab
 * uses "child".
 */
type Level = "" | "child";

interface PromoterPageState {
  level: Level;
}

/** The members the user brought in, by level. */
export class PromoterPage extends Component<PromoterPageProps, PromoterPageState> {
  override state: PromoterPageState = { level: "" };

  override componentDidMount(): void {
    app.actions.userRequest();
    app.actions.promoterPaginateRequest({ level: "" });
    this.setState({ level: "" });
  }

  handleChangeLevel = (level: Level): void => {
    // There is no check for the level already shown, so tapping the active tab loads its list
    // again. The tab is marked at once, without waiting for the answer.
    app.actions.promoterPaginateRequest({ level });
    this.setState({ level });
  };

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.promoterPaginate;
    // Reaching the bottom may fire repeatedly, so a running request blocks another one, and a
    // `next` of 0 ends the paging. With `next` at 2 on the second tab, the request is page 2 of
    // level "child".
    if (!fetching && next) app.actions.promoterPaginateRequest({ page: next, level: this.state.level });
  };

  private renderList(): ReactNode {
    const list = this.props.promoterPaginate;
    // Filters of `{ level: "child" }` while fetching count as loading; `{ page: 2, level: "child"
    // }` do not, so scrolling doesn't blank the list.
    const placeholder = listPlaceholder({
      // A further page keeps the held rows; the mount and the tabs ask without a page.
      loading: list.fetching && !list.filters?.page,
      error: list.error,
      count: list.results.length,
    });
    // The loading, error or empty view replaces the rows altogether.
    if (placeholder) return placeholder;
    return list.results.map((promoter, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: members are told apart by when they joined, which may repeat
      <PromoterItem key={`${promoter.createdAt}-${i}`} promoter={promoter} />
    ));
  }

  private renderTab(level: Level, label: string): ReactNode {
    return (
      <button
        type="button"
        className={classNames("promoter-tab", { active: this.state.level === level })}
        onClick={() => this.handleChangeLevel(level)}
      >
        {label}
      </button>
    );
  }

  override render(): ReactNode {
    // The counts in the header and on the tabs are separate fields of the list state, so they
    // don't depend on how many rows are loaded.
    const { user, promoterPaginate: list } = this.props;
    return (
      <Box
        className="page promoter-page bg-gray"
        layout="fit"
        active={this.props.active}
        dock={<NavBar title="我的团队" back />}
      >
        <Box layout="vertical">
          <div className="promoter-user">
            <img className="promoter-user-avatar" src={user.avatar || TEAM_DEFAULT_AVATAR} alt="" />
            <div className="promoter-user-main">
              <div className="promoter-user-name omit-text">{user.displayName}</div>
              <div className="promoter-user-total">总人数({numberText(list.teamTotal)}人)</div>
            </div>
          </div>
          <div className="promoter-tabs">
            {this.renderTab("", `富二代(${numberText(list.oneCount)}人)`)}
            {this.renderTab("child", `富三代(${numberText(list.twoCount)}人)`)}
          </div>
          <Box
            flex
            className="promoter-list"
            scrollable="vertical"
            onReachBottom={this.handleLoadMore}
            reachBottomBorder={REACH_BOTTOM_PX}
          >
            {this.renderList()}
          </Box>
        </Box>
      </Box>
    );
  }
}
