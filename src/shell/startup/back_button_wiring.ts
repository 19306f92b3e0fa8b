// Connects the back-button machine to the bridge, the app's history and the toast.

import { platform } from "@platform";
import { toast } from "@ui_framework/feedback";
import type { History } from "history";
import { BackButton } from "./back_button";

/**
 * Only builds the machine: nothing listens until `start()` is called on the result. It keeps the
 * bridge that is current at this call.
 */
export function createBackButton(history: History): BackButton {
  const { bridge } = platform();
  return new BackButton({
    path: () => history.location.pathname,
    historyLength: () => history.length,
    goBack: () => history.goBack(),
    replace: (path) => history.replace(path),
    exit: () => bridge.exitApp(),
    toast: (text, ms) => toast(text, ms),
    // The listener is passed on unwrapped, so that the bridge is given the same function for
    // removal as it was for adding.
    addListener: (listener) => bridge.addBackButtonListener(listener),
    removeListener: (listener) => bridge.removeBackButtonListener(listener),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  });
}
