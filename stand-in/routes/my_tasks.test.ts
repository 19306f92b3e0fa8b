import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

type Json = Record<string, unknown>;

async function signedIn() {
  const standIn = standInClient();
  const session = await standIn.signedIn();
  // A 204 reply has no body to parse, so its json is null.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await standIn.request(method, path, body, session);
    return { status: res.status, json: res.status === 204 ? null : ((await res.json()) as Json) };
  };
  // An error reply has no results and reads as an empty list, which is why tests check the length
  // before using every().
  const results = async (path: string) => ((await call("GET", path)).json?.results ?? []) as Json[];
  return { standIn, call, results };
}

describe("my tasks stand-in", () => {
  it("lists the user's tasks of every state, filtered by shareState", async () => {
    const s = await signedIn();
    const all = await s.results("/api/task/paginate?_page=1&_limit=20");
    // None of the earlier seeded tasks has shareState 100, so that value has to come from today's
    // tasks.
    expect(new Set(all.map((t) => t.shareState))).toEqual(new Set([100, 200, 300, 310, 400]));
    expect(all.some((t) => "userId" in t)).toBe(false);
    for (const state of [200, 300, 400]) {
      const rows = await s.results(`/api/task/paginate?_page=1&_limit=20&shareState=${state}`);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((t) => t.shareState === state)).toBe(true);
    }
  });

  it("deletes only finished tasks, today's included", async () => {
    const s = await signedIn();
    const [done] = await s.results("/api/task/paginate?shareState=400");
    expect((await s.call("DELETE", `/api/task/${done?.id}`)).status).toBe(204);
    const again = await s.results("/api/task/paginate?_limit=50");
    expect(again.some((t) => t.id === done?.id)).toBe(false);
    expect((await s.call("DELETE", "/api/task/t2001")).json).toEqual({
      error: "只能删除已完成或不通过的福利",
    });
    // Deleting twice gives "not found", not the state error: the lookup runs before the state
    // check.
    expect((await s.call("DELETE", `/api/task/${done?.id}`)).json).toEqual({ error: "任务不存在" });
  });

  it("lists publications by state and deletes only finished or rejected ones", async () => {
    const s = await signedIn();
    for (const state of [200, 300, 400, 900]) {
      const rows = await s.results(`/api/user/post?state=${state}`);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((p) => p.state === state)).toBe(true);
    }
    expect((await s.call("DELETE", "/api/post/mp001")).json).toEqual({
      error: "只能删除已完成或不通过的发布",
    });
    expect((await s.call("DELETE", "/api/post/mp007")).status).toBe(204);
    // The seeds hold two rejected publications, mp007 and mp008, so one remains.
    expect((await s.results("/api/user/post?state=900")).map((p) => p.id)).toEqual(["mp008"]);
  });

  it("pages the participants by list, and reviews only proofs awaiting review", async () => {
    const s = await signedIn();
    const readers = await s.call("GET", "/api/post/mp001/task?_page=2&_limit=20&type=read");
    // 26 readers at 20 a page leave 6 on page 2, and next is 0 because no page follows.
    expect(readers.json).toMatchObject({ page: 2, total: 26, next: 0 });
    const forwards = await s.results("/api/post/mp001/task?_limit=20&type=share");
    const waiting = forwards.filter((t) => t.shareState === 200).map((t) => String(t.id));
    expect(waiting).toHaveLength(3);
    const pass = (body: Json) => s.call("POST", "/api/post/mp001/pass", body);
    // A rejection without a reason must leave the proof awaiting review, or the pass on the
    // following line would fail.
    expect((await pass({ pass: false, task: waiting[0] })).json).toEqual({ error: "请选择不通过原因" });
    expect((await pass({ pass: true, task: waiting[0] })).json).toMatchObject({ shareState: 400 });
    expect((await pass({ pass: true, task: waiting[0] })).json).toEqual({ error: "该任务已审核" });
    const content = "所交截图的文字与商家要求不符！";
    expect((await pass({ pass: false, task: waiting[1], content })).json).toMatchObject({
      shareState: 300,
      rejectReason: content,
    });
    expect((await pass({ pass: true, task: "nobody" })).json).toEqual({ error: "任务不存在" });
    const [post] = await s.results("/api/user/post?state=300");
    // Three forwards were seeded as complete and one was passed above; the rejection adds nothing.
    expect(post).toMatchObject({ id: "mp001", completeShareCount: 4 });
  });

  it("keeps other users' publications closed", async () => {
    const s = await signedIn();
    expect((await s.call("GET", "/api/post/hp001/task?type=share")).json).toEqual({ error: "发布不存在" });
    // Ownership is checked before the task is looked up, so the made-up task id does not matter.
    expect((await s.call("POST", "/api/post/hp001/pass", { pass: true, task: "x" })).json).toEqual({
      error: "发布不存在",
    });
  });
});
