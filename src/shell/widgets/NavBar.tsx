import { app } from "@ui_framework/app";
import classNames from "classnames";
import { Component, type ReactNode } from "react";

export interface NavBarProps {
  title?: ReactNode;
  /** Shows the back control. */
  back?: boolean;
  /** Where the back control leads instead of going back. */
  to?: string;
  /** Leads to `to` by replacing the current location. */
  replace?: boolean;
  rightNode?: ReactNode;
  /** No background of its own: the bar lies over the page's top picture. */
  bgNone?: boolean;
  bgDark?: boolean;
  /** The home tab's header: location, search entry and message entry instead of a title. */
  isHome?: boolean;
  locationTitle?: string;
}

/** The header docked at the top of a page. */
export class NavBar extends Component<NavBarProps> {
  handleBack = (): void => {
    const { to, replace, back } = this.props;
    const history = app.history;
    if (!history) return;
    if (to) {
      if (replace) history.replace(to);
      else history.push(to);
    } else if (back && history.length > 1) {
      // A page opened first after start has nothing to go back to.
      history.goBack();
    }
  };

  handleLocation = (): void => {
    app.history?.push("/city");
  };

  handleSearch = (): void => {
    app.history?.push("/search");
  };

  handleMessage = (): void => {
    app.history?.push("/message-group");
  };

  private renderHome(): ReactNode {
    return (
      <div className="nav-home">
        <button type="button" className="nav-home-location" onClick={this.handleLocation}>
          <img className="nav-home-location-icon" src="./img/icon/icon_location.png" alt="" />
          <span className="nav-home-location-title omit-text">{this.props.locationTitle ?? ""}</span>
          <span className="nav-home-location-caret" />
        </button>
        <button type="button" className="nav-home-search" onClick={this.handleSearch}>
          <img className="nav-home-search-icon" src="./img/icon/icon_search_yellow.png" alt="" />
          <span className="nav-home-search-text">搜索商家、信息</span>
        </button>
        <button type="button" className="nav-home-message" onClick={this.handleMessage}>
          <img src="./img/icon/icon_message_white.png" alt="消息" />
        </button>
      </div>
    );
  }

  override render(): ReactNode {
    const { title, back, rightNode, bgNone, bgDark, isHome } = this.props;
    return (
      <div
        className={classNames("nav-bar", {
          "nav-bar-none": bgNone,
          "nav-bar-dark": bgDark,
          "nav-bar-home": isHome,
        })}
      >
        {isHome ? (
          this.renderHome()
        ) : (
          <>
            <div className="nav-bar-left">
              {back && (
                <button type="button" className="nav-back" aria-label="返回" onClick={this.handleBack} />
              )}
            </div>
            <div className="nav-bar-title omit-text">{title}</div>
            <div className="nav-bar-right">{rightNode}</div>
          </>
        )}
      </div>
    );
  }
}
