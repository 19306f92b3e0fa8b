import { app } from "@ui_framework/app";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { tabStateOf } from "./tab_state";

export interface StateTab {
  title: string;
  /** The tab state its path carries: "" for all. */
  state: string;
  path: string;
}

export interface StateTabsProps {
  tabs: readonly StateTab[];
}

/**
 * The row of state tabs over a list. Another tab replaces the location, so the back button leaves
 * the list page, and the exact route builds a new page for it.
 */
export class StateTabs extends Component<StateTabsProps> {
  handleTab = (tab: StateTab): void => {
    const history = app.history;
    if (!history || tab.state === tabStateOf(history.location.search)) return;
    history.replace(tab.path);
  };

  override render(): ReactNode {
    const current = tabStateOf(app.history?.location.search ?? "");
    return (
      <div className="state-tabs">
        {this.props.tabs.map((tab) => (
          <button
            key={tab.path}
            type="button"
            className={classNames("state-item", { active: tab.state === current })}
            onClick={() => this.handleTab(tab)}
          >
            {tab.title}
          </button>
        ))}
      </div>
    );
  }
}
