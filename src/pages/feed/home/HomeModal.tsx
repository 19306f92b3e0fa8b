/*
 * Draws the gift notice, whose title and detail line both open the gift page, with a "不再显示" choice
 * and a close button. The choice lives in local state while the notice is open; closing hides the
 * layer through `onHide` and passes the choice to `recordHomeModalClosed`.
 */
import { Checkbox } from "@shell/widgets/Checkbox";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";
import { recordHomeModalClosed } from "./gift_notice";

export interface HomeModalProps {
  /** Closes the notice's layer. */
  onHide: () => void;
}

interface HomeModalState {
  /**
   * Whether 不再显示 is ticked; toggling it records nothing until the notice is closed.
   */
  hideEver: boolean;
}

export const GIFT_PATH = "/page/gift";

/** The gift notice over the home tab. It lives in a layer of its own: no store or router inside. */
export class HomeModal extends Component<HomeModalProps, HomeModalState> {
  override state: HomeModalState = { hideEver: false };

  handleOpenGift = (): void => {
    // Uses the shared `app.history`, since no router reaches this layer; while there is no history
    // the tap does nothing.
    app.history?.push(GIFT_PATH);
  };

  handleToggleHideEver = (): void => {
    // Flips the latest state, so two toggles handled in one batch cancel out and do not count as
    // one.
    this.setState(({ hideEver }) => ({ hideEver: !hideEver }));
  };

  handleClose = (): void => {
    // The choice is taken before `onHide` closes the layer. The recording comes last and is not
    // awaited, so the notice disappears without waiting for it.
    const { hideEver } = this.state;
    this.props.onHide();
    void recordHomeModalClosed(hideEver);
  };

  override render(): ReactNode {
    const { hideEver } = this.state;
    return (
      <div className="gift-notice" role="dialog" aria-modal aria-label="惊喜大礼包">
        <div className="gift-card">
          <div className="gift-ribbon" />
          <div className="gift-box">
            <span className="gift-box-lid" />
            <span className="gift-box-body" />
            <span className="gift-box-band" />
          </div>
          <button type="button" className="gift-title" onClick={this.handleOpenGift}>
            惊喜大礼包
          </button>
          <button type="button" className="gift-line" onClick={this.handleOpenGift}>
            点击查看详情&gt;
          </button>
          <button type="button" className="gift-hide-ever" onClick={this.handleToggleHideEver}>
            <Checkbox checked={hideEver} />
            <span>不再显示</span>
          </button>
        </div>
        <button type="button" className="gift-close" aria-label="关闭" onClick={this.handleClose}>
          <img src="./img/icon/icon_close.png" alt="" />
        </button>
      </div>
    );
  }
}
