/*
 * Shows the store's post pages for the chosen category below a row of category tabs. The address
 * query and the stored coordinate are read once, when the component is constructed, and the first
 * request goes out after mounting. A tab change keeps the new category in state and requests its
 * posts; reaching the bottom requests the next page with the same category and coordinate. Answers
 * come back through the postPaginate prop, from which renderPosts picks the view.
 */
import { parseCoordinate, storedCoordinate } from "@shell/format";
import type { GeoPoint } from "@shell/records/types";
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
import { CategoryPostListTab } from "./CategoryPostListTab";
import { readAddressQuery, tabCategories } from "./category_query";
import type { connector } from "./connect";
import "./category_post_list.scss";

export type CategoryPostListPageProps = ConnectedProps<typeof connector> & PageProps;

interface CategoryPostListPageState {
  /** The category shown; the tabs change it, the route keeps the first. */
  cat: string;
}

/**
 * Falls back to [0, 0] when the stored text gives no coordinate, so requests carry a pair in
 * either case.
 */
function storedNear(): GeoPoint {
  return parseCoordinate(storedCoordinate()) ?? [0, 0];
}

/** "/category-post": the posts of one category near the device, with its sibling categories as tabs. */
export class CategoryPostListPage extends Component<CategoryPostListPageProps, CategoryPostListPageState> {
  private readonly parent: string;
  private readonly sort: string;
  /**
   * Fixed for the life of the page, so later pages are requested from the same point as the first.
   */
  private readonly near: GeoPoint;

  constructor(props: CategoryPostListPageProps) {
    super(props);
    const query = readAddressQuery(window.location.href);
    this.parent = query.parent;
    this.sort = query.sort;
    this.near = storedNear();
    this.state = { cat: query.cat };
  }

  override componentDidMount(): void {
    // A missing sort arrives as "", which || turns into "asc" while "desc" stays as it is; ??
    // would let the empty string through.
    app.actions.postPaginateRequest({ cat: this.state.cat, sort: this.sort || "asc", near: this.near });
  }

  /** Later requests send the route's own sort, none when it has none. */
  private routeSort(): { sort?: string } {
    // The empty object adds no sort key when spread, instead of sending an empty one.
    return this.sort ? { sort: this.sort } : {};
  }

  handleChange = (cat: string): void => {
    // Tapping the active tab must not request the list already shown.
    if (cat === this.state.cat) return;
    // Takes the argument, not this.state.cat, which still holds the previous category here.
    app.actions.postPaginateRequest({ cat, ...this.routeSort(), near: this.near });
    this.setState({ cat });
  };

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.postPaginate;
    // Stops a second request while one is under way, and ends paging once there is no next page.
    if (fetching || !next) return;
    app.actions.postPaginateRequest({
      page: next,
      cat: this.state.cat,
      ...this.routeSort(),
      near: this.near,
    });
  };

  private renderPosts(): ReactNode {
    const { loaded, fetching, error, results } = this.props.postPaginate;
    // Only a list not yet loaded gives way to the loading view; fetching a further page leaves the
    // posts on screen. The error is tested before the length, so a failure without results does
    // not look like an empty category.
    if (!loaded && fetching) return <LoadingView />;
    if (error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (results.length === 0) return <EmptyView />;
    return <PostCardList posts={results} showDistance />;
  }

  override render(): ReactNode {
    const { cat } = this.state;
    return (
      <Box
        className="category-post-list-page page bg-gray"
        active={this.props.active}
        scrollable="vertical"
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={100}
        dock={<NavBar title="分类" back />}
      >
        <CategoryPostListTab
          cat={cat}
          categories={tabCategories(this.props.categories, cat, this.parent)}
          onChange={this.handleChange}
        />
        {this.renderPosts()}
      </Box>
    );
  }
}
