import type { Bridge, Listener } from "../types";

// In a desktop browser the bridge is ready at once; tests can hold it back and fire it late.
export class BrowserBridge implements Bridge {
  private ready = false;
  private readyListeners: Listener[] = [];
  private backListeners: Listener[] = [];
  private resumeListeners: Listener[] = [];
  private readyPromise: Promise<void>;
  private resolveReady!: () => void;
  exited = false;

  constructor(
    readyAtOnce = true,
    private readonly device = "browser",
    private readonly navigatorPlatform: () => string = () => navigator.platform,
  ) {
    this.readyPromise = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
    if (readyAtOnce) this.fireReady();
  }

  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  onReady(listener: Listener): void {
    if (this.ready) listener();
    else this.readyListeners.push(listener);
  }

  fireReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.resolveReady();
    const listeners = this.readyListeners;
    this.readyListeners = [];
    for (const listener of listeners) listener();
  }

  addBackButtonListener(listener: Listener): void {
    this.backListeners.push(listener);
  }

  removeBackButtonListener(listener: Listener): void {
    this.backListeners = this.backListeners.filter((l) => l !== listener);
  }

  /** What the hardware back button does: every listener hears the press. */
  pressBack(): void {
    for (const listener of this.backListeners.slice()) listener();
  }

  backListenerCount(): number {
    return this.backListeners.length;
  }

  addResumeListener(listener: Listener): void {
    this.resumeListeners.push(listener);
  }

  removeResumeListener(listener: Listener): void {
    this.resumeListeners = this.resumeListeners.filter((l) => l !== listener);
  }

  /** What a return to the foreground does on a phone; a desktop browser never fires it by itself. */
  fireResume(): void {
    for (const listener of this.resumeListeners.slice()) listener();
  }

  resumeListenerCount(): number {
    return this.resumeListeners.length;
  }

  exitApp(): void {
    this.exited = true;
  }

  devicePlatform(): string {
    return this.device;
  }

  webViewPlatform(): string {
    return this.navigatorPlatform();
  }
}
