import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { RegionSelection, UserRecord } from "../../../shell/records/types";
import { BusyGate } from "../../../shell/shared/busy";
import { CaptchaField } from "../../../shell/shared/CaptchaField";
import { LoginTextField } from "../../../shell/shared/LoginTextField";
import { app } from "../../../ui_framework/app";
import { Box, type Scroller } from "../../../ui_framework/box";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { BackArrow } from "../BackArrow";
import { registerError } from "../checks";
import { LoginHeader } from "../LoginHeader";
import { RegionField } from "../RegionField";
import { enterHome, failureText, postAccount } from "../sign_in";
import type { connector } from "./index";
import "../signin.scss";

export type RegisterPageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  checked: boolean;
  username: string;
  captcha: string;
  password: string;
  code: string;
  showPassword: boolean;
  selectCity: RegionSelection | null;
}

const FAILED = "注册失败,";
const EMPTY_SLOT = <span className="field-icon" />;

export class RegisterPage extends Component<RegisterPageProps, State> {
  override state: State = {
    checked: false,
    username: "",
    captcha: "",
    password: "",
    code: "",
    showPassword: false,
    selectCity: null,
  };
  private readonly busy = new BusyGate();
  private scroller: Scroller | undefined;

  handleScroller = (scroller: Scroller): void => {
    this.scroller = scroller;
  };

  handleUsername = (username: string): void => this.setState({ username });
  handleCaptcha = (captcha: string): void => this.setState({ captcha });
  handleCode = (code: string): void => this.setState({ code });
  handlePassword = (password: string): void => this.setState({ password });
  handleCity = (selectCity: RegionSelection): void => this.setState({ selectCity });

  handleTogglePassword = (): void => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  handleToggleChecked = (): void => {
    this.setState((s) => ({ checked: !s.checked }));
  };

  // The keyboard covers the lower rows: lift the form while the password is typed.
  handlePasswordFocus = (): void => {
    this.scroller?.scrollTo({ x: 0, y: 100 });
  };

  handlePasswordBlur = (): void => {
    this.scroller?.scrollTo({ x: 0, y: 0 });
  };

  handleProtocol = (): void => {
    app.history?.push("/login/protocol");
  };

  handleRegister = (): void => {
    void this.busy.run(this.register);
  };

  private register = async (): Promise<void> => {
    const { checked, username, captcha, password, code, selectCity } = this.state;
    const failure = registerError({ checked, username, captcha, password, code, selectCity });
    if (failure) {
      toast(FAILED + failure);
      return;
    }
    try {
      const user = await postAccount<UserRecord>("/api/register", {
        username,
        password,
        captcha,
        code,
        city: selectCity?.district,
      });
      enterHome(user, "注册成功");
    } catch (error) {
      toast(FAILED + failureText(error));
    }
  };

  override render(): ReactNode {
    const { checked, username, captcha, password, code, showPassword, selectCity } = this.state;
    return (
      <Box
        className="register-page login-page page"
        scrollable="vertical"
        active={this.props.active}
        scroller={this.handleScroller}
      >
        <BackArrow />
        <div className="login-form">
          <LoginHeader />
          <LoginTextField
            type="tel"
            value={username}
            placeholder="请输入手机号"
            leftNode={EMPTY_SLOT}
            onChange={this.handleUsername}
          />
          <CaptchaField
            tel={username}
            value={captcha}
            placeholder="请输入验证码"
            leftNode={EMPTY_SLOT}
            onChange={this.handleCaptcha}
          />
          <LoginTextField
            value={code}
            placeholder="请输入邀请码"
            leftNode={EMPTY_SLOT}
            onChange={this.handleCode}
          />
          <LoginTextField
            type={showPassword ? "text" : "password"}
            value={password}
            placeholder="请输入密码"
            leftNode={EMPTY_SLOT}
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
            onFocus={this.handlePasswordFocus}
            onBlur={this.handlePasswordBlur}
            onChange={this.handlePassword}
          />
          <RegionField
            className="login-text-field region-row"
            cities={this.props.cities}
            value={selectCity}
            placeholder="请选择地区"
            leftNode={EMPTY_SLOT}
            rightNode={<img src="./img/icon/login_icon_select.png" alt="" />}
            onChange={this.handleCity}
          />
          <button type="button" className="btn-login" onClick={this.handleRegister}>
            注册
          </button>
          <div className="agreement-row">
            <button
              type="button"
              className="agreement-tick"
              aria-pressed={checked}
              onClick={this.handleToggleChecked}
            >
              <img src={checked ? "./img/icon/icon_selected.png" : "./img/icon/icon_select.png"} alt="" />
              <span>登录即同意</span>
            </button>
            <button type="button" className="agreement-link" onClick={this.handleProtocol}>
              用户协议
            </button>
          </div>
        </div>
      </Box>
    );
  }
}
