/*
 * Takes an amount and a payout way, confirms the login password if needed, and posts the
 * withdrawal. A tap first passes withdrawProblem; then it either opens the password dialog or
 * sends at once. The dialog reports through handleHideCheck, which remembers a success in the
 * state and goes on to send. The handle in checkModal shows whether an answer still counts, since
 * a back press or leaving the page also closes the dialog. A successful withdrawal writes the
 * reduced balance to the store without waiting for a reload.
 */
import { apiClient } from "@shell/api/clients";
import type { UserRecord } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import type { UserState } from "@shell/store/slices/user";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { type ChangeEvent, Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { PasswordCheckModal } from "./PasswordCheckModal";
import {
  acceptAmount,
  balanceAfter,
  WITHDRAW_FAILED,
  type WithdrawType,
  withdrawFee,
  withdrawProblem,
} from "./withdraw_checks";
import "../wallet_common/wallet.scss";

export type WithdrawPageProps = ConnectedProps<typeof connector> & PageProps;

interface WithdrawPageState {
  /** The field's text as typed; empty at first and after a withdrawal. */
  amount: string;
  type: WithdrawType | "";
  showChecked: boolean;
  /** The login password was confirmed on this visit. */
  authed: boolean;
}

interface Way {
  type: WithdrawType;
  name: string;
  icon: string;
}

/**
 * The type is what the server receives, and it also identifies the ticked way, so it must differ
 * between the three.
 */
const ALIPAY: Way = { type: "alipay:app", name: "支付宝", icon: "./img/icon/icon_withdraw_alipay.png" };
const WEIXIN: Way = { type: "weixin:app", name: "微信", icon: "./img/icon/icon_withdraw_weixin.png" };
const BANK: Way = { type: "bill:app", name: "银行卡", icon: "./img/icon/icon_withdraw_bank.png" };

/** The user record as the server sent it, without the slice's own loading fields. */
function recordOf(user: UserState): UserRecord {
  // The underscore names exist just to leave these fields out of the rest object, which is a new
  // object, so the store's state isn't changed.
  const { request: _r, search: _s, loaded: _l, fetching: _f, error: _e, ...record } = user;
  return record as UserRecord;
}

/** Takes money out of the balance after the login password is confirmed once per visit. */
export class WithdrawPage extends Component<WithdrawPageProps, WithdrawPageState> {
  private mounted = false;
  private readonly gate = new BusyGate();
  /**
   * Set while the password check is open. Clearing it makes later answers from that dialog count
   * for nothing.
   */
  private checkModal: ModalHandle | undefined;
  private unlisten: (() => void) | undefined;

  /**
   * The bank card is preselected because it is offered whatever the config says.
   */
  override state: WithdrawPageState = { amount: "", type: "bill:app", showChecked: false, authed: false };

  override componentDidMount(): void {
    this.mounted = true;
    app.actions.userRequest();
    // A back press closes the password check first.
    this.unlisten = app.history?.listen((_location, action) => {
      // A back press counts as a cancel: passing false closes the dialog and sends nothing.
      if (action === "POP" && this.checkModal) this.handleHideCheck(false);
    });
  }

  /**
   * Uses closeCheck and not handleHideCheck, since the page is going away and has no state left to
   * update.
   */
  override componentWillUnmount(): void {
    this.gate.dispose();
    this.mounted = false;
    this.unlisten?.();
    this.unlisten = undefined;
    this.closeCheck();
  }

  private closeCheck(): void {
    this.checkModal?.teardown();
    this.checkModal = undefined;
  }

  private showCheck(): void {
    // Closes an earlier dialog first, as its handle would otherwise be replaced and lost.
    this.closeCheck();
    this.setState({ showChecked: true });
    openModal(
      {
        className: "password-modal fadeInDown",
        content: <PasswordCheckModal onHide={this.handleHideCheck} />,
      },
      (handle) => {
        this.checkModal = handle;
      },
    );
  }

  handleAmount = (event: ChangeEvent<HTMLInputElement>): void => {
    const amount = event.target.value;
    // A refused text isn't stored, so the controlled input keeps the last accepted one: after
    // "30.5", typing "30.567" changes nothing.
    if (acceptAmount(amount)) this.setState({ amount });
  };

  handleType = (type: WithdrawType): void => {
    this.setState({ type });
  };

  handleWithdraw = (): void => {
    const { amount, type, authed } = this.state;
    // Runs before the password check, so nobody confirms a password for an amount that can't be
    // sent. With a balance of 80.3, "80.31" stops here.
    const problem = withdrawProblem({ amount, type, balance: this.props.user.balance });
    if (problem) {
      toast(WITHDRAW_FAILED + problem);
      return;
    }
    // The withdrawal isn't lost here: handleHideCheck sends it once the password has passed.
    if (!authed) {
      this.showCheck();
      return;
    }
    void this.send();
  };

  handleHideCheck = (passed: boolean): void => {
    // An answer that arrives after the check was closed another way counts for nothing.
    if (!this.checkModal) return;
    this.closeCheck();
    if (!this.mounted) return;
    this.setState({ showChecked: false });
    if (!passed) return;
    // React may apply this update later, but send reads just the amount and the type, so it
    // doesn't depend on authed being set yet.
    this.setState({ authed: true });
    void this.send();
  };

  private send(): Promise<boolean> {
    // Taken before the request starts, so the amount sent and the amount subtracted are the same
    // even if the field is edited meanwhile.
    const { amount, type } = this.state;
    return this.gate.run(async () => {
      // Fixed before the request. If the user is reloaded while it runs, the new balance may
      // already be reduced, and subtracting from that would count the amount twice.
      const balance = this.props.user.balance;
      try {
        await apiClient.post("/api/withdraw", { body: { type, title: "提现", account: "balance", amount } });
      } catch (error) {
        toast(WITHDRAW_FAILED + failureText(error));
        // Leaves the amount in the field and the balance untouched, so the user can try again.
        return;
      }
      // The page may be gone by the time the answer arrives. The balance and the message below
      // don't need it and still follow.
      if (this.mounted) this.setState({ amount: "" });
      // The other fields come from the current props, the balance from before the request: 80.3
      // with "50" gives 30.3.
      app.actions.applyUser({ ...recordOf(this.props.user), balance: balanceAfter(balance, amount) });
      toast("申请成功,等待工作人员审核");
    });
  }

  /**
   * The tick follows the state's type. The button holds just an image without alt text, so the
   * label and the pressed state carry its meaning for assistive technology.
   */
  private renderWay(way: Way): ReactNode {
    const checked = this.state.type === way.type;
    return (
      <div key={way.type} className="withdraw-way">
        <img className="withdraw-way-icon" src={way.icon} alt="" />
        <span className="withdraw-way-name">{way.name}</span>
        <button
          type="button"
          className={classNames("withdraw-way-check", { checked })}
          aria-label={way.name}
          aria-pressed={checked}
          onClick={() => this.handleType(way.type)}
        >
          <img src={checked ? "./img/icon/icon_checked.png" : "./img/icon/icon_check.png"} alt="" />
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    const { config } = this.props;
    // A switched-off way leaves a falsy entry, which the filter removes while narrowing the type.
    // With both flags off, the bank card alone remains.
    const ways = [config.withdrawAlipay && ALIPAY, config.withdrawWeixin && WEIXIN, BANK].filter(
      (way): way is Way => Boolean(way),
    );
    return (
      <Box
        className="page withdraw-page"
        active={this.props.active}
        dock={<NavBar title="提现" back />}
        scrollable="vertical"
      >
        <div className="withdraw-block">
          <div className="withdraw-label">提现金额</div>
          <label className="withdraw-amount">
            <span className="withdraw-yuan">￥</span>
            <input
              className="withdraw-input"
              type="text"
              inputMode="decimal"
              value={this.state.amount}
              onChange={this.handleAmount}
            />
          </label>
          <div className="withdraw-note">
            备注：余额达到30元以上可提现，服务费{withdrawFee(config.withdrawPrice)}元/笔。
          </div>
        </div>
        <div className="withdraw-ways">
          <div className="withdraw-ways-title">提现到</div>
          {ways.map((way) => this.renderWay(way))}
        </div>
        <button
          type="button"
          className="btn btn-block btn-accent withdraw-button"
          onClick={this.handleWithdraw}
        >
          提现
        </button>
      </Box>
    );
  }
}
