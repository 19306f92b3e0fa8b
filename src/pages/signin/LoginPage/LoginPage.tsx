/*
 * Shows the password form and, when the server's config allows it, a WeChat button below it. A tap
 * on that button runs weixinLogIn through the busy gate: it first asks WeChat for a code, then
 * trades the code for an answer from the server. The answer either leads on to phone binding or
 * signs its user in.
 */
import type { UserRecord } from "@shell/records/types";
import { weixinAuth } from "@shell/shared/auth";
import { BusyGate } from "@shell/shared/busy";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { PasswordLoginForm } from "../PasswordLoginForm";
import { enterHome, submitAccount } from "../sign_in";
import type { connector } from "./connect";
import "../signin.scss";

export type LoginPageProps = ConnectedProps<typeof connector> & PageProps;

/** `type` "code": the WeChat account has no phone yet and `code` binds it; otherwise `user` signed in. */
interface WeixinAuthAnswer {
  type?: string;
  code?: string;
  user?: UserRecord;
}

/**
 * The password form keeps its own state and gate; the gate here covers WeChat log-in.
 */
export class LoginPage extends Component<LoginPageProps> {
  private readonly busy = new BusyGate();

  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  handleWeixin = (): void => {
    void this.busy.run(this.weixinLogIn);
  };

  /**
   * Authorisation and request form one run of the gate, so the gate is already taken while WeChat
   * is still asking the user.
   */
  private weixinLogIn = async (): Promise<void> => {
    const wxCode = await weixinAuth();
    // Without a code, as after a cancel, the log-in ends without a message or a request.
    if (!wxCode) return;
    await submitAccount<WeixinAuthAnswer>({
      prefix: "登录失败,",
      failure: null,
      path: "/api/weixin/auth",
      body: { wxCode },
      done: (answer) => {
        if (answer.type === "code") {
          // Encoding keeps the code a single query value: wc-0001 stays as it is, while a&b would
          // become a%26b.
          app.history?.push(`/complete/bind-tel?wcode=${encodeURIComponent(answer.code ?? "")}`);
          return;
        }
        // enterHome needs a user, so an answer that is neither a binding code nor a user stops
        // here.
        if (!answer.user) throw new Error("微信登录未返回用户");
        enterHome(answer.user, "登录成功");
      },
    });
  };

  private renderQuickLogin(): ReactNode {
    if (!this.props.config.openVip) return null;
    return (
      <>
        <div className="quick-login-title">
          <span>快速登录</span>
        </div>
        <button type="button" className="btn-wechat" onClick={this.handleWeixin}>
          <img src="./img/icon/icon_wechat.png" alt="微信登录" />
        </button>
      </>
    );
  }

  override render(): ReactNode {
    return (
      <Box className="login-page" layout="vertical" active={this.props.active}>
        <PasswordLoginForm />
        <Box className="quick-login" flex>
          {this.renderQuickLogin()}
        </Box>
      </Box>
    );
  }
}
