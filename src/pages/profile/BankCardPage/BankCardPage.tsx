/*
 * Shows the bank card bound to the account and lets the user bind or change it. The constructor
 * copies the stored card into local state, and an edit flag there decides whether the read-only
 * rows or the form are drawn. In the form the resend helper sends the captcha and reports back
 * through callbacks that drive the label and lock of the send button. Saving checks the fields,
 * posts them with the captcha and hands the user record from the answer to the store.
 */
import { apiClient } from "@shell/api/clients";
import type { UserRecord } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { CAPTCHA_SECONDS, CaptchaResend } from "@shell/shared/captcha_resend";
import { failureText } from "@shell/shared/failure_text";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { CaptchaRow } from "../settings_common/CaptchaRow";
import { countdownText, IDLE_SEND_TEXT, toastCaptchaFailure } from "../settings_common/captcha";
import { bankCardError } from "../settings_common/checks";
import { FormRow } from "../settings_common/FormRow";
import type { connector } from "./connect";
import "../settings_common/settings.scss";

export type BankCardPageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  isEdit: boolean;
  sendText: string;
  /**
   * Set once a captcha is sent and cleared by the tick that reaches zero; handleSend does nothing
   * in between.
   */
  sendDisabled: boolean;
  seconds: number;
  captcha: string;
  name: string;
  bank: string;
  card: string;
}

const FAILED = "绑定失败,";

/** The bank card withdrawals pay into, proven by a captcha sent to the account's own number. */
export class BankCardPage extends Component<BankCardPageProps, State> {
  /**
   * The whole save, from reading the fields to applying the user, runs as one task of this gate.
   */
  private readonly saving = new BusyGate();
  /**
   * The callbacks are arrows because handleTimer is a class field assigned further down: passing
   * it directly here would hand over undefined, while the arrow looks it up when a tick arrives.
   */
  private readonly resend = new CaptchaResend({
    // Sets the lock and the starting seconds only; the label changes when handleTimer gets its
    // first tick.
    onSent: () => this.setState({ seconds: CAPTCHA_SECONDS, sendDisabled: true }),
    onTick: (seconds) => this.handleTimer(seconds),
    onFailure: toastCaptchaFailure,
  });

  constructor(props: BankCardPageProps) {
    super(props);
    const { user } = props;
    // Copied once, at construction: a later change of the user prop does not overwrite what is
    // being typed.
    this.state = {
      isEdit: !user.bankAcctId,
      sendText: IDLE_SEND_TEXT,
      sendDisabled: false,
      seconds: 0,
      captcha: "",
      name: user.creditName ?? "",
      bank: user.bankName ?? "",
      card: user.bankAcctId ?? "",
    };
  }

  /**
   * The resend callbacks set state, so the helper is closed with the page to keep ticks from
   * reaching an unmounted component.
   */
  override componentWillUnmount(): void {
    this.saving.dispose();
    this.resend.close();
  }

  handleBank = (bank: string): void => this.setState({ bank });

  handleCard = (card: string): void => this.setState({ card });

  handleName = (name: string): void => this.setState({ name });

  handleCaptcha = (captcha: string): void => this.setState({ captcha });

  /**
   * Changes the view only. The form reads the same state fields as the read-only rows, so it opens
   * filled with the stored card.
   */
  handleEdit = (): void => this.setState({ isEdit: true });

  /**
   * With 5 seconds left only the number and label change and the button stays locked; at 0 the
   * number, label and lock all return to idle in one update, so they cannot disagree on screen.
   */
  handleTimer = (seconds: number): void => {
    if (seconds > 0) this.setState({ seconds, sendText: countdownText(seconds) });
    else this.setState({ seconds: 0, sendText: IDLE_SEND_TEXT, sendDisabled: false });
  };

  /** The captcha goes to the number on the account, never to a typed one. */
  handleSend = (): void => {
    // The lock is checked here as well as passed to CaptchaRow, so a second send during the
    // countdown is ignored however it is triggered.
    if (!this.state.sendDisabled) this.resend.send(this.props.user.tel ?? "");
  };

  /**
   * Runs in a fixed order: check, post, then apply. Both early returns leave the store and the
   * typed values as they were, so the user can correct a field and save again.
   */
  handleSave = (): void => {
    void this.saving.run(async () => {
      const { bank, card, name, captcha } = this.state;
      // A truthy result is the reason itself, shown behind the prefix, and nothing is posted.
      const failure = bankCardError({ bank, card, name, captcha });
      if (failure) {
        toast(FAILED + failure);
        return;
      }
      // Declared outside the try so that the catch covers the post alone; an error from applying
      // the user would not be reported as a failed binding.
      let user: UserRecord;
      try {
        // The username is the same account number handleSend uses, so the captcha and the save
        // refer to one number.
        user = await apiClient.post<UserRecord>("/api/user/bind-bank", {
          body: {
            bankName: bank,
            bankAcctId: card,
            creditName: name,
            captcha,
            username: this.props.user.tel ?? "",
          },
        });
      } catch (error) {
        toast(FAILED + failureText(error));
        return;
      }
      toast("绑定成功");
      // Applies the record the server returned, not the typed values.
      app.actions.applyUser(user);
    });
  };

  private renderView(): ReactNode {
    const { bank, card, name } = this.state;
    return (
      <>
        <div className="form-group">
          <FormRow label="银行名称" value={bank} disabled />
          <FormRow label="银行卡号" type="tel" value={card} disabled />
          <FormRow label="持卡人" value={name} disabled />
        </div>
        <div className="form-actions">
          <button type="button" className="btn btn-block btn-accent" onClick={this.handleEdit}>
            修改
          </button>
        </div>
      </>
    );
  }

  private renderEdit(): ReactNode {
    const { bank, card, name, captcha, sendText, sendDisabled } = this.state;
    return (
      <>
        <div className="form-group">
          <FormRow label="银行名称" value={bank} placeholder="请输入银行名称" onChange={this.handleBank} />
          <FormRow
            label="银行卡号"
            type="tel"
            inputMode="numeric"
            value={card}
            placeholder="请输入银行卡号"
            onChange={this.handleCard}
          />
        </div>
        <div className="form-note">温馨提示：银行卡号请如实填写！</div>
        <div className="form-group">
          <FormRow label="持卡人" value={name} placeholder="请输入持卡人姓名" onChange={this.handleName} />
          <CaptchaRow
            value={captcha}
            sendText={sendText}
            sendDisabled={sendDisabled}
            onChange={this.handleCaptcha}
            onSend={this.handleSend}
          />
        </div>
        <div className="form-actions">
          <button type="button" className="btn btn-block btn-accent" onClick={this.handleSave}>
            保存
          </button>
        </div>
      </>
    );
  }

  override render(): ReactNode {
    return (
      <Box
        className="page change-page"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar back title="设置银行卡" />}
      >
        {this.state.isEdit ? this.renderEdit() : this.renderView()}
      </Box>
    );
  }
}
