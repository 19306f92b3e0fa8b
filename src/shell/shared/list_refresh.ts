// What the app's lists share: the pull-to-refresh texts and hold, and the reach-bottom border.
import type { PullTextTable } from "@ui_framework/box";

export const PULL_TEXTS: PullTextTable = {
  pull: "下拉刷新",
  release: "松开刷新",
  loading: "刷新中",
  loaded: "刷新中",
};

/** The pull indicator closes this long after the release, whatever the answer. */
export const REFRESH_HOLD_MS = 1000;

/** Reach-bottom is armed this close to the end of a list. */
export const REACH_BOTTOM_PX = 100;

/** The pull indicators a list holds open; all of them end with their owner. */
export class RefreshHold {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  hold(done: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      done();
    }, REFRESH_HOLD_MS);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
