import type { ReactNode } from "react";

/** The logo and the name picture above the account forms. */
export function LoginHeader(): ReactNode {
  return (
    <div className="login-header">
      <img className="login-logo" src="./img/logo.png" alt="" />
      <img className="login-name" src="./img/qinghefang.png" alt="青禾坊" />
    </div>
  );
}
