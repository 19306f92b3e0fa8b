/*
 * Shows an income summary: a headline sum above four tiles, each leading to the entries behind its
 * figure. Mounting asks for the user again, and the figures arrive through the connected `user`
 * prop, so the page keeps no state of its own. Rendering walks one table of tiles, taking the
 * amount by field name and handing the path to the click handler.
 */
import { roundMoney } from "@shell/format/money";
import type { UserRecord } from "@shell/records/types";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import "../wallet_common/wallet.scss";

export type ProfitPageProps = ConnectedProps<typeof connector> & PageProps;

interface Tile {
  title: string;
  field: keyof Pick<UserRecord, "todayOne" | "todayAll" | "incomeTotal" | "incomeTeamTotal">;
  /**
   * Ends in one of the ids that `profitKind` matches exactly, and doubles as the React key, so it
   * must differ between tiles.
   */
  to: string;
}

// Today's tiles read `todayOne`/`todayAll`; the detail headers read other fields.
const TILES: readonly Tile[] = [
  { title: "今日福利收益", field: "todayOne", to: "/profile/profit/task-today" },
  { title: "今日团队收益", field: "todayAll", to: "/profile/profit/commission-today" },
  { title: "福利收益", field: "incomeTotal", to: "/profile/profit/task" },
  { title: "团队收益", field: "incomeTeamTotal", to: "/profile/profit/commission" },
];

/** The total income and a tile per kind of income. */
export class ProfitPage extends Component<ProfitPageProps> {
  override componentDidMount(): void {
    app.actions.userRequest();
  }

  handleOpen = (to: string): void => {
    // Without a history object the tap does nothing.
    app.history?.push(to);
  };

  override render(): ReactNode {
    // The headline adds the two lifetime incomes and leaves out today's, which are shown on their
    // own tiles: 42.155 and 86.35 give 128.51.
    const { user } = this.props;
    return (
      <Box
        className="page profit-page"
        active={this.props.active}
        dock={<NavBar title="我的收益" back />}
        scrollable="vertical"
      >
        <div className="wallet-hero profit-hero">
          <div className="wallet-hero-amount">
            <span className="wallet-yuan">￥</span>
            {roundMoney(user.incomeTeamTotal, user.incomeTotal)}
          </div>
          <div className="wallet-hero-label">总收益</div>
        </div>
        <div className="profit-tiles">
          {TILES.map((tile) => (
            <button
              key={tile.to}
              type="button"
              className="profit-tile"
              onClick={() => this.handleOpen(tile.to)}
            >
              <span className="profit-tile-title">{tile.title}</span>
              <span className="profit-tile-amount">
                <span className="wallet-yuan">￥</span>
                {roundMoney(user[tile.field])}
              </span>
              <span className="profit-tile-more">查看明细&gt;&gt;</span>
            </button>
          ))}
        </div>
      </Box>
    );
  }
}
