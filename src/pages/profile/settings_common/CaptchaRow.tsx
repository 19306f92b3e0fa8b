import type { ReactNode } from "react";
import { FormRow } from "./FormRow";

export interface CaptchaRowProps {
  value: string;
  /** The send button's text: idle, or the seconds left. */
  sendText: string;
  sendDisabled: boolean;
  onChange: (captcha: string) => void;
  onSend: () => void;
}

/** The captcha row of the phone and bank card pages, with its send button after the input. */
export function CaptchaRow({ value, sendText, sendDisabled, onChange, onSend }: CaptchaRowProps): ReactNode {
  return (
    <FormRow
      label="验证码"
      value={value}
      placeholder="请输入验证码"
      rightNode={
        <button type="button" className="form-send" disabled={sendDisabled} onClick={onSend}>
          {sendText}
        </button>
      }
      onChange={onChange}
    />
  );
}
