/*
 * Collects a new phone number and an SMS captcha and posts both to the user API. Asking for a
 * captcha goes through the resend helper, whose callbacks write the send button's text and lock
 * into the state. Submitting goes through a busy gate to the shared sign-out helper, which gets
 * the result of telChangeError together with the request. The two flows meet in the state alone:
 * both read the number from there.
 */
import { apiClient } from "@shell/api/clients";
import { PHONE_PATTERN } from "@shell/shared/auth";
import { BusyGate } from "@shell/shared/busy";
import { CAPTCHA_SECONDS, CaptchaResend } from "@shell/shared/captcha_resend";
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { CaptchaRow } from "../settings_common/CaptchaRow";
import { countdownText, IDLE_SEND_TEXT, toastCaptchaFailure } from "../settings_common/captcha";
import { telChangeError } from "../settings_common/checks";
import { FormRow } from "../settings_common/FormRow";
import { submitSignOutChange } from "../settings_common/sign_out_change";
import "../settings_common/settings.scss";

interface State {
  tel: string;
  captcha: string;
  /**
   * True during the countdown. A number that fails the pattern disables the button through canSend
   * and leaves this flag alone.
   */
  btnDisabled: boolean;
  btnText: string;
  seconds: number;
}

/** Moves the account to a new phone number, proven by an SMS captcha; the change signs the user out. */
export class TelChangePage extends Component<PageProps, State> {
  override state: State = { tel: "", captcha: "", btnDisabled: false, btnText: IDLE_SEND_TEXT, seconds: 0 };
  private readonly saving = new BusyGate();
  private readonly resend = new CaptchaResend({
    // Locks the button at once; its text stays as it was until the first tick arrives.
    onSent: () => this.setState({ seconds: CAPTCHA_SECONDS, btnDisabled: true }),
    // The arrow puts off reading handleTimer. That field is initialised after this one, so passing
    // it directly would hand over undefined.
    onTick: (seconds) => this.handleTimer(seconds),
    onFailure: toastCaptchaFailure,
  });

  /**
   * Both helpers belong to this page, and the resend helper holds callbacks that set its state, so
   * they end with it.
   */
  override componentWillUnmount(): void {
    this.saving.dispose();
    this.resend.close();
  }

  handleTel = (tel: string): void => this.setState({ tel });

  handleCaptcha = (captcha: string): void => this.setState({ captcha });

  /**
   * Zero ends the countdown: the idle text returns and the lock opens, which happens nowhere else.
   * Any value above zero, such as 59, just renews the text.
   */
  handleTimer = (seconds: number): void => {
    if (seconds > 0) this.setState({ seconds, btnText: countdownText(seconds) });
    else this.setState({ seconds: 0, btnText: IDLE_SEND_TEXT, btnDisabled: false });
  };

  private canSend(): boolean {
    return !this.state.btnDisabled && PHONE_PATTERN.test(this.state.tel);
  }

  /**
   * Applies the same test that disables the button, so the rule also holds for a call that doesn't
   * come from an enabled button.
   */
  handleSend = (): void => {
    if (this.canSend()) this.resend.send(this.state.tel);
  };

  handleSubmit = (): void => {
    void this.saving.run(() => {
      // Read inside the gate's callback, so the values are those present when the submission runs.
      // The number travels as username.
      const { tel, captcha } = this.state;
      return submitSignOutChange(telChangeError({ tel, captcha }), () =>
        apiClient.post("/api/user/update-tel", { body: { username: tel, captcha } }),
      );
    });
  };

  override render(): ReactNode {
    const { tel, captcha, btnText } = this.state;
    return (
      <Box
        className="page change-page"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar back title="手机号修改" />}
      >
        <div className="change-tip">请输入你需要绑定的新手机号</div>
        <div className="form-group">
          <FormRow
            label="新手机号"
            type="tel"
            inputMode="numeric"
            value={tel}
            placeholder="请输入手机号"
            onChange={this.handleTel}
          />
          <CaptchaRow
            value={captcha}
            sendText={btnText}
            sendDisabled={!this.canSend()}
            onChange={this.handleCaptcha}
            onSend={this.handleSend}
          />
        </div>
        <div className="form-actions">
          <button type="button" className="btn btn-block btn-accent" onClick={this.handleSubmit}>
            确定
          </button>
        </div>
      </Box>
    );
  }
}
