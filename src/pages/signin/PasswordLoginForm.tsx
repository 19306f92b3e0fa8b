import { Component, type ReactNode } from "react";
import type { UserRecord } from "../../shell/records/types";
import { BusyGate } from "../../shell/shared/busy";
import { LoginTextField } from "../../shell/shared/LoginTextField";
import { app } from "../../ui_framework/app";
import { toast } from "../../ui_framework/feedback";
import { passwordLoginError } from "./checks";
import { LoginHeader } from "./LoginHeader";
import { PhoneField } from "./PhoneField";
import { enterHome, failureText, postAccount } from "./sign_in";

interface State {
  username: string;
  password: string;
  showClose: boolean;
  showPassword: boolean;
  psdType: "password" | "text";
}

const FAILED = "登录失败,";

/** Phone number and password. */
export class PasswordLoginForm extends Component<object, State> {
  override state: State = {
    username: "",
    password: "",
    showClose: false,
    showPassword: false,
    psdType: "password",
  };
  private readonly busy = new BusyGate();

  handleUsername = (username: string): void => {
    this.setState({ username, showClose: username !== "" });
  };

  handlePassword = (password: string): void => {
    this.setState({ password });
  };

  handleTogglePassword = (): void => {
    this.setState((s) => ({ showPassword: !s.showPassword, psdType: s.showPassword ? "password" : "text" }));
  };

  handleRegister = (): void => {
    app.history?.push("/login/register");
  };

  handleRetrieve = (): void => {
    app.history?.push("/login/retrieve");
  };

  handleLogin = (): void => {
    void this.busy.run(this.logIn);
  };

  private logIn = async (): Promise<void> => {
    const { username, password } = this.state;
    const failure = passwordLoginError({ username, password });
    if (failure) {
      toast(FAILED + failure);
      return;
    }
    try {
      const user = await postAccount<UserRecord>("/api/login", { username, password });
      // An unfinished profile is completed first; nothing is applied yet.
      if (!user.province) {
        app.history?.push("/complete/bind-tel");
        return;
      }
      enterHome(user, "登录成功");
    } catch (error) {
      toast(FAILED + failureText(error));
    }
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
          rightNode={
            <button type="button" className="field-icon" onClick={this.handleTogglePassword}>
              <img
                src={
                  showPassword
                    ? "./img/icon/login_icon_password_show.png"
                    : "./img/icon/login_icon_password.png"
                }
                alt={showPassword ? "隐藏密码" : "显示密码"}
              />
            </button>
          }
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
