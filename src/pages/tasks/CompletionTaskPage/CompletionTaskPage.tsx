/*
 * Collects one screenshot for a task and posts it as proof that the task was done. The picture
 * field reports its list to the state, and the confirm button sends that list with the task id
 * from the address. A failure is toasted and leaves the page as it is, while success reloads the
 * tasks and goes back. The sample picture opens in a viewer that is mounted only while its flag is
 * set.
 */
import { apiClient } from "@shell/api/clients";
import { failureText } from "@shell/shared/failure_text";
import { whileShown } from "@shell/shared/still_shown";
import { SingleImageField } from "@shell/upload";
import { ImageViewer } from "@shell/widgets/ImageViewer";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { checkProof, PROOF_FAILED } from "../proof_checks";
import "../tasks.scss";

interface CompletionTaskPageState {
  taskId: string;
  pics: string[];
  viewerOpen: boolean;
}

const SAMPLE = "./img/completion_task.jpg";
/**
 * Built once, so the viewer gets the same array on every render.
 */
const SAMPLE_PICS = [SAMPLE];

/** The screenshot proof of a forward; it starts empty each time it is opened. */
export class CompletionTaskPage extends Component<PageProps, CompletionTaskPageState> {
  constructor(props: PageProps) {
    super(props);
    // Read once at construction, so a later change of the location prop does not switch the task.
    // A missing parameter becomes an empty id, which checkProof rejects on confirming.
    const taskId = new URLSearchParams(props.location.search).get("task") ?? "";
    this.state = { taskId, pics: [], viewerOpen: false };
  }

  handlePics = (pics: string[]): void => {
    this.setState({ pics });
  };

  handleConfirm = async (): Promise<void> => {
    // Id and pictures are taken before the request, so a picture changed meanwhile does not alter
    // what is being sent.
    const { taskId, pics } = this.state;
    // Has to be taken before the await: shown is asked afterwards whether the user is still on
    // this page.
    const shown = whileShown();
    try {
      // checkProof reports a problem by throwing, so a failed check and a refused request share
      // the catch below and its prefix. The return there keeps the picture for another try.
      checkProof(taskId, pics);
      await apiClient.post(`/api/task/${taskId}/share`, { body: { pics } });
    } catch (error) {
      toast(PROOF_FAILED + failureText(error));
      return;
    }
    // The toast and the reload happen even if the user has left, because the proof has been
    // accepted by then; going back is the one step that depends on the page still being shown.
    toast("上传成功");
    app.actions.tasksRequest({});
    // The page that opened the proof comes back, unless the user has gone elsewhere meanwhile.
    if (shown()) app.history?.goBack();
  };

  handleShowViewer = (): void => {
    this.setState({ viewerOpen: true });
  };

  handleHideViewer = (): void => {
    this.setState({ viewerOpen: false });
  };

  override render(): ReactNode {
    const { pics, viewerOpen } = this.state;
    return (
      <Box
        className="completion-task-page page"
        active={this.props.active}
        dock={<NavBar title="上传截图" back />}
        scrollable="vertical"
      >
        <SingleImageField
          className="completion-shot"
          title="微信截图"
          pics={pics}
          onChange={this.handlePics}
        />
        <div className="completion-rules">
          <p className="completion-rules-title">上传要求：</p>
          <p>1.上传截图必须符合国家相关法律规定，否则将审核不通过。</p>
          <p>2.上传截图必须满足该信息在朋友圈停留时间在30分钟以上，否则不通过。</p>
          <p>3.所上传截图经广告发布者审核通过后平台发放佣金。</p>
          <p>4.如果发布者忘记审核，平台30分钟将自动审核通过。</p>
        </div>
        <button type="button" className="btn-completion" onClick={this.handleConfirm}>
          上传
        </button>
        <div className="completion-sample">
          <button type="button" className="completion-sample-pic" onClick={this.handleShowViewer}>
            <img src={SAMPLE} alt="上传截图示例" />
          </button>
          <span className="completion-sample-text">上传截图示例如左图</span>
        </div>
        {viewerOpen && <ImageViewer pics={SAMPLE_PICS} index={0} onClose={this.handleHideViewer} />}
      </Box>
    );
  }
}
