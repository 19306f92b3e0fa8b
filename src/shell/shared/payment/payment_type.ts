// The payment channels the picker offers, in its order.

export type PaymentType = "alipay:app" | "weixin:app";

export interface PaymentChoice {
  type: PaymentType;
  label: string;
  icon: string;
}

export const PAYMENT_CHOICES: readonly PaymentChoice[] = [
  { type: "alipay:app", label: "支付宝", icon: "./img/icon/icon_alipay.png" },
  { type: "weixin:app", label: "微信", icon: "./img/icon/icon_wechatpay.png" },
];

/** Chosen whenever the picker opens. */
export const DEFAULT_PAYMENT_TYPE: PaymentType = "alipay:app";
