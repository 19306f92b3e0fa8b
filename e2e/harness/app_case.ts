import { app } from "../../src/ui_framework/app";

// Runs the framework's start-up step so that a browser test can read the body classes.
export function appCase(root: HTMLElement): void {
  app.init();
  root.textContent = "app";
}
