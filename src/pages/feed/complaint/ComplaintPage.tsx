/*
 * Lets the user pick one fixed reason and sends it as a report about the route's id. The page
 * handles choice, toast and navigation, while `target` supplies address, body and failure text, so
 * one form serves posts and villas. Validation problems and server errors both come back from
 * `sendComplaint` as a plain result, so the submit handler needs no catch.
 */
import { BusyGate } from "@shell/shared/busy";
import { whileShown } from "@shell/shared/still_shown";
import { NavBar } from "@shell/widgets/NavBar";
import { ReasonList } from "@shell/widgets/ReasonList";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { COMPLAINT_REASONS, type ComplaintTarget, sendComplaint } from "./complaint";
import "./complaint.scss";

export type ComplaintPageProps = PageProps<{ id: string }> & { target: ComplaintTarget };

interface ComplaintPageState {
  /** The chosen reason; empty until one is tapped. */
  complaint: string;
}

/** The report form of a post or a villa; the route's id names what is reported. */
export class ComplaintPage extends Component<ComplaintPageProps, ComplaintPageState> {
  override state: ComplaintPageState = { complaint: "" };
  /**
   * Keeps a second tap from sending another report while one is on its way; disposed of with the
   * page.
   */
  private readonly gate = new BusyGate();

  override componentWillUnmount(): void {
    this.gate.dispose();
  }

  handleChoose = (reason: string): void => {
    this.setState({ complaint: reason });
  };

  handleComplaint = (): void => {
    void this.gate.run(async () => {
      const { target, match } = this.props;
      // Taken before the wait, and asked after it whether the page is still the one shown.
      const shown = whileShown();
      // The reason is read as the report starts, so one tapped while it is on its way does not
      // change what is sent.
      const { ok, text } = await sendComplaint(target, match.params.id, this.state.complaint);
      // Shown for each outcome, even after the page was left. With no reason chosen the text is
      // 举报失败,请填写投诉理由 and no request was made.
      toast(text);
      // The reason stays chosen after a failure; a report sent from a page already left moves nothing.
      if (ok && shown()) app.history?.goBack();
    });
  };

  override render(): ReactNode {
    return (
      <Box
        className="page villa-complaint-page"
        active={this.props.active}
        layout="fit"
        scrollable="vertical"
        dock={<NavBar title="举报" back />}
      >
        <div className="complaint-body">
          <div className="complaint-heading">请选择举报原因</div>
          <ReasonList
            className="complaint-list"
            reasons={COMPLAINT_REASONS}
            chosen={this.state.complaint}
            onChoose={this.handleChoose}
          />
          <button type="button" className="complaint-submit" onClick={this.handleComplaint}>
            举报
          </button>
        </div>
      </Box>
    );
  }
}
