/*
 * Draws the payment sheet and keeps the chosen channel in its own state until the user confirms. A
 * tap on a row only changes that state; the owner hears of the choice through `onConfirm`, and of
 * a tap outside the sheet through `onHide`. The picker neither pays nor closes itself: whoever
 * opened it does both, using the layer handle passed to `receiver`.
 */
import { type ModalHandle, openModal } from "@ui_framework/feedback";
import classNames from "classnames";
import { Component, type MouseEvent, type ReactNode } from "react";
import { DEFAULT_PAYMENT_TYPE, PAYMENT_CHOICES, type PaymentType } from "./payment_type";
import "./payment.scss";

export interface PaymentPickerProps {
  onConfirm: (type: PaymentType) => void;
  /** Called on a tap on the dimmed page above the sheet; without it that tap does nothing. */
  onHide?: () => void;
}

interface PaymentPickerState {
  type: PaymentType;
}

const CHECKED = "./img/icon/payment_icon_checked.png";
const UNCHECKED = "./img/icon/icon_check.png";

/** "支付方式": Alipay or WeChat Pay, Alipay chosen at every opening, and "确认支付". */
export class PaymentPicker extends Component<PaymentPickerProps, PaymentPickerState> {
  /**
   * Starts with a channel and is never emptied, so confirming always has a type to report, even
   * without a tap on a row.
   */
  override state: PaymentPickerState = { type: DEFAULT_PAYMENT_TYPE };

  handleChoose = (event: MouseEvent<HTMLButtonElement>): void => {
    // `currentTarget` is the row's button; `target` may be the icon or label inside it, which has
    // no `data-type`. Looking the text up among the choices also gives a typed `PaymentType` and
    // ignores an unknown value.
    const choice = PAYMENT_CHOICES.find((c) => c.type === event.currentTarget.dataset.type);
    if (choice) this.setState({ type: choice.type });
  };

  handleConfirm = (): void => {
    this.props.onConfirm(this.state.type);
  };

  handleMask = (): void => {
    this.props.onHide?.();
  };

  override render(): ReactNode {
    // Compared with each row's type for both the "active" class and the tick image, so the two
    // cannot disagree.
    const chosen = this.state.type;
    return (
      <div className="payment-picker">
        <button type="button" className="payment-mask" aria-label="关闭" onClick={this.handleMask} />
        <div className="payment-sheet">
          <div className="payment-title">支付方式</div>
          {PAYMENT_CHOICES.map(({ type, label, icon }) => (
            <button
              key={type}
              type="button"
              className={classNames("payment-item", { active: type === chosen })}
              data-type={type}
              onClick={this.handleChoose}
            >
              <img className="payment-icon" src={icon} alt="" />
              <span className="payment-label">{label}</span>
              <img className="payment-check" src={type === chosen ? CHECKED : UNCHECKED} alt="" />
            </button>
          ))}
          <button type="button" className="payment-confirm" onClick={this.handleConfirm}>
            确认支付
          </button>
        </div>
      </div>
    );
  }
}

/** Shows the picker in its layer ("payment-modal") and hands the layer's handle to `receiver`. */
export function openPaymentPicker(props: PaymentPickerProps, receiver: (handle: ModalHandle) => void): void {
  // The props are copied into the element here, so changing the caller's object later does not
  // reach the open picker.
  openModal({ className: "payment-modal", content: <PaymentPicker {...props} /> }, receiver);
}
