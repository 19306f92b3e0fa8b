import type { ReactNode } from "react";

export interface PasswordToggleProps {
  shown: boolean;
  onToggle: () => void;
}

/** The eye at the right of a log-in form's password row: a tap shows or hides the password. */
export function PasswordToggle({ shown, onToggle }: PasswordToggleProps): ReactNode {
  return (
    <button type="button" className="field-icon" onClick={onToggle}>
      <img
        src={shown ? "./img/icon/login_icon_password_show.png" : "./img/icon/login_icon_password.png"}
        alt={shown ? "隐藏密码" : "显示密码"}
      />
    </button>
  );
}
