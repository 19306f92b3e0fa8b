/*
 * Renders a two-field form that changes the login password of the account named above it. Mounting
 * requests the user, whose username fills that line. Saving passes the result of the local check,
 * together with a function that would do the post, to the shared sign-out helper inside a busy
 * gate, so the page itself holds no message or navigation code.
 */
import { apiClient } from "@shell/api/clients";
import { BusyGate } from "@shell/shared/busy";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { passwordChangeError } from "../settings_common/checks";
import { FormRow } from "../settings_common/FormRow";
import { submitSignOutChange } from "../settings_common/sign_out_change";
import type { connector } from "./connect";
import "../settings_common/settings.scss";

export type PasswordChangePageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  oldPassword: string;
  password: string;
}

/** Sets a new login password; the change signs the user out. */
export class PasswordChangePage extends Component<PasswordChangePageProps, State> {
  /**
   * Holds the text exactly as typed, spaces included, since the same values go into the request.
   */
  override state: State = { oldPassword: "", password: "" };
  private readonly saving = new BusyGate();

  override componentWillUnmount(): void {
    this.saving.dispose();
  }

  override componentDidMount(): void {
    // The username comes from props, so the line above the form redraws when the requested user
    // reaches the store.
    app.actions.userRequest();
  }

  handleOldPassword = (oldPassword: string): void => this.setState({ oldPassword });

  handlePassword = (password: string): void => this.setState({ password });

  /**
   * The post is handed over as a function, not started here, so that a failed check can stop it: a
   * new password of five characters gives a message and no request. In the body, passwd is the old
   * password and password the new one, two names that are easily swapped.
   */
  handleSave = (): void => {
    void this.saving.run(() => {
      // Read inside the task, so the check and the request use the same pair of values even if a
      // field changes while the request runs.
      const { oldPassword, password } = this.state;
      // Sent as typed: the checks trim, the password does not.
      return submitSignOutChange(passwordChangeError({ oldPassword, password }), () =>
        apiClient.post("/api/user/passwd", { body: { passwd: oldPassword, password } }),
      );
    });
  };

  override render(): ReactNode {
    const { oldPassword, password } = this.state;
    return (
      <Box
        className="page change-page"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar back title="密码修改" />}
      >
        <div className="change-tip">
          请为您的账号：<span className="change-tip-account">{this.props.user.username}</span>设置一个新密码
        </div>
        <div className="form-group">
          <FormRow
            label="原密码"
            type="password"
            value={oldPassword}
            placeholder="请输入原密码"
            onChange={this.handleOldPassword}
          />
          <FormRow
            label="新密码"
            type="password"
            value={password}
            placeholder="请输入新密码（长度为6到16位）"
            onChange={this.handlePassword}
          />
        </div>
        <div className="form-actions">
          <button type="button" className="btn btn-block btn-accent" onClick={this.handleSave}>
            保存
          </button>
        </div>
      </Box>
    );
  }
}
