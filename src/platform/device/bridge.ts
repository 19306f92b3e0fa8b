import type { Bridge, Listener } from "../types";
import { plugins } from "./plugins";

// Cordova's own events: "deviceready" once the plugins are loaded, "backbutton" for the hardware key,
// "resume" when the app comes back to the foreground.
// The ready listener is added at start, before the bridge script runs; Cordova fires the event on the
// document too, so it is heard either way.
export class DeviceBridge implements Bridge {
  private ready = false;
  private readyListeners: Listener[] = [];
  private readonly readyPromise: Promise<void>;

  constructor() {
    this.readyPromise = new Promise((resolve) => {
      const onReady = () => {
        document.removeEventListener("deviceready", onReady, false);
        resolve();
        this.fireReady();
      };
      document.addEventListener("deviceready", onReady, false);
    });
  }

  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  onReady(listener: Listener): void {
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  private fireReady(): void {
    if (this.ready) return;
    this.ready = true;
    const listeners = this.readyListeners;
    this.readyListeners = [];
    for (const listener of listeners) listener();
  }

  // Added once the bridge is ready, so that Cordova takes the key over from the system.
  addBackButtonListener(listener: Listener): void {
    document.addEventListener("backbutton", listener, false);
  }

  removeBackButtonListener(listener: Listener): void {
    document.removeEventListener("backbutton", listener, false);
  }

  addResumeListener(listener: Listener): void {
    document.addEventListener("resume", listener, false);
  }

  removeResumeListener(listener: Listener): void {
    document.removeEventListener("resume", listener, false);
  }

  /** Android ends the app; iOS has no exit. */
  exitApp(): void {
    plugins().navigator.app?.exitApp();
  }

  devicePlatform(): string {
    return plugins().device?.platform ?? "";
  }

  webViewPlatform(): string {
    return navigator.platform;
  }
}
