// State codes of the server records and the labels the lists show for them.

export const TaskState = {
  open: 100,
  review: 200,
  rejected: 300,
  failed: 310,
  done: 400,
} as const;
export type TaskState = (typeof TaskState)[keyof typeof TaskState];

const TASK_STATE_LABELS: ReadonlyMap<unknown, string> = new Map([
  [100, "待转发"],
  [200, "待审核"],
  [300, "不通过"],
  [310, "已失败"],
  [400, "已完成"],
]);

export const PostState = {
  review: 200,
  running: 300,
  done: 400,
  rejected: 900,
} as const;
export type PostState = (typeof PostState)[keyof typeof PostState];

const POST_STATE_LABELS: ReadonlyMap<unknown, string> = new Map([
  [200, "待审核"],
  [300, "进行中"],
  [400, "已完成"],
  [900, "不通过"],
]);

export const WithdrawState = {
  pending: "pending",
  waiting: "waiting",
  accepted: "accepted",
  rejected: "rejected",
  failed: "failed",
} as const;
export type WithdrawState = (typeof WithdrawState)[keyof typeof WithdrawState];

const WITHDRAW_STATE_LABELS: ReadonlyMap<unknown, string> = new Map([
  ["pending", "提现申请成功"],
  ["waiting", "提现申请成功"],
  ["accepted", "提现成功"],
  ["rejected", "提现失败"],
  ["failed", "提现失败"],
]);

export const PostType = {
  default: "default",
  read: "read",
  share: "share",
} as const;
export type PostType = (typeof PostType)[keyof typeof PostType];

/** Any code outside the table reads as awaiting review. */
export function taskStateLabel(code: unknown): string {
  return TASK_STATE_LABELS.get(code) ?? "待审核";
}

/** Any code outside the table reads as awaiting review. */
export function postStateLabel(code: unknown): string {
  return POST_STATE_LABELS.get(code) ?? "待审核";
}

/** Any other text gives no title. */
export function withdrawStateLabel(code: unknown): string {
  return WITHDRAW_STATE_LABELS.get(code) ?? "";
}
