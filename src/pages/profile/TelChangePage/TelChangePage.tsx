import { Component, type ReactNode } from "react";
import { apiClient } from "../../../shell/api/clients";
import { PHONE_PATTERN, sendCaptcha } from "../../../shell/shared/auth";
import { BusyGate } from "../../../shell/shared/busy";
import { failureText } from "../../../shell/upload/failure_text";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { telChangeError } from "../settings_common/checks";
import {
  CAPTCHA_SECONDS,
  countdownText,
  IDLE_SEND_TEXT,
  ResendCountdown,
} from "../settings_common/countdown";
import { FormRow } from "../settings_common/FormRow";
import "../settings_common/settings.scss";

interface State {
  tel: string;
  captcha: string;
  btnDisabled: boolean;
  btnText: string;
  seconds: number;
}

const FAILED = "修改失败,";

/** Moves the account to a new phone number, proven by an SMS captcha; the change signs the user out. */
export class TelChangePage extends Component<PageProps, State> {
  override state: State = { tel: "", captcha: "", btnDisabled: false, btnText: IDLE_SEND_TEXT, seconds: 0 };
  private mounted = false;
  private readonly sending = new BusyGate();
  private readonly saving = new BusyGate();
  private readonly countdown = new ResendCountdown((seconds) => this.handleTimer(seconds));

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.stop();
  }

  handleTel = (tel: string): void => this.setState({ tel });

  handleCaptcha = (captcha: string): void => this.setState({ captcha });

  handleTimer = (seconds: number): void => {
    if (seconds > 0) this.setState({ seconds, btnText: countdownText(seconds) });
    else this.setState({ seconds: 0, btnText: IDLE_SEND_TEXT, btnDisabled: false });
  };

  private canSend(): boolean {
    return !this.state.btnDisabled && PHONE_PATTERN.test(this.state.tel);
  }

  handleSend = (): void => {
    if (!this.canSend()) return;
    const { tel } = this.state;
    void this.sending.run(async () => {
      try {
        await sendCaptcha(tel);
      } catch (error) {
        toast(`获取验证码失败,${failureText(error)}`);
        return;
      }
      if (!this.mounted) return;
      this.setState({ seconds: CAPTCHA_SECONDS, btnDisabled: true });
      this.countdown.start(CAPTCHA_SECONDS);
    });
  };

  handleSubmit = (): void => {
    void this.saving.run(async () => {
      const { tel, captcha } = this.state;
      const failure = telChangeError({ tel, captcha });
      if (failure) {
        toast(FAILED + failure);
        return;
      }
      try {
        await apiClient.post("/api/user/update-tel", { body: { username: tel, captcha } });
      } catch (error) {
        toast(FAILED + failureText(error));
        return;
      }
      app.actions.userClear();
      toast("修改成功,请重新登录");
      app.history?.push("/login/login");
    });
  };

  override render(): ReactNode {
    const { tel, captcha, btnText } = this.state;
    const send = (
      <button type="button" className="form-send" disabled={!this.canSend()} onClick={this.handleSend}>
        {btnText}
      </button>
    );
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
          <FormRow
            label="验证码"
            value={captcha}
            placeholder="请输入验证码"
            rightNode={send}
            onChange={this.handleCaptcha}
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
