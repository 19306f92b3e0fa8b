/*
 * Connects the address, the profileTaskPaginate slice and the tile grid through one TabList. The
 * constructor gives it the search string, the dispatch of the paginate request and the API route
 * of a task. After mounting it requests the first page, and the connected prop then feeds both the
 * ListArea and the grid; load-more and delete calls return to the same TabList until unmounting
 * disposes it.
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
import { ProfileTaskList } from "./ProfileTaskList";
import { TaskStateTabs } from "./TaskStateTabs";
import "../profile_lists/profile_lists.scss";

export type ProfileTaskListPageProps = ConnectedProps<typeof connector> & PageProps;

/** "我的福利": the tasks the user took, by the state of their forwarding part. */
export class ProfileTaskListPage extends Component<ProfileTaskListPageProps> {
  private readonly tabList: TabList;

  constructor(props: ProfileTaskListPageProps) {
    super(props);
    this.tabList = new TabList(
      props.location.search,
      (query) => app.actions.profileTaskPaginateRequest(query),
      (id) => `/api/task/${id}`,
    );
  }

  override componentDidMount(): void {
    this.tabList.requestFirst();
  }

  override componentWillUnmount(): void {
    this.tabList.dispose();
  }

  handleLoadMore = (): void => {
    this.tabList.loadMore(this.props.profileTaskPaginate);
  };

  /**
   * Stays one function for the life of the page. ProfileTaskList compares onDelete along with its
   * other props, so a fresh arrow in each render could defeat that check.
   */
  handleDelete = (id: string): void => {
    this.tabList.delete(id);
  };

  override render(): ReactNode {
    const list = this.props.profileTaskPaginate;
    return (
      <Box
        className="profile-task-list-page page"
        layout="vertical"
        active={this.props.active}
        dock={<NavBar title="我的福利" back />}
      >
        <TaskStateTabs />
        <ListArea list={list} onLoadMore={this.handleLoadMore}>
          <ProfileTaskList
            className="padding-bottom-lg"
            tasks={list.results}
            state={this.tabList.tabState}
            onDelete={this.handleDelete}
          />
        </ListArea>
      </Box>
    );
  }
}
