/*
 * Joins a text row to a send button whose label and state follow a `CaptchaResend`. A tap checks
 * the number and hands it over; the resend object then reports back through three callbacks that
 * become state or a toast. The typed text is not kept here but belongs to the parent, through
 * `value` and `onChange`.
 */
import { toast } from "@ui_framework/feedback";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { PHONE_PATTERN } from "./auth";
import { CAPTCHA_SECONDS, CaptchaResend } from "./captcha_resend";
import { LoginTextField } from "./LoginTextField";

const IDLE_TEXT = "获取验证码";

export interface CaptchaFieldProps {
  /** The number the captcha is sent to. */
  tel: string;
  value?: string;
  onChange: (text: string) => void;
  placeholder?: string;
  leftNode?: ReactNode;
  disabled?: boolean;
  className?: string;
}

interface State {
  btnText: string;
  btnDisabled: boolean;
  seconds: number;
}

/** A captcha input with its send button and the 60-second resend countdown. */
export class CaptchaField extends Component<CaptchaFieldProps, State> {
  override state: State = { btnText: IDLE_TEXT, btnDisabled: false, seconds: 0 };
  /**
   * The callbacks look up `this.handleTick` only when called, which matters because that field is
   * initialised after this one.
   */
  private readonly resend = new CaptchaResend({
    // Leaves the label alone, so the button is disabled with its idle text until the first tick.
    onSent: () => this.setState({ seconds: CAPTCHA_SECONDS, btnDisabled: true }),
    onTick: (seconds) => this.handleTick(seconds),
    onFailure: () => toast("获取验证码失败"),
  });

  /**
   * Ends the countdown with the component, so no tick sets state after unmounting.
   */
  override componentWillUnmount(): void {
    this.resend.close();
  }

  handleTick = (seconds: number): void => {
    // A tick of 59 shows "59秒后获取"; 0 is the end and enables the button again.
    if (seconds > 0) this.setState({ seconds, btnText: `${seconds}秒后获取` });
    else this.setState({ seconds: 0, btnText: IDLE_TEXT, btnDisabled: false });
  };

  handleSend = (): void => {
    if (this.state.btnDisabled || this.props.disabled) return;
    const { tel } = this.props;
    if (!PHONE_PATTERN.test(tel)) {
      toast("手机号格式不正确");
      return;
    }
    // The server's message is not shown; one tap sends one SMS.
    this.resend.send(tel);
  };

  override render(): ReactNode {
    const { value, onChange, placeholder, leftNode, disabled, className } = this.props;
    const { btnText, btnDisabled } = this.state;
    return (
      <LoginTextField
        className={classNames("login-captcha-field", className)}
        value={value}
        placeholder={placeholder}
        leftNode={leftNode}
        disabled={disabled}
        inputMode="numeric"
        onChange={onChange}
        rightNode={
          <button
            type="button"
            className={classNames("btn-captcha", { disabled: btnDisabled || disabled })}
            disabled={btnDisabled || disabled}
            onClick={this.handleSend}
          >
            {btnText}
          </button>
        }
      />
    );
  }
}
