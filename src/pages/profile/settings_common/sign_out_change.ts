import { failureText } from "@shell/shared/failure_text";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";

const FAILED = "修改失败,";

/**
 * A change of the phone number or the password: the check's failure, else the request; once it
 * succeeded the user is signed out and logs in again.
 */
export async function submitSignOutChange(
  failure: string | null,
  send: () => PromiseLike<unknown>,
): Promise<void> {
  if (failure) {
    toast(FAILED + failure);
    return;
  }
  try {
    await send();
  } catch (error) {
    toast(FAILED + failureText(error));
    return;
  }
  app.actions.userClear();
  toast("修改成功,请重新登录");
  app.history?.push("/login/login");
}
