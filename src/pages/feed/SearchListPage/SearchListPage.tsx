/*
 * Lists search results for the type and words in the route's query, paging on as the user scrolls.
 * Mounting asks for the first page through an app action, and the answer comes back as a store
 * slice in the props. The query is read afresh from the location on each use, so there is no local
 * state. A type other than "post" or "villa" asks for nothing and shows an empty page.
 */
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { PostCardList } from "@shell/widgets/PostCardList";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { VillaList } from "./VillaList";
import "../SearchPage/search.scss";

export type SearchListPageProps = ConnectedProps<typeof connector> & PageProps;

interface SearchQuery {
  type: string;
  search: string;
}

/** "/search-list": the posts or villas that match the words of its own route. */
export class SearchListPage extends Component<SearchListPageProps> {
  /** The route's query, decoded. */
  private query(): SearchQuery {
    const query = new URLSearchParams(this.props.location.search);
    // `get` already decodes, so "a%26b" arrives as "a&b" and must not be decoded again. A missing
    // parameter becomes "".
    return { type: query.get("type") ?? "", search: query.get("search") ?? "" };
  }

  /** The slice of the route's type; none for another type. */
  private slice() {
    const { type } = this.query();
    if (type === "post") return this.props.searchPostPaginate;
    if (type === "villa") return this.props.villaPaginate;
    return null;
  }

  override componentDidMount(): void {
    const { type, search } = this.query();
    // No page is named here; `handleLoadMore` adds one for the pages that follow.
    if (type === "post") app.actions.searchPostPaginateRequest({ search });
    else if (type === "villa") app.actions.villaPaginateRequest({ search });
  }

  handleLoadMore = (): void => {
    const { type, search } = this.query();
    const slice = this.slice();
    // Scrolling can report the bottom repeatedly, so a running fetch blocks another request for
    // the same page. A falsy `next`, such as 0, ends the list.
    if (!slice || slice.fetching || !slice.next) return;
    if (type === "post") app.actions.searchPostPaginateRequest({ page: slice.next, search });
    else app.actions.villaPaginateRequest({ page: slice.next, search });
  };

  private renderResults(): ReactNode {
    const slice = this.slice();
    if (!slice) return null;
    // The loading view is for the first page alone: once `loaded` is set, a running fetch falls
    // through and the cards stay on screen.
    if (!slice.loaded && slice.fetching) return <LoadingView />;
    if (slice.error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    // Checked after the error, because a failed search can be empty too and should not read as one
    // without matches.
    if (slice.results.length === 0) return <EmptyView />;
    return (
      <div className="search-list padding-top-lg">
        {this.query().type === "post" ? (
          <PostCardList posts={this.props.searchPostPaginate.results} />
        ) : (
          <VillaList villas={this.props.villaPaginate.results} />
        )}
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="page search-list-page bg-gray"
        active={this.props.active}
        layout="vertical"
        scrollable="vertical"
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={100}
        dock={<NavBar title="搜索列表" back />}
      >
        {this.renderResults()}
      </Box>
    );
  }
}
