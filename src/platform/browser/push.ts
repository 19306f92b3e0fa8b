/*
 * Keeps push, badge and splash state in memory, where public fields count the calls and set the
 * answers. The emit methods play the native side by running the registered listeners
 * synchronously, in order of registration.
 */
import type { Badge, Push, Splash } from "../types";

// No push service in a browser: it never stops, has no id until a test gives one.
export class BrowserPush implements Push {
  stopped = 0;
  registrationId = "";
  initCount = 0;
  resumeCount = 0;
  private idListeners: Array<(id: string) => void> = [];
  private openedListeners: Array<(event: unknown) => void> = [];

  init(): void {
    this.initCount += 1;
  }

  async isPushStopped(): Promise<number> {
    return this.stopped;
  }

  resumePush(): void {
    this.resumeCount += 1;
    // Whatever non-zero value was set before, the next isPushStopped answers 0.
    this.stopped = 0;
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  onRegistrationId(listener: (id: string) => void): void {
    this.idListeners.push(listener);
  }

  onNotificationOpened(listener: (event: unknown) => void): void {
    this.openedListeners.push(listener);
  }

  emitRegistrationId(id: string): void {
    // Stored before the listeners run, so one that calls getRegistrationId gets the new id;
    // listeners added later are not called for it.
    this.registrationId = id;
    for (const listener of this.idListeners) listener(id);
  }

  emitNotificationOpened(event: unknown = {}): void {
    for (const listener of this.openedListeners) listener(event);
  }
}

export class BrowserBadge implements Badge {
  cleared = 0;
  fail = false;

  async clear(): Promise<void> {
    // Throws before counting, so cleared holds successful clears only.
    if (this.fail) throw new Error("badge unavailable");
    this.cleared += 1;
  }
}

// Native splash screens hide themselves after a while; the app hides it earlier once categories load.
export const SPLASH_AUTO_HIDE_MS = 3000;

export class BrowserSplash implements Splash {
  shown: boolean;
  hideCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(shown = false) {
    this.shown = shown;
    if (shown) this.timer = setTimeout(() => this.hide(), SPLASH_AUTO_HIDE_MS);
  }

  hide(): void {
    // Without this, a hide at 1000 ms would be counted again when the timer fires at 3000 ms.
    // Repeated direct calls still count each time.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.hideCount += 1;
    this.shown = false;
  }
}
