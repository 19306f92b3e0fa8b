/*
 * Keeps the two fields of a log-in form in its state and turns a tap on the button into an account
 * request. The tap goes through the busy gate to logIn, which hands the check's result, the
 * request and the follow-up to submitAccount. The province in the answer decides what comes next:
 * the home page, or the page that completes the profile.
 */
import { BusyGate } from "@shell/shared/busy";
import { CaptchaField } from "@shell/shared/CaptchaField";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";
import { captchaLoginError } from "./checks";
import { LoginHeader } from "./LoginHeader";
import { PhoneField } from "./PhoneField";
import { enterHome, submitAccount } from "./sign_in";

interface State {
  username: string;
  captcha: string;
  showClose: boolean;
}

/** Phone number and SMS captcha; its failures show the message alone. */
export class CaptchaLoginForm extends Component<object, State> {
  override state: State = { username: "", captcha: "", showClose: false };
  private readonly busy = new BusyGate();

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  handleUsername = (username: string): void => {
    // showClose follows the text, so clearing the field with "" hides the clear picture in the
    // same update.
    this.setState({ username, showClose: username !== "" });
  };

  handleCaptcha = (captcha: string): void => {
    this.setState({ captcha });
  };

  handleLogin = (): void => {
    void this.busy.run(this.logIn);
  };

  /**
   * An arrow field, because the gate receives it as a bare function and it still needs this.
   */
  private logIn = (): Promise<void> => {
    const { username, captcha } = this.state;
    return submitAccount({
      prefix: "",
      failure: captchaLoginError({ username, captcha }),
      path: "/api/user/login",
      body: { username, captcha },
      done: (user) => {
        // An empty or missing province marks an unfinished profile. The user is not applied then,
        // and the completion page takes this page's place in the history.
        if (user.province) enterHome(user, "登录成功");
        else app.history?.replace("/complete/complete-user-info");
      },
    });
  };

  override render(): ReactNode {
    const { username, captcha, showClose } = this.state;
    return (
      <div className="login-form">
        <LoginHeader />
        <PhoneField value={username} showClose={showClose} onChange={this.handleUsername} />
        <CaptchaField
          tel={username}
          value={captcha}
          placeholder="请输入验证码"
          leftNode={<img src="./img/icon/login_icon_locked.png" alt="" />}
          onChange={this.handleCaptcha}
        />
        <button type="button" className="btn-login" onClick={this.handleLogin}>
          登录
        </button>
      </div>
    );
  }
}
