import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";
import type { PageProps } from "../../../ui_framework/router";
import { BusyKeys } from "../profile_lists/busy_keys";
import { deleteRecord } from "../profile_lists/delete_record";
import { ListArea } from "../profile_lists/ListArea";
import { stateCode, tabStateOf } from "../profile_lists/tab_state";
import type { connector } from "./index";
import { PostStateTabs } from "./PostStateTabs";
import { ProfilePostList } from "./ProfilePostList";
import "../profile_lists/profile_lists.scss";

export type ProfilePublishListPageProps = ConnectedProps<typeof connector> & PageProps;

/** "我的发布": the user's publications by state; a tile opens its detail with the proof review. */
export class ProfilePublishListPage extends Component<ProfilePublishListPageProps> {
  /** Read once: another tab is another location, hence another page. */
  private readonly tabState: string;
  private readonly deletes = new BusyKeys();

  constructor(props: ProfilePublishListPageProps) {
    super(props);
    this.tabState = tabStateOf(props.location.search);
  }

  override componentDidMount(): void {
    app.actions.profilePostPaginateRequest(this.tabState ? { state: stateCode(this.tabState) } : {});
  }

  private requestPage(page: number): void {
    app.actions.profilePostPaginateRequest({ page, state: stateCode(this.tabState) });
  }

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.profilePostPaginate;
    if (!fetching && next) this.requestPage(next);
  };

  handleDelete = (id: string): void => {
    void this.deletes.run(id, async () => {
      await deleteRecord(`/api/post/${id}`, () => this.requestPage(1));
    });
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
            state={this.tabState}
            onDelete={this.handleDelete}
          />
        </ListArea>
      </Box>
    );
  }
}
