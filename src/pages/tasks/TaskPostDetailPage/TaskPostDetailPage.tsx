/*
 * Shows one half of a task, its read part or its share part, as the route's type decides. The
 * constructor copies the task out of the store's map into state and render draws from that copy,
 * so a later store change doesn't alter an open page. In read mode the end of the countdown calls
 * handleRead, which hides the circle, posts the read and asks for the tasks again. In share mode
 * the buttons and the bottom bar use the platform's clipboard, photo library and WeChat hand-off.
 */
import { platform } from "@platform";
import { apiClient } from "@shell/api/clients";
import type { TaskData, TaskRecord } from "@shell/records/types";
import { failureText } from "@shell/shared/failure_text";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ImageList } from "@shell/widgets/ImageList";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { SAVED, savePictures } from "../save_pictures";
import { startWeChat } from "../wechat_handoff";
import { CountdownCircle } from "./CountdownCircle";
import type { connector } from "./connect";
import { ShareBar } from "./ShareBar";
import { ShareTerms } from "./ShareTerms";
import "../tasks.scss";

export type TaskPostDetailPageProps = ConnectedProps<typeof connector> &
  PageProps<{ id: string; type: string }>;

interface TaskPostDetailPageState {
  task: TaskRecord | undefined;
  taskId: string;
  type: "read" | "share";
  post: TaskData | undefined;
  /**
   * Starts true and is set to false once, by handleRead; it matters only in read mode.
   */
  showCountDown: boolean;
}

/**
 * The state at which render shows the countdown or enables the share bar. It is compared through
 * Number(), so 100 and "100" both match, while a missing state gives NaN and matches nothing.
 */
const OPEN = 100;
const TASK_POST_PATH = "/task-post/";
const READ_FAILED = "阅读失败,";

/** Reading or forwarding one part of a task; a snapshot of the task taken when the page is built. */
export class TaskPostDetailPage extends Component<TaskPostDetailPageProps, TaskPostDetailPageState> {
  /**
   * A plain field and not state, because changing it needs no new render; handleRead asks it
   * before calling setState.
   */
  private mounted = false;

  constructor(props: TaskPostDetailPageProps) {
    super(props);
    const taskId = String(props.match.params.id ?? "");
    // Undefined when the map lacks this id; post is then undefined too, and render falls back to
    // the empty view.
    const task = props.tasks.map[taskId];
    // Only the exact text "read" selects the read part; any other value, or none, opens the share
    // layout.
    const type = props.match.params.type === "read" ? "read" : "share";
    this.state = {
      task,
      taskId,
      type,
      post: type === "read" ? task?.readData : task?.shareData,
      showCountDown: true,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  handleRead = async (): Promise<void> => {
    // A page left behind stays mounted a while with its timer running: only the page on screen reports.
    if (!app.history?.location.pathname.startsWith(TASK_POST_PATH)) return;
    // Comes before the request, so the circle goes at once and stays away even if the post fails.
    // The mounted test guards only this setState, not the request below.
    if (this.mounted) this.setState({ showCountDown: false });
    const { taskId } = this.state;
    // An empty id would make the address "/api/task//read", so nothing is sent.
    if (!taskId) return;
    try {
      await apiClient.post(`/api/task/${taskId}/read`, {});
      toast("阅读成功");
      // The fresh list goes to the store, not into this page's copy: task.readState here keeps its
      // old value, and showCountDown is what keeps the circle hidden.
      app.actions.tasksRequest({});
    } catch (error) {
      toast(READ_FAILED + failureText(error));
    }
  };

  handleCopy = async (): Promise<void> => {
    const { post } = this.state;
    if (!post) return;
    try {
      // Copies the raw text with its line breaks, not the paragraphs made from it by
      // renderContent.
      await platform().clipboard.copy(post.content ?? "");
      toast("已复制");
    } catch (error) {
      toast(failureText(error));
    }
  };

  handleSaveImage = async (): Promise<void> => {
    const pics = this.state.post?.pics ?? [];
    // With no pictures the tap ends silently, before the photo library is asked for.
    if (pics.length === 0) return;
    try {
      await savePictures(platform().photoLibrary, pics);
      toast(SAVED);
    } catch (error) {
      toast(failureText(error));
    }
  };

  handleShare = async (): Promise<void> => {
    const shown = await startWeChat(platform());
    if (shown) toast(shown);
  };

  handleUploadScreenshot = (): void => {
    app.history?.push(`/completion-task?task=${this.state.taskId}`);
  };

  private renderContent(post: TaskData): ReactNode {
    // Splitting "a\n\nb" gives three paragraphs, the middle one empty. Empty text is caught first,
    // since splitting it would still give one empty paragraph.
    const lines = post.content ? post.content.split("\n") : [];
    return (
      <div className="task-post-content">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines repeat, and their order never changes
          <p key={i} className="post-text">
            {line}
          </p>
        ))}
        <ImageList className="post-pics" imageClassName="pic-item" images={post.pics} />
      </div>
    );
  }

  private renderShareTools(): ReactNode {
    return (
      <>
        <div className="share-actions">
          <button type="button" className="share-action" onClick={this.handleCopy}>
            <img src="./img/icon/task_post_icon_copy.png" alt="" />
            <span>复制分享语</span>
          </button>
          <button type="button" className="share-action" onClick={this.handleSaveImage}>
            <img src="./img/icon/task_post_icon_save.png" alt="" />
            <span>保存图片</span>
          </button>
        </div>
        <ShareTerms taskPrice={this.props.config.taskPrice} />
      </>
    );
  }

  override render(): ReactNode {
    const { active } = this.props;
    const { task, type, post, showCountDown } = this.state;
    const nav = <NavBar title="任务详情" back />;
    if (!task) {
      // Opened without the task list in memory (a reload or a link): nothing to read, a way back.
      return (
        <Box className="task-post-detail-page page" active={active} dock={nav}>
          <EmptyView />
        </Box>
      );
    }
    const share = type === "share";
    return (
      <Box className="task-post-detail-page page" layout="fit" active={active} dock={nav}>
        <Box
          className="task-post-body"
          flex
          scrollable="vertical"
          dock={
            share ? (
              <ShareBar
                enabled={Number(task.shareState) === OPEN}
                onShare={this.handleShare}
                onUploadScreenshot={this.handleUploadScreenshot}
              />
            ) : undefined
          }
          dockPlacement="bottom"
        >
          {type === "read" && showCountDown && Number(task.readState) === OPEN && (
            <div className="count-down">
              <CountdownCircle onEnd={this.handleRead} />
            </div>
          )}
          {post && this.renderContent(post)}
          {share && this.renderShareTools()}
        </Box>
      </Box>
    );
  }
}
