/*
 * Draws a back arrow and turns a tap on it into at most one history move, chosen from the props at
 * the time of the tap.
 */
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";
import { goBack } from "./sign_in";

export interface LoginNavBarProps {
  /** Accepted like the app's nav bar, never shown. */
  title?: ReactNode;
  to?: string;
  back?: boolean;
  replace?: boolean;
  isHome?: boolean;
  className?: string;
  bgNone?: boolean;
  bgWhite?: boolean;
  bgDark?: boolean;
  borderBottom?: boolean;
  fontDark?: boolean;
  rightNode?: ReactNode;
  leftNode?: ReactNode;
}

/** The sign-in pages' bar: a back arrow on white, nothing else. */
export class LoginNavBar extends Component<LoginNavBarProps> {
  handleBack = (): void => {
    const { to, replace, back } = this.props;
    // to wins over back, and replace counts only together with to. For example, to "/login/login"
    // with back pushes the log-in page and never steps back. With neither to nor back the tap does
    // nothing.
    if (to) {
      if (replace) app.history?.replace(to);
      else app.history?.push(to);
    } else if (back) {
      goBack();
    }
  };

  override render(): ReactNode {
    return (
      <div className="nav-bar bg-white login-nav-bar">
        <button type="button" className="login-back" onClick={this.handleBack}>
          <img src="./img/icon/login_icon_left.png" alt="返回" />
        </button>
      </div>
    );
  }
}
