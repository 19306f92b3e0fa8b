// PURE. The VIP page's time text.

import { numberText } from "@shell/format/number_text";
import type { UserRecord } from "@shell/records/types";
import dayjs, { type Dayjs } from "dayjs";

/** Whole days from now to the end, truncated toward zero (+36 h → 1, −3.5 days → −3); none counts as now. */
export function vipDaysLeft(vipEndAt: string | undefined, now: Dayjs): number {
  if (!vipEndAt) return 0;
  const end = dayjs(vipEndAt);
  return end.isValid() ? end.diff(now, "day") : 0;
}

/** "剩余时间:终身" or "剩余时间:" + days + "天" for a member; the price + "/终身" for everyone else. */
export function vipTimeText(
  user: Pick<UserRecord, "vip" | "isForever" | "vipEndAt">,
  vipPrice: number | undefined,
  now: Dayjs,
): string {
  if (user.vip && user.isForever) return "剩余时间:终身";
  if (user.vip) return `剩余时间:${vipDaysLeft(user.vipEndAt, now)}天`;
  return `${numberText(vipPrice, "")}/终身`;
}
