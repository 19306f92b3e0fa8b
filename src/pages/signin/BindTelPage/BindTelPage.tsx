import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { RegionSelection, UserRecord } from "../../../shell/records/types";
import { BusyGate } from "../../../shell/shared/busy";
import { CaptchaField } from "../../../shell/shared/CaptchaField";
import { LoginTextField } from "../../../shell/shared/LoginTextField";
import { app } from "../../../ui_framework/app";
import { Box } from "../../../ui_framework/box";
import { toast } from "../../../ui_framework/feedback";
import type { PageProps } from "../../../ui_framework/router";
import { BackArrow } from "../BackArrow";
import { bindTelError } from "../checks";
import { LoginHeader } from "../LoginHeader";
import { RegionField } from "../RegionField";
import { enterHome, failureText, postAccount } from "../sign_in";
import type { connector } from "./index";
import "../signin.scss";

export type BindTelPageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  username: string;
  captcha: string;
  password: string;
  code: string;
  showPassword: boolean;
  selectCity: RegionSelection | null;
}

const FAILED = "绑定失败,";
const EMPTY_SLOT = <span className="field-icon" />;

/** The WeChat binding code of the current location, when it carries one. */
function currentWcode(): string | undefined {
  const query = new URLSearchParams(app.history?.location.search ?? "");
  return query.has("wcode") ? (query.get("wcode") ?? "") : undefined;
}

/** Phone binding for a user without phone or profile (a password log-in, or WeChat with `wcode`). */
export class BindTelPage extends Component<BindTelPageProps, State> {
  override state: State = {
    username: "",
    captcha: "",
    password: "",
    code: "",
    showPassword: false,
    selectCity: null,
  };
  private readonly busy = new BusyGate();

  handleUsername = (username: string): void => this.setState({ username });
  handleCaptcha = (captcha: string): void => this.setState({ captcha });
  handleCode = (code: string): void => this.setState({ code });
  handlePassword = (password: string): void => this.setState({ password });
  handleCity = (selectCity: RegionSelection): void => this.setState({ selectCity });

  handleTogglePassword = (): void => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  handleBind = (): void => {
    void this.busy.run(this.bind);
  };

  private bind = async (): Promise<void> => {
    const { username, captcha, password, code, selectCity } = this.state;
    const failure = bindTelError({ username, captcha, password, code, selectCity });
    if (failure) {
      toast(FAILED + failure);
      return;
    }
    const wcode = currentWcode();
    try {
      const user = await postAccount<UserRecord>("/api/user/bind-tel", {
        username,
        password,
        captcha,
        code,
        ...(wcode === undefined ? {} : { wcode }),
        city: selectCity?.district,
      });
      enterHome(user, "绑定成功");
    } catch (error) {
      toast(FAILED + failureText(error));
    }
  };

  override render(): ReactNode {
    const { username, captcha, password, code, showPassword, selectCity } = this.state;
    return (
      <Box className="register-page login-page page" scrollable="vertical" active={this.props.active}>
        <BackArrow />
        <div className="login-form">
          <LoginHeader />
          <div className="form-box">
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
          </div>
          <button type="button" className="btn-login" onClick={this.handleBind}>
            完成
          </button>
        </div>
      </Box>
    );
  }
}
