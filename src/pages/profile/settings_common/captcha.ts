import { failureText } from "@shell/shared/failure_text";
import { toast } from "@ui_framework/feedback";

// The captcha send button of the phone and bank card pages; the countdown is CaptchaResend's.

export const IDLE_SEND_TEXT = "获取验证码";

/** The send button's text while the countdown runs. */
export function countdownText(seconds: number): string {
  return `${seconds} 秒后获取`;
}

/** A failed send shows the server's message; the button stays active. */
export function toastCaptchaFailure(error: unknown): void {
  toast(`获取验证码失败,${failureText(error)}`);
}
