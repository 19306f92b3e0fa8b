/*
 * Shows a proxy's three totals and a paged list of commissions that can be narrowed to one day.
 * Mounting, picking a day and reaching the bottom each dispatch a request through `app.actions`;
 * the answer comes back as the `proxyPaginate` prop, which feeds both the totals and the rows. The
 * page itself keeps only the picked day, so that further pages ask with the same filter.
 */
import { numberText } from "@shell/format/number_text";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { DayFilter } from "../wallet_common/DayFilter";
import { localMidnight } from "../wallet_common/day_range";
import { pagedRows, REACH_BOTTOM_PX } from "../wallet_common/list_state";
import { CommissionItem } from "./CommissionItem";
import type { connector } from "./connect";
import "../wallet_common/team.scss";
import "../wallet_common/wallet.scss";

export type ProxyCenterPageProps = ConnectedProps<typeof connector> & PageProps;

interface ProxyCenterPageState {
  /** The picked day as "YYYY-MM-DD"; empty: every day. */
  date: string;
}

/** A proxy's totals and the commissions its members brought, by day. */
export class ProxyCenterPage extends Component<ProxyCenterPageProps, ProxyCenterPageState> {
  override state: ProxyCenterPageState = { date: "" };

  override componentDidMount(): void {
    app.actions.proxyPaginateRequest({});
  }

  /**
   * The request uses the argument, not the state, because `setState` may not have taken effect
   * yet. It names no page, so the list starts over for the new day.
   */
  handlePickDate = (date: string): void => {
    app.actions.proxyPaginateRequest({ date: localMidnight(date) });
    this.setState({ date });
  };

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.proxyPaginate;
    // Reaching the bottom can fire again while a page is on its way, and an empty `next` means
    // there is nothing more to ask for.
    if (fetching || !next) return;
    const { date } = this.state;
    // The day must go along with the page number, or later pages would mix in other days. With
    // `next` 2 and no day picked, the payload is just `{ page: 2 }`.
    app.actions.proxyPaginateRequest(date ? { page: next, date: localMidnight(date) } : { page: next });
  };

  /**
   * `pagedRows` decides between the rows and the loading, error or empty view; this method only
   * says how one row looks.
   */
  private renderList(): ReactNode {
    return pagedRows(this.props.proxyPaginate, (commission, key) => (
      <CommissionItem key={key} commission={commission} />
    ));
  }

  override render(): ReactNode {
    const list = this.props.proxyPaginate;
    // Each pair holds a figure and its label; the label is also the React key, so the labels must
    // differ. A figure may be undefined.
    const totals: Array<[number | undefined, string]> = [
      [list.proxyTotal, "总人数（人）"],
      [list.totalCommission, "总佣金（元）"],
      [list.todayCommission, "今日佣金（元）"],
    ];
    return (
      <Box
        className="page proxy-center-page"
        layout="fit"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar title="代理中心" back />}
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={REACH_BOTTOM_PX}
      >
        <div className="proxy-body">
          <div className="proxy-totals">
            {totals.map(([value, label]) => (
              <div key={label} className="proxy-total">
                <span className="proxy-total-value">{numberText(value)}</span>
                <span className="proxy-total-label">{label}</span>
              </div>
            ))}
          </div>
          <div className="proxy-filter">
            <DayFilter onPickDate={this.handlePickDate} />
          </div>
          <div className="proxy-list">
            <div className="proxy-list-title">成员列表</div>
            {this.renderList()}
          </div>
        </div>
      </Box>
    );
  }
}
