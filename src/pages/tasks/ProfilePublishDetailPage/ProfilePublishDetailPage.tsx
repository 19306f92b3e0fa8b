/*
 * Shows one publication with its counts and lets its owner go through the participants. The post
 * is looked up once in the list slice by the route's id, and its first type picks the participant
 * list to request. Answers arrive through the postTaskPaginate slice; switching lists or a
 * finished audit asks for page 1 again, and scrolling near the end asks for the next page. Without
 * the post in the slice the page stays empty and sends nothing.
 */
import { resizedPicture } from "@shell/format";
import { numberText } from "@shell/format/number_text";
import { PostType } from "@shell/records/labels";
import type { PostRecord } from "@shell/records/types";
import { REACH_BOTTOM_PX } from "@shell/shared/list_refresh";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { sendAudit } from "../profile_lists/audit";
import { BusyKeys } from "../profile_lists/busy_keys";
import { CountRow } from "../profile_lists/CountRow";
import { hasType } from "../profile_lists/counts";
import { formatDate } from "../profile_lists/dates";
import type { connector } from "./connect";
import { type AuditBody, PostTaskList } from "./PostTaskList";
import "../profile_lists/profile_lists.scss";

export type ProfilePublishDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

interface ProfilePublishDetailPageState {
  /** Taken from the list when the page is built; never refreshed while the page lives. */
  post: PostRecord | undefined;
  /** The participant list shown. */
  showType: PostType;
}

/** One publication with its counts and its participants; forwards awaiting review are judged here. */
export class ProfilePublishDetailPage extends Component<
  ProfilePublishDetailPageProps,
  ProfilePublishDetailPageState
> {
  /**
   * Audits in progress, keyed by task id, so those of different participants are told apart.
   */
  private readonly audits = new BusyKeys();

  constructor(props: ProfilePublishDetailPageProps) {
    super(props);
    // A lookup in what the list page has loaded, not a request; an id the slice lacks gives
    // undefined, which the rest of the page allows for.
    const post = props.profilePostPaginate.map[String(props.match.params.id)];
    // A post of types read and share, in that order, opens on read; one without types falls back
    // to default.
    this.state = { post, showType: post?.type?.[0] ?? PostType.default };
  }

  override componentDidMount(): void {
    // Also for an ordinary post, whose page then shows no list.
    if (this.state.post) this.requestTasks(this.state.showType);
  }

  /**
   * Releases the audit keys, which belong to this page instance.
   */
  override componentWillUnmount(): void {
    this.audits.dispose();
  }

  /**
   * The type is a parameter and not read from state, since show calls this right after setState,
   * when the state may still hold the old type. Without a page the query leaves that field out.
   */
  private requestTasks(type: PostType, page?: number): void {
    const id = this.state.post?.id;
    if (id === undefined) return;
    app.actions.postTaskPaginateRequest(page === undefined ? { id, type } : { id, type, page });
  }

  handleLinkPost = (): void => {
    const { post } = this.state;
    if (post) app.history?.push(`/post/${post.id}`);
  };

  /**
   * Scrolling can fire this many times near the end. The fetching flag stops a second request for
   * the same page, and a next of 0 marks the last one.
   */
  handleLoadMore = (): void => {
    const { fetching, next } = this.props.postTaskPaginate;
    if (!fetching && next) this.requestTasks(this.state.showType, next);
  };

  private show(type: PostType): void {
    // A tap on the list already shown must neither reload it nor lose the pages fetched so far.
    if (this.state.showType === type) return;
    this.setState({ showType: type });
    this.requestTasks(type, 1);
  }

  handleRead = (): void => this.show(PostType.read);

  handleShare = (): void => this.show(PostType.share);

  /**
   * The entry point for the approve button in a PostTaskList row. As a field it keeps one
   * identity, so passing it down does not by itself make the list differ.
   */
  handleAudit = (body: AuditBody): void => {
    const { post } = this.state;
    if (!post) return;
    void this.audits.run(body.task, async () => {
      // The callback reads showType when it runs, not when the button is tapped: if the owner has
      // moved to the read list meanwhile, that list is the one reloaded. It starts from page 1,
      // since pages already shown hold the old state.
      await sendAudit(post.id, body, () => this.requestTasks(this.state.showType, 1));
    });
  };

  private renderListTitle(post: PostRecord): ReactNode {
    // An ordinary post has no participant lists, so there is nothing to title or switch.
    if (hasType(post, PostType.default)) return null;
    const read = hasType(post, PostType.read);
    const share = hasType(post, PostType.share);
    // With one list there is nothing to choose, so the title is plain text and already marked
    // active.
    if (!(read && share)) {
      return (
        <div className="list-title">
          <span className="list-title-item active">{read ? "阅读明细" : "转发明细"}</span>
        </div>
      );
    }
    const { showType } = this.state;
    return (
      <div className="list-title">
        <button
          type="button"
          className={classNames("list-title-item", { active: showType === PostType.read })}
          onClick={this.handleRead}
        >
          阅读明细
        </button>
        <button
          type="button"
          className={classNames("list-title-item", { active: showType === PostType.share })}
          onClick={this.handleShare}
        >
          转发明细
        </button>
      </div>
    );
  }

  /**
   * The head that render docks above the list: the post box, which opens the post, then the list
   * title. A count row appears for each type the post was ordered with.
   */
  private renderView(post: PostRecord): ReactNode {
    return (
      <div className="publish-detail-head">
        <button type="button" className="publish-post-box" onClick={this.handleLinkPost}>
          <span className="item-pic-box">
            {post.pic && <img className="item-pic" src={resizedPicture(post.pic, 400)} alt="" />}
          </span>
          <span className="item-info">
            <span className="item-title omit-text-2">{post.title}</span>
            <span className="item-price">¥{numberText(post.totalPrice)}</span>
            {hasType(post, PostType.read) && <CountRow post={post} type="read" />}
            {hasType(post, PostType.share) && <CountRow post={post} type="share" />}
            <span className="item-time">
              <span className="item-time-label">时间</span>
              {formatDate(post.createdAt)}
            </span>
          </span>
        </button>
        {this.renderListTitle(post)}
      </div>
    );
  }

  private renderList(post: PostRecord): ReactNode {
    const list = this.props.postTaskPaginate;
    // Tested before the error and the results, so an earlier failure or list gives way to the
    // loading view while any page is on its way. The loaded test covers the time before the first
    // answer.
    if (list.fetching || !list.loaded) return <LoadingView className="list-status" />;
    if (list.error) {
      return (
        <div className="list-status">
          <ErrorView title="服务繁忙" error="请稍后再试" />
        </div>
      );
    }
    // Reached by an ordinary post once its request is answered: the answer is left undrawn.
    if (!hasType(post, PostType.read) && !hasType(post, PostType.share)) return null;
    return (
      <Box
        className="publish-task-list"
        scrollable="vertical"
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={REACH_BOTTOM_PX}
      >
        <PostTaskList
          post={post.id}
          type={this.state.showType}
          tasks={list.results}
          onAudit={this.handleAudit}
        />
      </Box>
    );
  }

  override render(): ReactNode {
    const { post } = this.state;
    const nav = <NavBar title="发布详情" back />;
    // The bar and the post's head sit in the dock, outside what renderList returns, so they stay
    // in place while the list loads or fails.
    return (
      <Box
        className="profile-publish-detail-page page bg-white"
        layout="fit"
        active={this.props.active}
        dock={
          post ? (
            <>
              {nav}
              {this.renderView(post)}
            </>
          ) : (
            nav
          )
        }
      >
        {post ? this.renderList(post) : <EmptyView />}
      </Box>
    );
  }
}
