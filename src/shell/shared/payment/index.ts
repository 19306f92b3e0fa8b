export { OrderPayment, type OrderPaymentOptions } from "./OrderPayment";
export type { OrderBody } from "./orders";
export { openPaymentPicker, PaymentPicker, type PaymentPickerProps } from "./PaymentPicker";
export { PAYMENT_CHOICES, type PaymentType } from "./payment_type";
export { PAY_FAILED } from "./sdk_payment";
