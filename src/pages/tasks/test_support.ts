// Test helpers of the task pages: the shared page world on the task tab, and task records.
import type { TaskRecord } from "@shell/records/types";
import { initialListState } from "@shell/store/shapes";
import "@shell/store/slices/content";
import "@shell/store/slices/posts";
import { pageWorld } from "@shell/testing";

export function taskWorld(entry: string) {
  return pageWorld({ entries: ["/home/task", entry], fields: ["method", "path", "body"] });
}

export function task(fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: "t1",
    time: 1,
    readState: 100,
    shareState: 100,
    readPost: { id: "p1", title: "早茶点心新品上市" },
    sharePost: { id: "p2", title: "早茶点心·转发" },
    readData: {
      content: "第一行\n\n第三行",
      pics: ["https://img.test/r1.png"],
      pic: "https://img.test/r.png",
    },
    shareData: {
      content: "转发有礼！\n地址：体育西路",
      pics: ["https://img.test/s1.png", "https://img.test/s2.png", "https://img.test/s3.png"],
      pic: "https://img.test/s.png",
    },
    ...fields,
  };
}

/** The `tasks` slice holding the records, keyed by id. */
export function tasksSlice(records: TaskRecord[], extra: Record<string, unknown> = {}) {
  return {
    ...initialListState,
    loaded: true,
    results: records,
    map: Object.fromEntries(records.map((r) => [r.id, r])),
    ...extra,
  };
}
