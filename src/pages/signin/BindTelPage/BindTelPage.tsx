import { BusyGate } from "@shell/shared/busy";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { AccountFields, type AccountFieldValues, EMPTY_ACCOUNT_FIELDS } from "../AccountFields";
import { BackArrow } from "../BackArrow";
import { bindTelError } from "../checks";
import { LoginHeader } from "../LoginHeader";
import { enterHome, submitAccount } from "../sign_in";
import type { connector } from "./connect";
import "../signin.scss";

export type BindTelPageProps = ConnectedProps<typeof connector> & PageProps;

type State = AccountFieldValues;

/** The WeChat binding code of the current location, when it carries one. */
function currentWcode(): string | undefined {
  const query = new URLSearchParams(app.history?.location.search ?? "");
  return query.has("wcode") ? (query.get("wcode") ?? "") : undefined;
}

/** Phone binding for a user without phone or profile (a password log-in, or WeChat with `wcode`). */
export class BindTelPage extends Component<BindTelPageProps, State> {
  override state: State = { ...EMPTY_ACCOUNT_FIELDS };
  private readonly busy = new BusyGate();

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  handleFields = (patch: Partial<AccountFieldValues>): void => {
    this.setState((s) => ({ ...s, ...patch }));
  };

  handleTogglePassword = (): void => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  handleBind = (): void => {
    void this.busy.run(this.bind);
  };

  private bind = (): Promise<void> => {
    const { username, captcha, password, code, selectCity } = this.state;
    const wcode = currentWcode();
    return submitAccount({
      prefix: "绑定失败,",
      failure: bindTelError({ username, captcha, password, code, selectCity }),
      path: "/api/user/bind-tel",
      body: {
        username,
        password,
        captcha,
        code,
        ...(wcode === undefined ? {} : { wcode }),
        city: selectCity?.district,
      },
      done: (user) => enterHome(user, "绑定成功"),
    });
  };

  override render(): ReactNode {
    return (
      <Box className="register-page login-page page" scrollable="vertical" active={this.props.active}>
        <BackArrow />
        <div className="login-form">
          <LoginHeader />
          <div className="form-box">
            <AccountFields
              values={this.state}
              cities={this.props.cities}
              onChange={this.handleFields}
              onTogglePassword={this.handleTogglePassword}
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
