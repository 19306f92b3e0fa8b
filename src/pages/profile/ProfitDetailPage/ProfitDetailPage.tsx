/*
 * Shows one kind of income, chosen by the route id, as a header figure above a paged list. The
 * kind supplies the title, the user field for the header and the income type to ask for. Mounting
 * requests the first page and the user; reaching the bottom requests further pages, and picking a
 * day starts again from the first. All list requests go through one method, which combines paging,
 * type and date range, and the rows come back through props.
 */
import { numberText } from "@shell/format/number_text";
import type { IncomeType } from "@shell/records/types";
import type { DateRange } from "@shell/store/shapes";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { DayFilter } from "../wallet_common/DayFilter";
import { dayRange, todayRange } from "../wallet_common/day_range";
import { pagedRows, REACH_BOTTOM_PX } from "../wallet_common/list_state";
import type { connector } from "./connect";
import { IncomeItem } from "./IncomeItem";
import { type ProfitKind, profitKind } from "./profit_kind";
import "../wallet_common/wallet.scss";

export type ProfitDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id?: string }>;

interface ProfitDetailPageState {
  type: IncomeType;
  /** The picked day as "YYYY-MM-DD"; empty until one is picked. */
  date: string;
}

/** The income entries of one kind: today's, all, or those of a picked day. */
export class ProfitDetailPage extends Component<ProfitDetailPageProps, ProfitDetailPageState> {
  /**
   * Derived once from the route id, so title, header figure and income type stay matched for the
   * life of the instance.
   */
  private readonly kind: ProfitKind;

  constructor(props: ProfitDetailPageProps) {
    super(props);
    // A route without an id is looked up as an empty string.
    this.kind = profitKind(props.match.params.id ?? "");
    this.state = { type: this.kind.type, date: "" };
  }

  override componentDidMount(): void {
    this.request({});
    app.actions.userRequest();
  }

  /** The range of the list on screen, as of this moment. */
  private range(): DateRange | undefined {
    // A picked day wins over the kind's own range, on a today page as well.
    if (this.state.date) return dayRange(this.state.date);
    // The clock is read on every call, so a page asked at 11:00 covers entries up to 11:00 even if
    // the first was asked at 10:30. Undefined means no date limit.
    return this.kind.today ? todayRange(new Date()) : undefined;
  }

  /**
   * The default range is worked out at the time of each call; handlePickDate passes its own
   * because the state does not hold the new day yet.
   */
  private request(paging: { page?: number }, createdAt = this.range()): void {
    const { type } = this.state;
    // Without a range the createdAt key is left out altogether instead of being sent as undefined.
    app.actions.incomePaginateRequest(createdAt ? { ...paging, type, createdAt } : { ...paging, type });
  }

  /**
   * The bottom can be reached again while a page is loading; the fetching check keeps the same
   * page from being asked twice. A next of 0 marks the last page.
   */
  handleLoadMore = (): void => {
    const { fetching, next } = this.props.incomePaginate;
    if (!fetching && next) this.request({ page: next });
  };

  handlePickDate = (date: string): void => {
    // The new range is passed explicitly: range() would still read the previous day from the state
    // here. With no page given, the list starts over.
    this.request({}, dayRange(date));
    this.setState({ date });
  };

  private renderList(): ReactNode {
    // pagedRows chooses between the rows and the loading, error or empty view from the list's
    // flags.
    return pagedRows(this.props.incomePaginate, (income, key) => <IncomeItem key={key} income={income} />);
  }

  override render(): ReactNode {
    // The header value is a key of the user record, so the figure is looked up again on each
    // render and follows the requested user.
    const { title, header } = this.kind;
    return (
      <Box
        className="page profit-common-page"
        layout="vertical"
        active={this.props.active}
        dock={<NavBar title={title} back />}
      >
        <div className="wallet-hero profit-detail-hero">
          <div className="wallet-hero-label">{title}</div>
          <div className="wallet-hero-amount">
            <span className="wallet-yuan">￥</span>
            {numberText(this.props.user[header])}
          </div>
        </div>
        <Box flex className="wallet-list" layout="vertical">
          <div className="wallet-list-head">
            <span className="wallet-list-title">收益明细</span>
            <DayFilter onPickDate={this.handlePickDate} />
          </div>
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
