/*
 * Sends requests to the task, upload and test control routes and checks the JSON a page would get.
 * The helper signedIn opens one session and binds it to call and today, so a test can change a
 * task and then read the list again to see that the change was kept. Refusals are compared by
 * their exact error text, accepted requests by the fields that matter.
 */
import { describe, expect, it, vi } from "vitest";
import { TEST_API as API, standInClient } from "../test_client";

async function signedIn() {
  // app is handed out as well, for requests that carry a form or must go without the session.
  const { app, request, signedIn: newSession } = standInClient();
  const session = await newSession();
  const call = async (method: string, path: string, body?: unknown) =>
    (await request(method, path, body, session)).json() as Promise<Record<string, unknown>>;
  const today = async () =>
    (await call("GET", "/api/task/today")) as unknown as Array<Record<string, unknown>>;
  return { app, call, today };
}

/**
 * Four bytes are enough, because the upload route looks at the declared type and at a size above
 * zero.
 */
function picture(type = "image/png", name = "shot.png") {
  const form = new FormData();
  form.append("file", new File([new Uint8Array([137, 80, 78, 71])], name, { type }));
  return form;
}

describe("task stand-in", () => {
  it("marks a read done once", async () => {
    const s = await signedIn();
    expect(await s.call("POST", "/api/task/t1001/read")).toMatchObject({ id: "t1001", readState: 400 });
    expect((await s.today()).find((t) => t.id === "t1001")).toMatchObject({ readState: 400 });
    expect(await s.call("POST", "/api/task/t1001/read")).toEqual({ error: "该任务已阅读" });
  });

  it("takes a share proof into review, and refuses one without a picture", async () => {
    const s = await signedIn();
    // The refused call must leave shareState at 100, or the proper one below would be answered as
    // already submitted.
    expect(await s.call("POST", "/api/task/t1001/share", { pics: [] })).toEqual({ error: "请上传微信截图" });
    const pics = [`${API}/uploads/img0001.png`];
    expect(await s.call("POST", "/api/task/t1001/share", { pics })).toMatchObject({
      shareState: 200,
      sharePics: pics,
    });
    expect(await s.call("POST", "/api/task/t1001/share", { pics })).toEqual({ error: "该任务已提交" });
  });

  it("refuses another user's task and a request without session", async () => {
    const s = await signedIn();
    expect(await s.call("POST", "/api/task/t9999/read")).toEqual({ error: "任务不存在" });
    // Sent through app directly, so no session header goes along.
    const res = await s.app.request("/api/task/t1001/read", { method: "POST" });
    expect(await res.json()).toEqual({ error: "请先登录" });
  });

  it("stores an uploaded picture and serves it under the answered url", async () => {
    const s = await signedIn();
    const answer = (await (
      await s.app.request("/api/image", { method: "POST", body: picture() })
    ).json()) as {
      url: string;
    };
    // The stored name is made of a new id and the type's extension, so the form's shot.png does
    // not appear in it.
    expect(answer.url).toMatch(/^http:\/\/127\.0\.0\.1:4311\/uploads\/img\d+\.png$/);
    // The answered url is absolute; cutting off the origin leaves the path to request.
    const served = await s.app.request(answer.url.slice(API.length));
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it("refuses a file that is not a picture", async () => {
    const s = await signedIn();
    const res = await s.app.request("/api/image", {
      method: "POST",
      body: picture("application/pdf", "a.pdf"),
    });
    expect(await res.json()).toEqual({ error: "只能上传图片" });
  });

  it("lets a test give a task other states", async () => {
    const s = await signedIn();
    // The read and share routes never set 310, so this control is how the test gets a task there.
    await s.app.request("/__test/task/t3001", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ readState: 400, shareState: 310 }),
    });
    expect((await s.today()).find((t) => t.id === "t3001")).toMatchObject({
      readState: 400,
      shareState: 310,
    });
  });

  it("dates today's slots by the clock a test set, in the app's time zone, until the next reset", async () => {
    // Only Date is faked, so real timers keep running for the awaited requests.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2026-03-10T12:00:00+08:00") });
    try {
      const { request, signedIn: newSession } = standInClient();
      const post = (path: string, body: unknown = {}) => request("POST", path, body);
      // A new session for each read, so the second one does not depend on a session outliving the
      // reset.
      const slots = async () => {
        const tasks = await (await request("GET", "/api/task/today", undefined, await newSession())).json();
        return (tasks as Array<{ createdAt: string }>).map((t) => t.createdAt);
      };
      // 00:30 in Shanghai is still the day before in UTC.
      await post("/__test/clock", { now: Date.parse("2027-01-05T00:30:00+08:00") });
      // That Shanghai day starts at 16:00 UTC on 4 January; 5, 11 and 17 hours later give these
      // three times.
      expect(await slots()).toEqual([
        "2027-01-04T21:00:00.000Z",
        "2027-01-05T03:00:00.000Z",
        "2027-01-05T09:00:00.000Z",
      ]);
      await post("/__test/reset");
      expect((await slots())[0]).toBe("2026-03-09T21:00:00.000Z");
    } finally {
      // Runs even after a failed expectation, so the faked Date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
