// The hardware back button as a machine over injected services, so its timing is testable.
import { HOME_TAB, LOGIN_PATH } from "../routes/paths";

export const EXIT_WINDOW_MS = 2000;
export const VILLA_WINDOW_MS = 200;
export const EXIT_NOTICE = "再按一次退出";

/** Pages on which back asks for a second press and then leaves the app. */
const EXIT_PATHS = [LOGIN_PATH, HOME_TAB.home, HOME_TAB.task, HOME_TAB.publish, HOME_TAB.profile];

type Listener = () => void;

export interface BackButtonServices {
  /** The pathname of the current location. */
  path(): string;
  historyLength(): number;
  goBack(): void;
  replace(path: string): void;
  exit(): void;
  toast(text: string, ms: number): void;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export class BackButton {
  /** The path on which the first of two exit presses was made. */
  exitHtml = "";
  /** Presses counted on the villa tab within the running window. */
  backTime = 0;
  backTimeout: unknown = null;

  constructor(private readonly services: BackButtonServices) {}

  /** From here on exactly one of the two handlers listens. */
  start(): void {
    this.services.addListener(this.handleBackButton);
  }

  readonly handleBackButton = (): void => {
    const s = this.services;
    const path = s.path();
    if (EXIT_PATHS.some((p) => path.startsWith(p))) {
      s.toast(EXIT_NOTICE, EXIT_WINDOW_MS);
      this.exitHtml = path;
      s.removeListener(this.handleBackButton);
      s.addListener(this.handleBackButtonExit);
      s.setTimeout(() => {
        s.removeListener(this.handleBackButtonExit);
        s.addListener(this.handleBackButton);
      }, EXIT_WINDOW_MS);
    } else if (path.startsWith(HOME_TAB.villa)) {
      this.backTime += 1;
      if (this.backTimeout !== null) s.clearTimeout(this.backTimeout);
      this.backTimeout = s.setTimeout(() => {
        if (this.backTime >= 2) s.exit();
        else s.replace(HOME_TAB.home);
        this.backTime = 0;
        this.backTimeout = null;
      }, VILLA_WINDOW_MS);
    } else if (s.historyLength() > 1) {
      s.goBack();
    }
  };

  readonly handleBackButtonExit = (): void => {
    const s = this.services;
    if (s.path() === this.exitHtml) s.exit();
    else s.toast(EXIT_NOTICE, EXIT_WINDOW_MS);
  };
}
