/*
 * Shows the membership state and sells the membership to users who don't have it. On mount it asks
 * the store for the user and the description, and both come back through props. A purchase runs
 * from the open button to the payment picker, whose confirmation closes it and starts an order and
 * payment inside a busy gate. After payment the user is requested again, so the page and the rest
 * of the app can show the new state.
 */
import { BusyGate } from "@shell/shared/busy";
import { OrderPayment, openPaymentPicker, type PaymentType } from "@shell/shared/payment";
import { Avatar } from "@shell/widgets/Avatar";
import { NavBar } from "@shell/widgets/NavBar";
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import dayjs from "dayjs";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { vipTimeText } from "./vip_time";
import "./upgrade_vip.scss";

export type UpgradeVipPageProps = ConnectedProps<typeof connector> & PageProps;

const ICONS = "./img/icon/";
/**
 * The titles also serve as React keys in render, so each must stay unique.
 */
const PRIVILEGES = [
  { title: "排名靠前", icon: `${ICONS}vip_icon_rank.png` },
  { title: "拥有栖舍", icon: `${ICONS}vip_icon_villa.png` },
  { title: "推广优惠", icon: `${ICONS}vip_icon_discount.png` },
  { title: "任务优先", icon: `${ICONS}vip_icon_task.png` },
  { title: "即刻提现", icon: `${ICONS}vip_icon_withdraw.png` },
];

/** "舍主特权": the membership's time left or price, its privileges and description, and its purchase. */
export class UpgradeVipPage extends Component<UpgradeVipPageProps> {
  /**
   * Handle of the open picker, undefined while there is none. It is the page's one means of
   * closing the picker.
   */
  private paymentModal: ModalHandle | undefined;
  private readonly busy = new BusyGate();

  private readonly payment = new OrderPayment({
    failurePrefix: "升级失败,",
    // The reload and the message happen after every payment, while going back depends on the shown
    // argument. Without that condition, a late result could move the history away from another
    // page.
    onPaid: (shown) => {
      app.actions.userRequest();
      toast("升级成功");
      if (shown) app.history?.goBack();
    },
  });

  override componentDidMount(): void {
    app.actions.userRequest();
    app.actions.singlePageRequest({ request: "vip" });
  }

  /**
   * The picker is closed here as well, because its callbacks point into this component.
   */
  override componentWillUnmount(): void {
    this.busy.dispose();
    this.handleHidePaymentModal();
  }

  /**
   * Can be called repeatedly: with no handle it does nothing. Unmounting, confirming, reopening
   * and the picker's own onHide all end here.
   */
  handleHidePaymentModal = (): void => {
    this.paymentModal?.teardown();
    this.paymentModal = undefined;
  };

  handleConfirmPayment = (type: PaymentType): void => {
    // Closing comes before the payment starts, so the same picker can't be confirmed again while
    // the order is under way.
    this.handleHidePaymentModal();
    // Each confirmation makes its orders afresh, once the way to pay is known.
    void this.busy.run(() => this.payment.orderAndPay(type));
  };

  handleOpenVip = (): void => {
    // An earlier picker is closed first; otherwise its handle would be overwritten below and
    // nothing could close it any more.
    this.handleHidePaymentModal();
    openPaymentPicker(
      { onConfirm: this.handleConfirmPayment, onHide: this.handleHidePaymentModal },
      (handle) => {
        this.paymentModal = handle;
      },
    );
  };

  /**
   * Takes the current time at each render, so the days left are as fresh as the last render and
   * don't count down on their own.
   */
  private renderHead(): ReactNode {
    const { user, config } = this.props;
    return (
      <div className="vip-head">
        <div className="vip-badge">
          <img className="vip-pic" src="./img/icon/villa_vip_pic.png" alt="" />
          <span className="vip-time">{vipTimeText(user, config.vipPrice, dayjs())}</span>
        </div>
        <div className="vip-who">
          <Avatar className="vip-avatar" avatar={user.avatar} />
          <span className="vip-name omit-text">{user.displayName}</span>
          <span className="vip-word">舍主</span>
        </div>
      </div>
    );
  }

  /**
   * The purchase button depends on user.vip alone, so it goes away once a reloaded user arrives as
   * a member. The description is HTML and is therefore rendered through SafeHtml.
   */
  override render(): ReactNode {
    const { active, user, singlePage } = this.props;
    return (
      <Box
        className="upgrade-vip-page page"
        layout="fit"
        active={active}
        dock={<NavBar back title="舍主特权" bgDark />}
      >
        <Box
          className="vip-body"
          flex
          scrollable="vertical"
          dockPlacement="bottom"
          dock={
            user.vip ? null : (
              <div className="vip-dock">
                <button type="button" className="vip-open" onClick={this.handleOpenVip}>
                  立即开通
                </button>
              </div>
            )
          }
        >
          {this.renderHead()}
          <div className="vip-privileges">
            {PRIVILEGES.map(({ title, icon }) => (
              <div key={title} className="vip-privilege">
                <img className="vip-privilege-icon" src={icon} alt="" />
                <span className="vip-privilege-title">{title}</span>
              </div>
            ))}
          </div>
          <div className="vip-desc">
            <div className="vip-desc-title">舍主特权</div>
            <SafeHtml className="vip-desc-content" html={singlePage.content} />
          </div>
        </Box>
      </Box>
    );
  }
}
