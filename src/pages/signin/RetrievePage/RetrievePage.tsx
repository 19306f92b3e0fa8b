import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import { BackArrow } from "../BackArrow";
import { CaptchaLoginForm } from "../CaptchaLoginForm";
import "../signin.scss";

/** Log-in with the phone number and an SMS captcha, reached through "忘记密码？". */
export class RetrievePage extends Component<PageProps> {
  override render(): ReactNode {
    return (
      <Box className="retrieve-page login-page page" layout="vertical" active={this.props.active}>
        <BackArrow />
        <CaptchaLoginForm />
      </Box>
    );
  }
}
