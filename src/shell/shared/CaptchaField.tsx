import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { toast } from "../../ui_framework/feedback";
import { PHONE_PATTERN, sendCaptcha } from "./auth";
import { BusyGate } from "./busy";
import { LoginTextField } from "./LoginTextField";

export const CAPTCHA_SECONDS = 60;
const TICK = 1000;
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
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  private readonly sending = new BusyGate();
  private remaining = 0;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private startCountdown = (): void => {
    this.stopCountdown();
    this.timer = setInterval(this.handleTick, TICK);
  };

  handleTick = (): void => {
    // Counted on the field itself: ticks may come faster than renders.
    this.remaining -= 1;
    const seconds = this.remaining;
    if (seconds <= 0) {
      this.stopCountdown();
      this.setState({ seconds: 0, btnText: IDLE_TEXT, btnDisabled: false });
    } else {
      this.setState({ seconds, btnText: `${seconds}秒后获取` });
    }
  };

  handleSend = (): void => {
    if (this.state.btnDisabled || this.props.disabled) return;
    const { tel } = this.props;
    if (!PHONE_PATTERN.test(tel)) {
      toast("手机号格式不正确");
      return;
    }
    // A tap while the request runs is ignored, so one tap sends one SMS.
    void this.sending.run(async () => {
      try {
        await sendCaptcha(tel);
      } catch {
        toast("获取验证码失败");
        return;
      }
      if (!this.mounted) return;
      this.remaining = CAPTCHA_SECONDS;
      this.setState({ seconds: CAPTCHA_SECONDS, btnDisabled: true }, this.startCountdown);
    });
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
