import type { CitiesSlice } from "@shell/pickers/RegionPicker";
import type { RegionSelection } from "@shell/records/types";
import { CaptchaField } from "@shell/shared/CaptchaField";
import { LoginTextField } from "@shell/shared/LoginTextField";
import { Component, type FocusEvent, type ReactNode } from "react";
import { INVITATION_CODE_TYPING } from "./invitation_code";
import { PasswordToggle } from "./PasswordToggle";
import { RegionField } from "./RegionField";

/** What the registration and the phone binding ask for, as their pages keep it. */
export interface AccountFieldValues {
  username: string;
  captcha: string;
  code: string;
  password: string;
  showPassword: boolean;
  selectCity: RegionSelection | null;
}

/** The rows as a page starts them. */
export const EMPTY_ACCOUNT_FIELDS: Readonly<AccountFieldValues> = {
  username: "",
  captcha: "",
  code: "",
  password: "",
  showPassword: false,
  selectCity: null,
};

export interface AccountFieldsProps {
  values: AccountFieldValues;
  cities: CitiesSlice;
  /** Given what a row changed. */
  onChange: (patch: Partial<AccountFieldValues>) => void;
  onTogglePassword: () => void;
  onPasswordFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onPasswordBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

// These rows show empty picture slots where the log-in forms show icons.
const EMPTY_SLOT = <span className="field-icon" />;

/** The phone, captcha, invitation code, password and region rows of registration and binding. */
export class AccountFields extends Component<AccountFieldsProps> {
  handleUsername = (username: string): void => this.props.onChange({ username });
  handleCaptcha = (captcha: string): void => this.props.onChange({ captcha });
  handleCode = (code: string): void => this.props.onChange({ code });
  handlePassword = (password: string): void => this.props.onChange({ password });
  handleCity = (selectCity: RegionSelection): void => this.props.onChange({ selectCity });

  override render(): ReactNode {
    const { values, cities, onTogglePassword, onPasswordFocus, onPasswordBlur } = this.props;
    const { username, captcha, code, password, showPassword, selectCity } = values;
    return (
      <>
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
          typing={INVITATION_CODE_TYPING}
          leftNode={EMPTY_SLOT}
          onChange={this.handleCode}
        />
        <LoginTextField
          type={showPassword ? "text" : "password"}
          value={password}
          placeholder="请输入密码"
          leftNode={EMPTY_SLOT}
          rightNode={<PasswordToggle shown={showPassword} onToggle={onTogglePassword} />}
          onFocus={onPasswordFocus}
          onBlur={onPasswordBlur}
          onChange={this.handlePassword}
        />
        <RegionField
          className="login-text-field region-row"
          cities={cities}
          value={selectCity}
          placeholder="请选择地区"
          leftNode={EMPTY_SLOT}
          rightNode={<img src="./img/icon/login_icon_select.png" alt="" />}
          onChange={this.handleCity}
        />
      </>
    );
  }
}
