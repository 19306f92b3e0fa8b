/*
 * Shows the user's balance above a scrolling list of past withdrawals. Mounting asks the store for
 * a fresh user and the first page; both come back as props through the connector. Reaching the
 * list's end asks for the page named by next, and the button leads to the withdrawal page.
 */
import { numberText } from "@shell/format/number_text";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { pagedRows, REACH_BOTTOM_PX } from "../wallet_common/list_state";
import type { connector } from "./connect";
import { WithdrawItem } from "./WithdrawItem";
import "../wallet_common/wallet.scss";

export type BalancePageProps = ConnectedProps<typeof connector> & PageProps;

/** The balance and the past withdrawals. */
export class BalancePage extends Component<BalancePageProps> {
  override componentDidMount(): void {
    // Asked for on each mount, as the balance may have changed since the user was last loaded.
    app.actions.userRequest();
    app.actions.withdrawPaginateRequest({});
  }

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.withdrawPaginate;
    // The end can be reached again while a page is loading, so a running request blocks another. A
    // next of 0 marks the last page; with next 2 and nothing running, page 2 is asked for.
    if (!fetching && next) app.actions.withdrawPaginateRequest({ page: next });
  };

  handleWithdraw = (): void => {
    // Does nothing while app has no history.
    app.history?.push("/profile/withdraw");
  };

  private renderList(): ReactNode {
    // pagedRows decides between the rows and a loading, error or empty view; this page supplies
    // just the row.
    return pagedRows(this.props.withdrawPaginate, (withdraw, key) => (
      <WithdrawItem key={key} withdraw={withdraw} />
    ));
  }

  override render(): ReactNode {
    return (
      <Box
        className="page income-list-page"
        layout="vertical"
        active={this.props.active}
        dock={<NavBar title="我的余额" back />}
      >
        <div className="wallet-hero">
          <div className="wallet-hero-label">总余额</div>
          <div className="wallet-hero-amount">
            <span className="wallet-yuan">￥</span>
            {numberText(this.props.user.balance)}
          </div>
          <button type="button" className="wallet-hero-link" onClick={this.handleWithdraw}>
            提现
          </button>
        </div>
        <Box flex className="wallet-list" layout="vertical">
          <div className="wallet-list-title">提现记录</div>
          <Box
            flex
            className="wallet-list-body"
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
