import { apiClient } from "@shell/api/clients";
import type { UserRecord } from "@shell/records/types";
import { HOME_TAB } from "@shell/routes/paths";
import { failureText } from "@shell/shared/failure_text";
import { ensureSession } from "@shell/startup/registration";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";

/**
 * Sends an account command (sign-in, registration, binding). A run whose device registration
 * failed registers again first, so the command and the signed-in device share one session; a
 * registration that does not answer in time fails the command as a lost connection, unsent.
 */
export async function postAccount<T>(path: string, body: Record<string, unknown>): Promise<T> {
  await ensureSession();
  return await apiClient.post<T>(path, { body });
}

/** Applies the signed-in user, says so and opens the home tab in place of the current page. */
export function enterHome(user: UserRecord, text: string): void {
  app.actions.applyUser(user);
  toast(text);
  app.history?.replace(HOME_TAB.home);
}

export interface AccountSubmission<T> {
  /** Put before every failure's text ("" for none). */
  prefix: string;
  /** The form check's failure, or null when the form passed. */
  failure: string | null;
  path: string;
  body: Record<string, unknown>;
  /** What the answer leads to; what it throws is shown as a failure. */
  done: (answer: T) => void;
}

/** An account form's submission: the check, then the command; every failure is shown after the prefix. */
export async function submitAccount<T = UserRecord>({
  prefix,
  failure,
  path,
  body,
  done,
}: AccountSubmission<T>): Promise<void> {
  if (failure) {
    toast(prefix + failure);
    return;
  }
  try {
    done(await postAccount<T>(path, body));
  } catch (error) {
    toast(prefix + failureText(error));
  }
}

/** Goes back one step when there is a step to go back to. */
export function goBack(): void {
  const history = app.history;
  if (history && history.length > 1) history.goBack();
}
