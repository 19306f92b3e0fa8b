/*
 * Registers a new account from the shared account fields and a tick for the user agreement.
 * AccountFields shows the values and reports changes as patches, which handleFields merges into
 * the state. The register button goes through the busy gate to register, which passes the check's
 * result and the request to submitAccount and, on success, takes the user home. The page also
 * holds the scroller of its box, to move the form while the password is typed.
 */
import { BusyGate } from "@shell/shared/busy";
import { app } from "@ui_framework/app";
import { Box, type Scroller } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { AccountFields, type AccountFieldValues, EMPTY_ACCOUNT_FIELDS } from "../AccountFields";
import { BackArrow } from "../BackArrow";
import { registerError } from "../checks";
import { LoginHeader } from "../LoginHeader";
import { enterHome, submitAccount } from "../sign_in";
import type { connector } from "./connect";
import "../signin.scss";

export type RegisterPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The field values lie beside the tick in one flat state, so the state itself can be passed to
 * AccountFields as its values.
 */
interface State extends AccountFieldValues {
  checked: boolean;
}

/**
 * Owns the values and the request, and leaves drawing the input rows to AccountFields.
 */
export class RegisterPage extends Component<RegisterPageProps, State> {
  override state: State = { checked: false, ...EMPTY_ACCOUNT_FIELDS };
  private readonly busy = new BusyGate();
  /**
   * Undefined until the box hands its scroller over, so the focus and blur handlers call it with
   * ?. and do nothing before that.
   */
  private scroller: Scroller | undefined;

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  handleScroller = (scroller: Scroller): void => {
    this.scroller = scroller;
  };

  handleFields = (patch: Partial<AccountFieldValues>): void => {
    // Only the keys in the patch change: { username: "138" } leaves the password, the captcha and
    // the tick as they were. Merging into the previous state also keeps patches that come close
    // together from undoing one another.
    this.setState((s) => ({ ...s, ...patch }));
  };

  handleTogglePassword = (): void => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  /**
   * The tick starts unset, so the user has to set it on purpose.
   */
  handleToggleChecked = (): void => {
    this.setState((s) => ({ checked: !s.checked }));
  };

  // The keyboard covers the lower rows: lift the form while the password is typed.
  handlePasswordFocus = (): void => {
    this.scroller?.scrollTo({ x: 0, y: 100 });
  };

  /**
   * Takes the form back to the top once the password field is left, undoing the lift of 100.
   */
  handlePasswordBlur = (): void => {
    this.scroller?.scrollTo({ x: 0, y: 0 });
  };

  handleProtocol = (): void => {
    // Pushed, so that the back arrow on the agreement page leads here again.
    app.history?.push("/login/protocol");
  };

  handleRegister = (): void => {
    void this.busy.run(this.register);
  };

  /**
   * An arrow field, so that it keeps this when handed to the gate.
   */
  private register = (): Promise<void> => {
    const { checked, username, captcha, password, code, selectCity } = this.state;
    // The tick goes into the check but not into the body: the server is not told about it. The
    // body takes just the district from the selection, under the name city.
    return submitAccount({
      prefix: "注册失败,",
      failure: registerError({ checked, username, captcha, password, code, selectCity }),
      path: "/api/register",
      body: { username, password, captcha, code, city: selectCity?.district },
      // The new user enters home directly, with no look at the province as in the log-in forms.
      done: (user) => enterHome(user, "注册成功"),
    });
  };

  override render(): ReactNode {
    // The tick's picture and aria-pressed both follow checked, so what is seen and what a screen
    // reader announces agree.
    const { checked } = this.state;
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
          <AccountFields
            values={this.state}
            cities={this.props.cities}
            onChange={this.handleFields}
            onTogglePassword={this.handleTogglePassword}
            onPasswordFocus={this.handlePasswordFocus}
            onPasswordBlur={this.handlePasswordBlur}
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
