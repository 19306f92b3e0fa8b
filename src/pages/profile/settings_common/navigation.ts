import { app } from "@ui_framework/app";

/** Goes back one step when there is a step to go back to. */
export function goBack(): void {
  const history = app.history;
  if (history && history.length > 1) history.goBack();
}
