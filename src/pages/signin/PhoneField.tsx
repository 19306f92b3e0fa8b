/*
 * Draws the phone input shared by the log-in forms; the text and the clear picture are controlled
 * by the owner.
 */
import { LoginTextField } from "@shell/shared/LoginTextField";
import type { ReactNode } from "react";

export interface PhoneFieldProps {
  value: string;
  /**
   * Set by the owner and not worked out from value, so the owner must update both together.
   */
  showClose: boolean;
  onChange: (text: string) => void;
}

/** The phone row of the log-in forms, with its clear picture while it holds text. */
export function PhoneField({ value, showClose, onChange }: PhoneFieldProps): ReactNode {
  // A tap on the clear picture calls onChange with "", so the owner handles it like typing.
  // Without the picture an empty span with the same class fills the slot.
  return (
    <LoginTextField
      className="phone-field"
      type="tel"
      value={value}
      placeholder="请输入手机号"
      leftNode={<img src="./img/icon/login_icon_user.png" alt="" />}
      rightNode={
        showClose ? (
          <button type="button" className="field-icon" onClick={() => onChange("")}>
            <img src="./img/icon/login_icon_close.png" alt="清除" />
          </button>
        ) : (
          <span className="field-icon" />
        )
      }
      onChange={onChange}
    />
  );
}
