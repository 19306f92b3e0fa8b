// PURE. What a publication shows of its counts: done, and left of the ordered limit.

import { decimal } from "@shell/format/money";
import { numberText } from "@shell/format/number_text";
import type { PostRecord } from "@shell/records/types";

export type CountType = "read" | "share";

type Counted = Pick<PostRecord, "readLimit" | "completeReadCount" | "shareLimit" | "completeShareCount">;

/** The count done of a type; a missing one counts as 0. */
export function doneCount(post: Counted, type: CountType): string {
  return numberText(type === "read" ? post.completeReadCount : post.completeShareCount);
}

/** The limit minus the count done, in exact decimals; any other type gives 0. */
export function getResidueLimit(post: Counted, type: string): string {
  if (type === "read") return decimal(post.readLimit).minus(decimal(post.completeReadCount)).toFixed();
  if (type === "share") return decimal(post.shareLimit).minus(decimal(post.completeShareCount)).toFixed();
  return "0";
}

/** Whether the publication's type list holds a member. */
export function hasType(post: Pick<PostRecord, "type">, type: string): boolean {
  return (post.type ?? []).some((member) => member === type);
}
