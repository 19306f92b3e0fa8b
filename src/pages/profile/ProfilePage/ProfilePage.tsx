/*
 * Draws the profile tab: a card with the user, a money menu and a list of rows, all built from the
 * user and config props. Mounting requests the user, and the page redraws when the store passes
 * new props down. Most entries carry their target in a data attribute that one shared click
 * handler pushes to the history. The config's openVip switch controls the membership label, the
 * upgrade link and the proxy row together.
 */
import { Avatar } from "@shell/widgets/Avatar";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type MouseEvent, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import "../settings_common/settings.scss";

export type ProfilePageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * The money menu uses the path as React key and the list uses the title, so both must stay unique
 * within their lists.
 */
interface Entry {
  title: string;
  path: string;
  icon: string;
}

const ICONS = "./img/icon/";
const ACCOUNT_EDIT = "/setting/account-edit";
const VIP = "/vip";
// Addressed from the page, as every picture of the app, not from the bundled stylesheet.
const HEAD_STYLE = { backgroundImage: "url(./img/profile_bg.png)" };

const MONEY_MENU: Entry[] = [
  { title: "我的收益", path: "/profile/profit", icon: `${ICONS}profile_icon_profit.png` },
  { title: "我的余额", path: "/profile/income", icon: `${ICONS}profile_icon_balance.png` },
  { title: "我的团队", path: "/profile/promoter", icon: `${ICONS}profile_icon_team.png` },
];

/**
 * Kept apart from the later rows because the proxy row, when shown, goes between them.
 */
const WELFARE: Entry = { title: "我的福利", path: "/profile/task", icon: `${ICONS}profile_icon_welfare.png` };
const PROXY_ICON = `${ICONS}profile_icon_proxy.png`;
const LATER_ROWS: Entry[] = [
  { title: "我的发布", path: "/profile/publish", icon: `${ICONS}profile_icon_publish.png` },
  { title: "我的关注", path: "/profile/follow", icon: `${ICONS}profile_icon_follow.png` },
  { title: "推广码", path: "/profile/promotion-code", icon: `${ICONS}profile_icon_code.png` },
  { title: "客服中心", path: "/profile/service", icon: `${ICONS}profile_icon_service.png` },
];

/** The profile tab "我的": who is signed in, the earnings and team entries, and the user's lists. */
export class ProfilePage extends Component<ProfilePageProps> {
  /**
   * The card can draw at once from the user already in the store; the request brings newer values
   * through props.
   */
  override componentDidMount(): void {
    app.actions.userRequest();
  }

  /** Every entry carries its target, so one stable handler serves them all. */
  handleOpen = (event: MouseEvent<HTMLElement>): void => {
    // Reads currentTarget, the button that holds the handler. The event's target may be the icon
    // or title inside it, which has no path.
    const path = event.currentTarget.dataset.path;
    // An entry without a path, or a click while there is no history, does nothing.
    if (path) app.history?.push(path);
  };

  /**
   * Serves the avatar and the name with a fixed path, since neither of them carries a data
   * attribute for handleOpen.
   */
  handleEdit = (): void => {
    app.history?.push(ACCOUNT_EDIT);
  };

  /**
   * Gives five rows while memberships are off and six while they are on, the proxy row being
   * second. The shared arrays are spread into a new one and never changed.
   */
  private rows(): Entry[] {
    const { user, config } = this.props;
    if (!config.openVip) return [WELFARE, ...LATER_ROWS];
    // Built on each call because its path depends on the user: a proxy goes to the centre, anyone
    // else to the application page.
    const proxy = {
      title: "代理中心",
      path: user.proxy ? "/profile/proxy-center" : "/profile/proxy-apply",
      icon: PROXY_ICON,
    };
    return [WELFARE, proxy, ...LATER_ROWS];
  }

  /**
   * The label needs only openVip, while the upgrade link also needs a user who is not a member.
   * With openVip on, a member sees "VIP用户" and no link; others see "普通用户" and the link.
   */
  private renderCard(): ReactNode {
    const { user, config } = this.props;
    // Made a real boolean because React prints a number left of &&: a 0 from the config would
    // appear in the card as text.
    const openVip = Boolean(config.openVip);
    return (
      <div className="profile-card">
        <Avatar className="profile-avatar" avatar={user.avatar} onClick={this.handleEdit} />
        <div className="profile-who">
          <button type="button" className="profile-name omit-text" onClick={this.handleEdit}>
            {user.displayName}
          </button>
          {openVip && (
            <button
              type="button"
              className={classNames("profile-level", { vip: user.vip })}
              data-path={VIP}
              onClick={this.handleOpen}
            >
              {user.vip ? "VIP" : "普通"}用户
            </button>
          )}
        </div>
        {openVip && !user.vip && (
          <button type="button" className="profile-upgrade" data-path={VIP} onClick={this.handleOpen}>
            升级舍主
          </button>
        )}
      </div>
    );
  }

  /**
   * The image has an empty alt because the title beside it already names the entry.
   */
  private renderMoneyMenu(): ReactNode {
    return (
      <div className="profile-money">
        {MONEY_MENU.map((entry) => (
          <button
            key={entry.path}
            type="button"
            className="profile-money-item"
            data-path={entry.path}
            onClick={this.handleOpen}
          >
            <img className="profile-money-icon" src={entry.icon} alt="" />
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    );
  }

  /**
   * Calls rows() on every render, so a change of openVip or of the user's proxy flag shows as soon
   * as the props arrive.
   */
  private renderList(): ReactNode {
    return (
      <div className="setting-list profile-list">
        {this.rows().map((entry) => (
          <button
            key={entry.title}
            type="button"
            className="setting-row"
            data-path={entry.path}
            onClick={this.handleOpen}
          >
            <img className="setting-row-icon" src={entry.icon} alt="" />
            <span className="setting-row-title">{entry.title}</span>
            <span className="setting-row-arrow" />
          </button>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    // Goes through the same handler as the rows, so it needs its own data-path. The image's alt
    // text is the button's only name.
    const settings = (
      <button type="button" className="profile-settings" data-path="/setting" onClick={this.handleOpen}>
        <img src={`${ICONS}icon_settings.png`} alt="设置" />
      </button>
    );
    return (
      <Box
        className="profile-page page"
        scrollable="vertical"
        active={this.props.active}
        dock={<NavBar bgNone rightNode={settings} />}
      >
        <div className="profile-head" style={HEAD_STYLE}>
          {this.renderCard()}
        </div>
        {this.renderMoneyMenu()}
        {this.renderList()}
      </Box>
    );
  }
}
