import { apiClient } from "@shell/api/clients";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { TextField } from "@shell/widgets/TextField";
import { OpeningTapGuard, toast } from "@ui_framework/feedback";
import { Component, type MouseEvent, type ReactNode } from "react";

export interface PasswordCheckModalProps {
  /** Called once with true when the password passed, else false. */
  onHide: (passed: boolean) => void;
}

interface PasswordCheckModalState {
  password: string;
}

/** Confirms the login password before money leaves the balance. Lives in a modal layer of its own. */
export class PasswordCheckModal extends Component<PasswordCheckModalProps, PasswordCheckModalState> {
  private readonly gate = new BusyGate();
  private readonly opening = new OpeningTapGuard();
  override state: PasswordCheckModalState = { password: "" };

  override componentWillUnmount(): void {
    this.gate.dispose();
  }

  handleChange = (password: string): void => {
    this.setState({ password });
  };

  handleCancel = (): void => {
    this.props.onHide(false);
  };

  handleOutside = (event: MouseEvent): void => {
    // The second tap of a double tap on "提现" lands here: it is not a dismissal.
    if (event.target === event.currentTarget && this.opening.settled) this.props.onHide(false);
  };

  handleConfirm = (): void => {
    const { password } = this.state;
    if (!password) {
      this.props.onHide(false);
      toast("请输入登录密码");
      return;
    }
    void this.gate.run(async () => {
      try {
        await apiClient.post("/api/user/auth", { body: { password } });
      } catch (error) {
        this.props.onHide(false);
        toast(failureText(error));
        return;
      }
      this.props.onHide(true);
    });
  };

  override render(): ReactNode {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the dim area around the dialog dismisses it
      // biome-ignore lint/a11y/useKeyWithClickEvents: the dialog's own buttons serve the keyboard
      <div className="password-check" onClick={this.handleOutside}>
        <div className="password-check-dialog">
          <div className="password-check-title">
            <button type="button" className="password-check-cancel" onClick={this.handleCancel}>
              取消
            </button>
            <button type="button" className="password-check-confirm" onClick={this.handleConfirm}>
              确定
            </button>
          </div>
          <div className="password-check-tip">请输入您的登录密码进行验证</div>
          <TextField
            className="password-check-field"
            type="password"
            placeholder="登录密码"
            value={this.state.password}
            onChange={this.handleChange}
          />
        </div>
      </div>
    );
  }
}
