// The bottom tab bar of the home tabs, with the reminder of an open task in the current slot.

import type { TaskRecord } from "@shell/records/types";
import { HOME_TAB } from "@shell/routes/paths";
import { showsTaskReminder } from "@shell/routes/toolbar_badge";
import type { RouterState } from "@ui_framework/router";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { type ConnectedProps, legacy_connect } from "react-redux";

interface ToolbarItem {
  label: string;
  path: string;
  icon: string;
  activeIcon: string;
}

const icon = (name: string) => `./img/icon/icon_${name}.png`;

/**
 * The array order is the order of the buttons, and handleTaps is matched to it by index.
 */
export const TOOLBAR_ITEMS: ToolbarItem[] = [
  { label: "首页", path: HOME_TAB.home, icon: icon("home"), activeIcon: icon("home_active") },
  { label: "每日福利", path: HOME_TAB.task, icon: icon("task"), activeIcon: icon("task_active") },
  { label: "发布", path: HOME_TAB.publish, icon: icon("publish"), activeIcon: icon("publish_active") },
  { label: "栖舍", path: HOME_TAB.villa, icon: icon("villa"), activeIcon: icon("villa_active") },
  { label: "我的", path: HOME_TAB.profile, icon: icon("profile"), activeIcon: icon("profile_active") },
];

/**
 * The part of the store's state the toolbar reads; a test store needs no more than this.
 */
interface TasksSlice {
  tasks: { results: TaskRecord[] };
}

const connector = legacy_connect((state: TasksSlice) => ({ tasks: state.tasks.results }));

export interface HomeToolbarProps extends ConnectedProps<typeof connector> {
  /** The router state of the "/home" route. */
  router: RouterState;
  /** The device's clock; the reminder follows its local hour. */
  now?: () => Date;
}

export class HomeToolbarView extends Component<HomeToolbarProps> {
  /**
   * One handler per item, made once, so a button keeps the same onClick through every render. The
   * closures look up handleTap when tapped, so it does not matter that the field is assigned after
   * this one.
   */
  private readonly handleTaps = TOOLBAR_ITEMS.map((item) => () => this.handleTap(item.path));

  handleTap = (path: string): void => {
    const { history } = this.props.router;
    // A tap on the tab already shown must not add a history entry.
    if (path === history.location.pathname) return;
    // A new entry is pushed only when goBackTo answers false, so one tap does not move twice.
    if (!this.props.router.goBackTo(path)) history.push(path);
  };

  override render(): ReactNode {
    const { router, tasks, now = () => new Date() } = this.props;
    const current = router.location.pathname;
    // The clock is read on each render and no timer runs here, so a new hour shows only at the
    // next render. The dot's "1" is fixed text, not a count of tasks.
    const reminder = showsTaskReminder(tasks, now());
    return (
      <div className="toolbar">
        {TOOLBAR_ITEMS.map((item, i) => {
          // The whole pathname has to match: a path below a tab's own highlights no item.
          const active = item.path === current;
          return (
            <button
              type="button"
              key={item.path}
              className={classNames("toolbar-item", { active })}
              onClick={this.handleTaps[i]}
            >
              {item.path === HOME_TAB.task && reminder && <span className="dot-red">1</span>}
              <img className="toolbar-icon" src={active ? item.activeIcon : item.icon} alt="" />
              <span className="toolbar-label">{item.label}</span>
            </button>
          );
        })}
      </div>
    );
  }
}

export const HomeToolbar = connector(HomeToolbarView);
