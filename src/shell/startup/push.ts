// Push notifications: the registration id kept in local storage and an opened notification
// leading to the task tab. Every failure of the push or badge service is ignored.

import { platform } from "@platform";
import type { History } from "history";
import { HOME_TAB } from "../routes/paths";

export const PUSH_ID_KEY = "jpushId";

function keepPushId(id: string): void {
  try {
    window.localStorage.setItem(PUSH_ID_KEY, id);
  } catch {
    // Without storage the id is asked for again at the next sign-in.
  }
}

/** Asks the push service for its id; a non-empty one is also kept in local storage. */
export async function getPushRegistrationId(): Promise<string | undefined> {
  const id = await platform().push.getRegistrationId();
  if (id) keepPushId(id);
  return id;
}

/** Once the bridge is ready: initialise the service and resume it when stopped. */
export async function initPush(): Promise<void> {
  const { push } = platform();
  try {
    push.init();
    if ((await push.isPushStopped()) !== 0) push.resumePush();
  } catch {
    // No push service on this device.
  }
}

/** Listens to the service's events from start-up on. */
export function listenToPush(history: History): void {
  const { push, badge } = platform();
  push.onRegistrationId((id) => keepPushId(id));
  push.onNotificationOpened(() => {
    history.push(HOME_TAB.task);
    badge.clear().catch(() => undefined);
  });
}
