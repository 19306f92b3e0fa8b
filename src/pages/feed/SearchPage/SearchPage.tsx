/*
 * Takes search words from the field or from a stored keyword, records them under the selected
 * tab's type and opens the result list. Both ways meet in `searchWords`; typed text is trimmed and
 * checked first, keywords are not. The tab kept in `status` picks the history shown and the type
 * searched. The history itself comes from the store and is reloaded by `recordSearch` before the
 * page moves on.
 */
import type { SearchType } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { whileShown } from "@shell/shared/still_shown";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { type ChangeEvent, Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { SearchInput } from "./SearchInput";
import { SearchKeywords } from "./SearchKeywords";
import { EMPTY_SEARCH, EMPTY_SEARCH_MS, recordSearch, searchListPath } from "./search_words";
import "./search.scss";

export type SearchPageProps = ConnectedProps<typeof connector> & PageProps;

interface SearchPageState {
  /**
   * The text as typed, blanks included; trimming happens only when a search starts.
   */
  searchValue: string;
  status: SearchType;
}

const TABS: Array<{ type: SearchType; label: string }> = [
  { type: "post", label: "信息" },
  { type: "villa", label: "栖舍" },
];

/** "/search": posts or villas, with the user's earlier searches of the type. */
export class SearchPage extends Component<SearchPageProps, SearchPageState> {
  override state: SearchPageState = { searchValue: "", status: "post" };
  /**
   * One gate per page instance, shared by typed searches and keywords, and disposed when the page
   * unmounts.
   */
  private readonly gate = new BusyGate();

  override componentWillUnmount(): void {
    this.gate.dispose();
  }

  handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.setState({ searchValue: event.target.value });
  };

  handleClear = (): void => {
    this.setState({ searchValue: "" });
  };

  handleSearch = (): void => {
    // " 早茶 " becomes "早茶"; blanks alone become "", which ends in the toast without a request.
    const words = this.state.searchValue.trim();
    if (!words) {
      toast(EMPTY_SEARCH, EMPTY_SEARCH_MS);
      return;
    }
    // `void` marks the promise as deliberately not awaited; the handler has nothing left to do
    // after it.
    void this.searchWords(words);
  };

  /** A stored search taken as it is, under the tab shown now. */
  handleKeyword = (title: string): void => {
    void this.searchWords(title);
  };

  searchWords = async (words: string): Promise<void> => {
    await this.gate.run(async () => {
      // Read once before the request: if the user switches tabs meanwhile, the list opened still
      // has the type that was recorded.
      const type = this.state.status;
      // Must be taken before the await, so that the later call can tell whether the user has left
      // since the search began.
      const shown = whileShown();
      // False means the server did not take the search; the page stays as it is, with the words
      // still in the field.
      if (!(await recordSearch(type, words))) return;
      // Left while the search was stored: stay where the user went.
      if (shown()) app.history?.push(searchListPath(type, words));
    });
  };

  handleChangeStatus = (status: SearchType): void => {
    // Tapping the tab already shown changes nothing, so no update is made.
    if (status !== this.state.status) this.setState({ status });
  };

  private renderHistory(): ReactNode {
    // The history is keyed by search type; a type without an entry counts as an empty list and
    // shows the message.
    const keywords = this.props.userSearch.results[this.state.status] ?? [];
    if (keywords.length === 0) return <div className="search-none">暂无搜索记录</div>;
    return <SearchKeywords keywords={keywords} onClick={this.handleKeyword} />;
  }

  override render(): ReactNode {
    const { searchValue, status } = this.state;
    return (
      <Box className="page search-page" active={this.props.active} scrollable="vertical">
        <NavBar title="搜索" back />
        <SearchInput
          searchValue={searchValue}
          onChange={this.handleChange}
          onSearch={this.handleSearch}
          onClear={this.handleClear}
        />
        <div className="search-tabs">
          {TABS.map(({ type, label }) => (
            <button
              key={type}
              type="button"
              className={classNames("search-tab", { active: type === status })}
              onClick={() => this.handleChangeStatus(type)}
            >
              {label}
            </button>
          ))}
        </div>
        {this.renderHistory()}
      </Box>
    );
  }
}
