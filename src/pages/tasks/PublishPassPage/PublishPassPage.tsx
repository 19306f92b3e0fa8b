import { PostType } from "@shell/records/labels";
import { whileShown } from "@shell/shared/still_shown";
import { NavBar } from "@shell/widgets/NavBar";
import { ReasonList } from "@shell/widgets/ReasonList";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { sendAudit } from "../profile_lists/audit";
import { BusyKeys } from "../profile_lists/busy_keys";
import "../profile_lists/profile_lists.scss";

/** The fixed reasons of a rejection, in this order; the first is chosen at first. */
export const REJECT_REASONS = [
  "所交截图的图片与商家要求不符！",
  "所交截图的文字与商家要求不符！",
  "所交截图与商家要求不符！",
] as const;

export type PublishPassPageProps = PageProps<{ post: string; task: string }>;

interface PublishPassPageState {
  complaint: string;
}

/** The rejection of one forward proof with one of the fixed reasons. */
export class PublishPassPage extends Component<PublishPassPageProps, PublishPassPageState> {
  override state: PublishPassPageState = { complaint: REJECT_REASONS[0] };
  private readonly sending = new BusyKeys();

  override componentWillUnmount(): void {
    this.sending.dispose();
  }

  handleChoose = (reason: string): void => {
    this.setState({ complaint: reason });
  };

  handleComplaint = (): void => {
    const post = String(this.props.match.params.post);
    const task = String(this.props.match.params.task);
    void this.sending.run(task, async () => {
      const shown = whileShown();
      const verdict = { pass: false as const, task, content: this.state.complaint };
      // The forward list reloads before going back, so the detail page shows the new state.
      const reload = () => app.actions.postTaskPaginateRequest({ id: post, type: PostType.share });
      const ok = await sendAudit(post, verdict, reload);
      // An answer that arrives after the page was left moves nothing.
      if (ok && shown()) app.history?.goBack();
    });
  };

  override render(): ReactNode {
    return (
      <Box
        className="page villa-complaint-page"
        layout="fit"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar title="举报" back />}
      >
        <div className="publish-pass-body">
          <ReasonList
            className="publish-pass-reasons"
            reasons={REJECT_REASONS}
            chosen={this.state.complaint}
            onChoose={this.handleChoose}
          />
          <button type="button" className="complaint-btn" onClick={this.handleComplaint}>
            举报
          </button>
        </div>
      </Box>
    );
  }
}
