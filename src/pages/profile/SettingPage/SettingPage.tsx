/*
 * Shows the account and a list of rows that open sub-pages, bind WeChat or Alipay, check for
 * updates or sign out. User and city data come in as props from the store; the handlers send
 * requests and hand their results back through `app.actions`, so the page redraws when the store
 * changes. Bindings and log-out each run behind a gate of their own, while the update check keeps
 * its dialog's handle on the instance so that it can be closed from the handlers, by a later check
 * or on unmount.
 */
import { apiClient } from "@shell/api/clients";
import type { UserRecord } from "@shell/records/types";
import { weixinAuth } from "@shell/shared/auth";
import { BusyGate } from "@shell/shared/busy";
import { failureText } from "@shell/shared/failure_text";
import { checkVersion, openDownload, openVersionModal } from "@shell/shared/version";
import { Avatar } from "@shell/widgets/Avatar";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type MouseEvent, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { bindAlipay } from "./alipay_auth";
import type { connector } from "./connect";
import { regionText } from "./region_text";
import "../settings_common/settings.scss";

export type SettingPageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The outcome of the latest version check, kept so that a confirmation in the dialog knows whether
 * there is something to download.
 */
interface State {
  needUpdate: boolean;
  url: string;
}

/**
 * Ends in a comma because the reason is appended directly, as in "绑定失败,请先登录".
 */
const BIND_FAILED = "绑定失败,";
/**
 * Used both as the toast after a binding and as the mark on a bound row.
 */
const BOUND = "绑定成功";

/** The settings: the account, the account pages, WeChat and Alipay binding, the update check, log-out. */
export class SettingPage extends Component<SettingPageProps, State> {
  override state: State = { needUpdate: false, url: "" };

  /**
   * Filled in by the callback of `openVersionModal`, not by its return value.
   */
  versionModal: ModalHandle | undefined;
  /**
   * Tells a version check that finishes late whether the page is still there.
   */
  private mounted = false;
  // A tap while its request runs is ignored, so one tap binds or signs out once.
  private readonly wechatGate = new BusyGate();
  /**
   * Separate gates, so a running Alipay binding does not block a WeChat binding or a log-out.
   */
  private readonly alipayGate = new BusyGate();
  private readonly logoutGate = new BusyGate();

  override componentDidMount(): void {
    this.mounted = true;
    app.actions.userRequest();
  }

  /**
   * The dialog is not part of this component's render output, so it must be closed by hand here.
   * Clearing `mounted` stops a pending check from opening a new one afterwards.
   */
  override componentWillUnmount(): void {
    this.wechatGate.dispose();
    this.alipayGate.dispose();
    this.logoutGate.dispose();
    this.mounted = false;
    this.versionModal?.teardown();
    this.versionModal = undefined;
  }

  /**
   * Shared by the edit button and the navigation rows; the target comes from the clicked element's
   * `data-path`, and without one nothing happens.
   */
  handleOpen = (event: MouseEvent<HTMLElement>): void => {
    const path = event.currentTarget.dataset.path;
    if (path) app.history?.push(path);
  };

  handleBindWechat = (): void => {
    if (this.props.user.wxAuthorized) return;
    void this.wechatGate.run(async () => {
      const code = await weixinAuth();
      // No code means that there is nothing to bind, and the flow ends without a toast.
      if (!code) return;
      try {
        const user = await apiClient.post<UserRecord>("/api/weixin/bind", { body: { wxCode: code } });
        // The server answers with the user record. Once it reaches the props with `wxAuthorized`
        // set, the row shows as bound and the check above ignores further taps.
        app.actions.applyUser(user);
        toast(BOUND);
      } catch (error) {
        toast(BIND_FAILED + failureText(error));
      }
    });
  };

  handleAlipay = (): void => {
    if (this.props.user.alipayId) return;
    void this.alipayGate.run(async () => {
      try {
        // `bindAlipay` covers the authorisation request, the SDK and the bind request, so a
        // failure in any of them lands in the one catch. A cancel is therefore reported here,
        // unlike in the WeChat flow.
        app.actions.applyUser(await bindAlipay());
        toast(BOUND);
      } catch (error) {
        toast(BIND_FAILED + failureText(error));
      }
    });
  };

  /** Settings mode: every tap that can read the installed version ends in the dialog. */
  handleCheckVersion = async (): Promise<void> => {
    const check = await checkVersion();
    // The check gives nothing when the installed version cannot be read, and the page may have
    // gone during the await; neither case may open a dialog.
    if (!check || !this.mounted) return;
    this.setState({ needUpdate: check.update, url: check.url });
    // A repeated tap replaces the earlier dialog instead of stacking a second one on it.
    this.versionModal?.teardown();
    const handlers = { onHide: this.handleHidenVersionModal, onConfirm: this.handleConfirmDownload };
    openVersionModal(check, handlers, (handle) => {
      this.versionModal = handle;
    });
  };

  handleHidenVersionModal = (): void => {
    this.versionModal?.teardown();
  };

  /**
   * Closes the dialog in either case. With 1.1.9 installed and 1.2.0 offered it then opens the
   * download; when up to date, closing is all it does.
   */
  handleConfirmDownload = (): void => {
    this.versionModal?.teardown();
    if (this.state.needUpdate) openDownload(this.state.url);
  };

  handleLogout = (): void => {
    void this.logoutGate.run(async () => {
      try {
        await apiClient.post("/api/login/logout", {});
      } catch (error) {
        toast(`注销失败,${failureText(error)}`);
        // The user stays signed in locally when the server did not end the session.
        return;
      }
      app.actions.userClear();
      toast("退出成功");
      // Replacing the entry keeps the back button from returning to the settings of a signed-out
      // user.
      app.history?.replace("/login/login");
    });
  };

  /**
   * The region line keeps its label with nothing behind it while `regionText` finds no county.
   */
  private renderAccount(): ReactNode {
    const { user, cities } = this.props;
    return (
      <div className="setting-account">
        <Avatar className="setting-avatar" avatar={user.avatar} />
        <div className="setting-account-body">
          <div className="setting-account-name">
            <span className="omit-text">{user.displayName}</span>
            <button
              type="button"
              className="setting-edit"
              data-path="/setting/account-edit"
              onClick={this.handleOpen}
            >
              <img src="./img/icon/icon_edit.png" alt="" />
              编辑
            </button>
          </div>
          <div className="setting-account-line">手机号：{user.username}</div>
          <div className="setting-account-line">地区：{regionText(cities, user.district)}</div>
        </div>
      </div>
    );
  }

  /**
   * `path` becomes `data-path` for `handleOpen`, and action rows leave it out. `done` swaps the
   * arrow for the bound mark but does not disable the button, so the handlers must check for
   * themselves.
   */
  private renderRow(
    title: string,
    onClick: (event: MouseEvent<HTMLElement>) => void,
    path?: string,
    done?: boolean,
  ) {
    return (
      <button type="button" className="setting-row" data-path={path} onClick={onClick}>
        <span className="setting-row-title">{title}</span>
        {done ? <span className="setting-row-done">{BOUND}</span> : <span className="setting-row-arrow" />}
      </button>
    );
  }

  override render(): ReactNode {
    const { user, active } = this.props;
    return (
      <Box
        className="page setting-page bg-gray"
        scrollable="vertical"
        active={active}
        dock={<NavBar back title="设置" />}
      >
        {this.renderAccount()}
        <div className="setting-list">
          {this.renderRow("修改登录密码", this.handleOpen, "/setting/password-change")}
          {this.renderRow("修改手机号", this.handleOpen, "/setting/tel-change")}
          {this.renderRow("关于我们", this.handleOpen, "/setting/about")}
          {this.renderRow("版本升级", this.handleCheckVersion)}
          {this.renderRow("绑定微信", this.handleBindWechat, undefined, Boolean(user.wxAuthorized))}
          {this.renderRow("绑定支付宝", this.handleAlipay, undefined, Boolean(user.alipayId))}
          {this.renderRow("设置银行卡", this.handleOpen, "/setting/bank")}
        </div>
        <div className="setting-logout">
          <button type="button" className="btn btn-block setting-logout-button" onClick={this.handleLogout}>
            退出登录
          </button>
        </div>
      </Box>
    );
  }
}
