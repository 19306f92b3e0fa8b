import { PHONE_PATTERN } from "@shell/shared/phone";

// The form checks of the sign-in pages, in the order the user sees them: the first failing one
// wins and its text is what the page shows (after the page's own prefix).

type Check<T> = readonly [fails: (fields: T) => boolean, message: string];

function firstFailure<T>(checks: readonly Check<T>[], fields: T): string | null {
  for (const [fails, message] of checks) if (fails(fields)) return message;
  return null;
}

interface Phone {
  username: string;
}
interface Password {
  password: string;
}
interface Captcha {
  captcha: string;
}
interface Invitation {
  code: string;
  selectCity: { district?: string } | null | undefined;
}

const phone: Check<Phone>[] = [
  [(f) => !f.username, "请输入手机号"],
  [(f) => !PHONE_PATTERN.test(f.username), "手机号格式不正确"],
];

// Length in UTF-16 units, as typed.
const password: Check<Password>[] = [
  [(f) => !f.password, "密码不能为空"],
  [(f) => f.password.length < 6 || f.password.length > 16, "密码不能少于6位大于16位"],
];

const invitationAndCity: Check<Invitation>[] = [
  [(f) => !f.code, "请输入邀请码"],
  [(f) => !f.selectCity?.district, "请选择所在城市"],
];

export type PasswordLoginFields = Phone & Password;
export type CaptchaLoginFields = Phone & Captcha;
export type BindTelFields = Phone & Captcha & Password & Invitation;
export type RegisterFields = BindTelFields & { checked: boolean };
export type CompleteInfoFields = Password & Invitation;

export function passwordLoginError(fields: PasswordLoginFields): string | null {
  return firstFailure<PasswordLoginFields>([...phone, ...password], fields);
}

export function captchaLoginError(fields: CaptchaLoginFields): string | null {
  return firstFailure<CaptchaLoginFields>([...phone, [(f) => !f.captcha.trim(), "请输入验证码"]], fields);
}

// A captcha of blanks passes here; the server judges it.
const bindTel: Check<BindTelFields>[] = [
  ...phone,
  [(f) => !f.captcha, "请输入验证码"],
  ...password,
  ...invitationAndCity,
];

export function bindTelError(fields: BindTelFields): string | null {
  return firstFailure(bindTel, fields);
}

export function registerError(fields: RegisterFields): string | null {
  return firstFailure<RegisterFields>([[(f) => !f.checked, "请确认用户协议"], ...bindTel], fields);
}

export function completeInfoError(fields: CompleteInfoFields): string | null {
  return firstFailure<CompleteInfoFields>([...password, ...invitationAndCity], fields);
}
