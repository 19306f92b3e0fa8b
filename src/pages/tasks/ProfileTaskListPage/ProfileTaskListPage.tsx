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
import { ProfileTaskList } from "./ProfileTaskList";
import { TaskStateTabs } from "./TaskStateTabs";
import "../profile_lists/profile_lists.scss";

export type ProfileTaskListPageProps = ConnectedProps<typeof connector> & PageProps;

/** "我的福利": the tasks the user took, by the state of their forwarding part. */
export class ProfileTaskListPage extends Component<ProfileTaskListPageProps> {
  /** Read once: another tab is another location, hence another page. */
  private readonly tabState: string;
  private readonly deletes = new BusyKeys();

  constructor(props: ProfileTaskListPageProps) {
    super(props);
    this.tabState = tabStateOf(props.location.search);
  }

  override componentDidMount(): void {
    app.actions.profileTaskPaginateRequest(this.tabState ? { state: stateCode(this.tabState) } : {});
  }

  private requestPage(page: number): void {
    app.actions.profileTaskPaginateRequest({ page, state: stateCode(this.tabState) });
  }

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.profileTaskPaginate;
    if (!fetching && next) this.requestPage(next);
  };

  handleDelete = (id: string): void => {
    void this.deletes.run(id, async () => {
      await deleteRecord(`/api/task/${id}`, () => this.requestPage(1));
    });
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
            state={this.tabState}
            onDelete={this.handleDelete}
          />
        </ListArea>
      </Box>
    );
  }
}
