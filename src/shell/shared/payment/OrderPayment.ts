import { toast } from "@ui_framework/feedback";
import { failureText } from "../failure_text";
import { whileShown } from "../still_shown";
import { createOrders, type OrderBody, payOrders } from "./orders";
import type { PaymentType } from "./payment_type";
import { PAY_FAILED, PaymentFailure, payThroughSdk } from "./sdk_payment";

export interface OrderPaymentOptions {
  /** Put before the message of a failed order or payment request: "发布失败," or "升级失败,". */
  failurePrefix: string;
  /** Promotion publishing also takes an order answered as a bare id. */
  bareIds?: boolean;
  /**
   * The caller's step once the SDK reports the payment done; `shown` tells whether the page that
   * paid is still the one on screen (a page left meanwhile moves nobody).
   */
  onPaid: (shown: boolean) => void;
}

/**
 * The one way the app takes money: orders on the server, the parameters of the chosen channel, then
 * that channel's SDK. A failed or cancelled payment leaves the orders unpaid; nothing is undone.
 */
export class OrderPayment {
  constructor(private readonly options: OrderPaymentOptions) {}

  /** POST "/api/order" (no body for the membership); the new orders' ids. Failures pass through. */
  createOrders(body?: OrderBody): Promise<string[]> {
    return createOrders(body, this.options.bareIds ?? false);
  }

  /** POST "/api/payment" for the orders, then the SDK; every failure is shown, and nothing else follows. */
  async pay(orders: readonly string[], type: PaymentType, shown = whileShown()): Promise<void> {
    let params: unknown;
    try {
      params = await payOrders(orders, type);
    } catch (error) {
      this.showFailure(error);
      return;
    }
    let paid: boolean;
    try {
      paid = await payThroughSdk(type, params);
    } catch (error) {
      if (!(error instanceof PaymentFailure)) throw error;
      toast(PAY_FAILED + error.message);
      return;
    }
    if (paid) this.options.onPaid(shown());
  }

  /** The membership's way: the orders are made only once the way to pay is chosen. */
  async orderAndPay(type: PaymentType, body?: OrderBody): Promise<void> {
    const shown = whileShown();
    let orders: string[];
    try {
      orders = await this.createOrders(body);
    } catch (error) {
      this.showFailure(error);
      return;
    }
    await this.pay(orders, type, shown);
  }

  showFailure(error: unknown): void {
    toast(this.options.failurePrefix + failureText(error));
  }
}
