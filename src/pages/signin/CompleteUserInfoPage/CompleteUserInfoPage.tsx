/*
 * Collects a password, an invitation code and a region, and sends them to finish a user's profile.
 * The fields report their changes to small handlers that keep the values in the state. A tap on
 * the confirm button passes through the busy gate to complete, which gives the check's result and
 * the request body to submitAccount; on success the answered user enters home. The city list for
 * the region row comes from the store through the connector.
 */
import type { RegionSelection } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { TextField } from "@shell/widgets/TextField";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { completeInfoError } from "../checks";
import { INVITATION_CODE_TYPING } from "../invitation_code";
import { LoginNavBar } from "../LoginNavBar";
import { RegionField } from "../RegionField";
import { enterHome, submitAccount } from "../sign_in";
import type { connector } from "./connect";
import "../signin.scss";

/**
 * Joins the props the connector injects with those of the router. The connector is imported as a
 * type, so this module does not load it at run time; index.ts puts the two together.
 */
export type CompleteUserInfoPageProps = ConnectedProps<typeof connector> & PageProps;

interface State {
  password: string;
  code: string;
  showPassword: boolean;
  /**
   * Null until a region has been picked.
   */
  selectCity: RegionSelection | null;
}

/** Password, invitation code and region for a user who signed in by captcha without a profile. */
export class CompleteUserInfoPage extends Component<CompleteUserInfoPageProps, State> {
  override state: State = { password: "", code: "", showPassword: false, selectCity: null };
  private readonly busy = new BusyGate();

  /**
   * The gate belongs to this one instance and ends with it.
   */
  override componentWillUnmount(): void {
    this.busy.dispose();
  }

  /**
   * These handlers merge a single field into the state, so the other inputs keep their values.
   */
  handlePassword = (password: string): void => this.setState({ password });
  handleCode = (code: string): void => this.setState({ code });
  handleCity = (selectCity: RegionSelection): void => this.setState({ selectCity });

  handleTogglePassword = (): void => {
    // Works from the previous state, so two quick taps flip it twice and end where they began.
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  handleComplete = (): void => {
    void this.busy.run(this.complete);
  };

  /**
   * An arrow field, so that it keeps this when the gate calls it.
   */
  private complete = (): Promise<void> => {
    // Read once, so the check and the request body work on the same values.
    const { password, code, selectCity } = this.state;
    // The check gets the whole selection, while the body carries just its district, which is
    // undefined as long as nothing is picked.
    return submitAccount({
      prefix: "完善失败,",
      failure: completeInfoError({ password, code, selectCity }),
      path: "/api/user/bind-city",
      body: { password, code, city: selectCity?.district },
      // Unlike the log-in forms, this does not look at the province again: the answered user goes
      // straight home.
      done: (user) => enterHome(user, "完善成功"),
    });
  };

  /**
   * showPassword drives the input type, the eye picture and its alt text together: false gives
   * "password" with 显示密码, true gives "text" with 隐藏密码. The bar gets both to and back; to wins
   * there, so the arrow replaces this page with the log-in page.
   */
  override render(): ReactNode {
    const { password, code, showPassword, selectCity } = this.state;
    return (
      <Box
        className="register-page complete-user-info-page page"
        scrollable="vertical"
        active={this.props.active}
        dock={<LoginNavBar title="完善信息" to="/login/login" replace back />}
      >
        <div className="complete-form">
          <div className="complete-row">
            <TextField
              className="s-flex"
              type={showPassword ? "text" : "password"}
              value={password}
              placeholder="请输入您的密码，6到16位"
              dock={<img className="field-icon" src="./img/icon/register_icon_lock.png" alt="" />}
              dockPlacement="left"
              onChange={this.handlePassword}
            />
            <button type="button" className="field-icon" onClick={this.handleTogglePassword}>
              <img
                src={showPassword ? "./img/icon/icon_password_display.png" : "./img/icon/icon_password.png"}
                alt={showPassword ? "隐藏密码" : "显示密码"}
              />
            </button>
          </div>
          <div className="complete-row">
            <TextField
              className="s-flex"
              value={code}
              placeholder="请输入您的邀请码"
              typing={INVITATION_CODE_TYPING}
              dock={<img className="field-icon" src="./img/icon/register_icon_promoter.png" alt="" />}
              dockPlacement="left"
              onChange={this.handleCode}
            />
          </div>
          <RegionField
            className="complete-row region-row"
            cities={this.props.cities}
            value={selectCity}
            placeholder="请选择您的地址"
            leftNode={<img className="field-icon" src="./img/icon/register_icon_address.png" alt="" />}
            label="所在地区："
            onChange={this.handleCity}
          />
        </div>
        <div className="complete-actions">
          <button type="button" className="btn-login btn-complete" onClick={this.handleComplete}>
            确定
          </button>
        </div>
      </Box>
    );
  }
}
