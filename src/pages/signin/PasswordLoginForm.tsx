/*
 * Holds the phone number and password in its state and signs the user in with them. A tap on the
 * log-in button goes through the busy gate to logIn, which gives submitAccount the check's result,
 * the request and what to do with the answered user. A user with a province enters home, and one
 * without goes on to phone binding. The two links below the button open registration and password
 * retrieval.
 */
import { BusyGate } from "@shell/shared/busy";
import { LoginTextField } from "@shell/shared/LoginTextField";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";
import { passwordLoginError } from "./checks";
import { LoginHeader } from "./LoginHeader";
import { PasswordToggle } from "./PasswordToggle";
import { PhoneField } from "./PhoneField";
import { enterHome, submitAccount } from "./sign_in";

interface State {
  username: string;
  password: string;
  /**
   * True exactly while username is not empty; handleUsername sets both in one update.
   */
  showClose: boolean;
  showPassword: boolean;
  /**
   * The input type that matches showPassword: "text" when it is true, "password" when it is false.
   * The two must change together.
   */
  psdType: "password" | "text";
}

/** Phone number and password. */
export class PasswordLoginForm extends Component<object, State> {
  override state: State = {
    username: "",
    password: "",
    showClose: false,
    showPassword: false,
    psdType: "password",
  };
  /**
   * Keeps a second tap from sending another request while the first one runs.
   */
  private readonly busy = new BusyGate();

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  handleUsername = (username: string): void => {
    this.setState({ username, showClose: username !== "" });
  };

  handlePassword = (password: string): void => {
    this.setState({ password });
  };

  handleTogglePassword = (): void => {
    // Both values are worked out from the same previous state. With showPassword false before the
    // tap, the new state is true and "text"; the next tap gives false and "password".
    this.setState((s) => ({ showPassword: !s.showPassword, psdType: s.showPassword ? "password" : "text" }));
  };

  handleRegister = (): void => {
    // Pushed, so that the log-in page stays one step back.
    app.history?.push("/login/register");
  };

  handleRetrieve = (): void => {
    app.history?.push("/login/retrieve");
  };

  handleLogin = (): void => {
    // The click handler has no use for the promise, so void drops it on purpose.
    void this.busy.run(this.logIn);
  };

  /**
   * An arrow field, because the gate calls it without this form in front.
   */
  private logIn = (): Promise<void> => {
    // One reading of the state serves both the check and the body, so what was checked is what is
    // sent.
    const { username, password } = this.state;
    return submitAccount({
      prefix: "登录失败,",
      failure: passwordLoginError({ username, password }),
      path: "/api/login",
      body: { username, password },
      done: (user) => {
        // An unfinished profile is completed first; nothing is applied yet.
        if (user.province) enterHome(user, "登录成功");
        else app.history?.push("/complete/bind-tel");
      },
    });
  };

  override render(): ReactNode {
    const { username, password, showClose, showPassword, psdType } = this.state;
    return (
      <div className="login-form">
        <LoginHeader />
        <PhoneField value={username} showClose={showClose} onChange={this.handleUsername} />
        <LoginTextField
          className="password-field"
          type={psdType}
          value={password}
          placeholder="请输入密码"
          leftNode={<img src="./img/icon/login_icon_locked.png" alt="" />}
          rightNode={<PasswordToggle shown={showPassword} onToggle={this.handleTogglePassword} />}
          onChange={this.handlePassword}
        />
        <button type="button" className="btn-login" onClick={this.handleLogin}>
          登录
        </button>
        <div className="login-links">
          <button type="button" className="login-link" onClick={this.handleRegister}>
            快速注册
          </button>
          <button type="button" className="login-link" onClick={this.handleRetrieve}>
            忘记密码？
          </button>
        </div>
      </div>
    );
  }
}
