import { BusyGate } from "@shell/shared/busy";
import { OrderPayment, openPaymentPicker, type PaymentType } from "@shell/shared/payment";
import type { ModalHandle } from "@ui_framework/feedback";
import { PUBLISH_FAILED } from "../publish_form/checks";
import type { PostBody } from "../publish_form/post_body";
import { sendPost } from "../publish_form/send_post";

/**
 * Publishing a promotion post and paying for it, for the form and its preview: the post, its orders,
 * then the payment-method picker and the payment. Nothing is withdrawn when the payment fails or is
 * cancelled; another "发布" makes another post with other orders. Taps are ignored while a step runs.
 */
export class PromotionCheckout {
  /** The orders of the post published last, between publishing and payment. */
  orders: string[] = [];
  postId = "";
  private paymentModal: ModalHandle | undefined;
  private disposed = false;
  private readonly busy = new BusyGate();
  private readonly payment: OrderPayment;

  /** `onPaid` receives the new post's id once the payment is done, and whether the page is still shown. */
  constructor(onPaid: (postId: string, shown: boolean) => void) {
    this.payment = new OrderPayment({
      failurePrefix: PUBLISH_FAILED,
      bareIds: true,
      onPaid: (shown) => onPaid(this.postId, shown),
    });
  }

  /** POST "/api/post", then its orders, then the picker; either request failing opens no picker. */
  publish(body: PostBody): void {
    void this.busy.run(async () => {
      try {
        const postId = await sendPost(body);
        this.orders = await this.payment.createOrders({ task: postId });
        this.postId = postId;
      } catch (error) {
        this.payment.showFailure(error);
        return;
      }
      if (!this.disposed) this.handleShowPaymentModal();
    });
  }

  handleShowPaymentModal = (): void => {
    this.handleHidePaymentModal();
    openPaymentPicker(
      { onConfirm: this.handleConfirmPayment, onHide: this.handleHidePaymentModal },
      (handle) => {
        this.paymentModal = handle;
      },
    );
  };

  handleHidePaymentModal = (): void => {
    this.paymentModal?.teardown();
    this.paymentModal = undefined;
  };

  handleConfirmPayment = (type: PaymentType): void => {
    this.handleHidePaymentModal();
    void this.busy.run(() => this.payment.pay(this.orders, type));
  };

  /** The page is gone: its picker goes with it, and none opens later. */
  dispose(): void {
    this.disposed = true;
    this.handleHidePaymentModal();
    this.busy.dispose();
  }
}
