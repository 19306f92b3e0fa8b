// PURE. The form checks of the account pages, in the order the user sees the fields: the first
// failing one wins and its text is what the page shows after its own prefix.
import { PHONE_PATTERN } from "@shell/shared/auth";

type Check<T> = readonly [fails: (fields: T) => boolean, message: string];

function firstFailure<T>(checks: readonly Check<T>[], fields: T): string | null {
  for (const [fails, message] of checks) if (fails(fields)) return message;
  return null;
}

const blank = (text: string) => !text.trim();

export interface PasswordChangeFields {
  oldPassword: string;
  password: string;
}

// The length counts the new password as typed, blanks included, in UTF-16 units.
const passwordChange: Check<PasswordChangeFields>[] = [
  [(f) => blank(f.oldPassword), "请输入原密码"],
  [(f) => blank(f.password), "请输入新密码"],
  [(f) => f.password.length < 6 || f.password.length > 16, "密码长度为6到16位"],
];

export function passwordChangeError(fields: PasswordChangeFields): string | null {
  return firstFailure(passwordChange, fields);
}

export interface TelChangeFields {
  tel: string;
  captcha: string;
}

const telChange: Check<TelChangeFields>[] = [
  [(f) => blank(f.tel), "请输入手机号"],
  [(f) => !PHONE_PATTERN.test(f.tel), "手机号格式不正确"],
  [(f) => blank(f.captcha), "请输入验证码"],
];

export function telChangeError(fields: TelChangeFields): string | null {
  return firstFailure(telChange, fields);
}

export interface BankCardFields {
  bank: string;
  card: string;
  name: string;
  captcha: string;
}

const bankCard: Check<BankCardFields>[] = [
  [(f) => blank(f.bank), "请输入银行名称"],
  [(f) => blank(f.card), "请输入银行卡号"],
  [(f) => blank(f.name), "请输入开户姓名"],
  [(f) => blank(f.captcha), "请输入验证码"],
];

export function bankCardError(fields: BankCardFields): string | null {
  return firstFailure(bankCard, fields);
}
