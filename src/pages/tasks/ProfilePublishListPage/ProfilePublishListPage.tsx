/*
 * Wires one paged list of posts to a TabList, which is built once from the address and given two
 * callbacks: one dispatches the paginate request, the other names the API route of a post.
 * Mounting asks for the first page, the answer comes back as the profilePostPaginate prop, and
 * render passes its results to the tiles. Scrolling and deleting go back through the same TabList,
 * and unmounting disposes it.
 */
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { ListArea } from "../profile_lists/ListArea";
import { TabList } from "../profile_lists/tab_list";
import type { connector } from "./connect";
import { PostStateTabs } from "./PostStateTabs";
import { ProfilePostList } from "./ProfilePostList";
import "../profile_lists/profile_lists.scss";

export type ProfilePublishListPageProps = ConnectedProps<typeof connector> & PageProps;

/** "我的发布": the user's publications by state; a tile opens its detail with the proof review. */
export class ProfilePublishListPage extends Component<ProfilePublishListPageProps> {
  private readonly tabList: TabList;

  constructor(props: ProfilePublishListPageProps) {
    super(props);
    // The search string is handed over here and not again, so a later change of props.location
    // does not reach this TabList.
    this.tabList = new TabList(
      props.location.search,
      (query) => app.actions.profilePostPaginateRequest(query),
      (id) => `/api/post/${id}`,
    );
  }

  override componentDidMount(): void {
    this.tabList.requestFirst();
  }

  override componentWillUnmount(): void {
    this.tabList.dispose();
  }

  /**
   * The slice is read at the time of the call, so the TabList judges the newest page data.
   */
  handleLoadMore = (): void => {
    this.tabList.loadMore(this.props.profilePostPaginate);
  };

  handleDelete = (id: string): void => {
    this.tabList.delete(id);
  };

  override render(): ReactNode {
    const list = this.props.profilePostPaginate;
    return (
      <Box
        className="profile-publish-list-page page bg-white"
        layout="vertical"
        active={this.props.active}
        dock={<NavBar title="我的发布" back />}
      >
        <PostStateTabs />
        <ListArea list={list} onLoadMore={this.handleLoadMore}>
          <ProfilePostList
            className="padding-bottom-lg"
            posts={list.results}
            state={this.tabList.tabState}
            onDelete={this.handleDelete}
          />
        </ListArea>
      </Box>
    );
  }
}
