import type { ReactNode } from "react";
import { goBack } from "./sign_in";

/** The back picture at the top of the full-screen forms. */
export function BackArrow(): ReactNode {
  return (
    <button type="button" className="login-back back-arrow" onClick={goBack}>
      <img src="./img/icon/login_icon_left.png" alt="返回" />
    </button>
  );
}
