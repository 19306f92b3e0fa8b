/*
 * Shows how often a post was read or forwarded and how many times are left, both worked out in
 * counts.ts from the same record and type.
 */
import type { PostRecord } from "@shell/records/types";
import type { ReactNode } from "react";
import { type CountType, doneCount, getResidueLimit } from "./counts";

const LABELS: Record<CountType, string> = { read: "阅读", share: "转发" };

export interface CountRowProps {
  post: PostRecord;
  type: CountType;
}

/** "阅读 n次" and at the right "剩余 m次" (the same for forwards). */
export function CountRow({ post, type }: CountRowProps): ReactNode {
  // With a limit of 100 and 37 reads done, it shows 37 and 63.
  return (
    <span className={`count-row count-${type}`}>
      <span className="count-done">
        {LABELS[type]}
        <em className="count-number">{doneCount(post, type)}</em>次
      </span>
      <span className="count-residue">
        剩余<em className="count-number">{getResidueLimit(post, type)}</em>次
      </span>
    </span>
  );
}
