/*
 * Exercises the feed routes over requests and the query reader `nearOf` directly. Each request
 * test builds its own client, so a notice hidden in one does not carry into another. JSON answers
 * are parsed from the text that `call` returns, while picture tests use its status and content
 * type.
 */
import { stringify } from "qs";
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";
import { FEED_CENTRE, nearOf } from "./feed";

function standIn() {
  const { request, signedIn } = standInClient();
  const call = async (method: string, path: string, session?: string, body?: unknown) => {
    const res = await request(method, path, body, session);
    return { status: res.status, type: res.headers.get("content-type"), body: await res.text() };
  };
  const json = async (method: string, path: string, session?: string, body?: unknown) =>
    JSON.parse((await call(method, path, session, body)).body);
  return { call, json, signedIn };
}

interface FeedPage {
  results: Array<{ id: string; geo: [number, number]; pic: string }>;
  total: number;
  next: number;
}

function homeQuery(page: number, near: [number, number]): string {
  // Only values are encoded, so the keys keep their brackets as `near[0]` and `near[1]`.
  return stringify({ _page: page, _limit: 20, near }, { encodeValuesOnly: true });
}

describe("feed stand-in", () => {
  it("pages the home feed, nearest first, until next is 0", async () => {
    const s = standIn();
    const pages: FeedPage[] = [];
    for (let p = 1; p <= 3; p++)
      pages.push(await s.json("GET", `/api/post/home?${homeQuery(p, FEED_CENTRE)}`));
    // 48 seeded posts at 20 a page leave 8 for the third, whose `next` is 0.
    expect(pages.map((p) => p.results.length)).toEqual([20, 20, 8]);
    expect(pages.map((p) => p.next)).toEqual([2, 3, 0]);
    const all = pages.flatMap((p) => p.results);
    // Distinct ids show that no post is repeated or lost between pages.
    expect(new Set(all.map((p) => p.id)).size).toBe(48);
    // These are plain distances in degrees, not metres. They stretch east-west by about 9% at this
    // latitude, less than the 12.8% step between neighbouring seeds, so the order is still the
    // same.
    const metres = all.map((p) => Math.hypot(p.geo[0] - FEED_CENTRE[0], p.geo[1] - FEED_CENTRE[1]));
    // Sorting works in place, hence the copy.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  it("orders by the distance from the position asked for", async () => {
    const s = standIn();
    const far = await s.json("GET", `/api/post/home?${homeQuery(1, [113.6, 23.4])}`);
    const near = await s.json("GET", `/api/post/home?${homeQuery(1, FEED_CENTRE)}`);
    expect(far.results[0].id).not.toBe(near.results[0].id);
  });

  // Zero coordinates must count as a position, not as missing; an unreadable number or an absent
  // `near` gives null.
  it.each([
    ["near[0]=113.3&near[1]=23.1", [113.3, 23.1]],
    ["near%5B0%5D=0&near%5B1%5D=0", [0, 0]],
    ["near[0]=x&near[1]=23.1", null],
    ["_page=1", null],
  ])("reads near from %s", (search, near) => {
    expect(nearOf(search)).toEqual(near);
  });

  it("keeps the gift notice hidden for the user once asked, and only when signed in", async () => {
    const s = standIn();
    // The refusal is told from a success by its body, as `fail` answers 200 by default.
    expect(await s.json("GET", "/api/user-config")).toEqual({ error: "请先登录" });
    const session = await s.signedIn();
    expect(await s.json("GET", "/api/user-config", session)).toMatchObject({ homeModal: false });
    await s.json("POST", "/api/user-config/hide", session, { homeModal: true });
    expect(await s.json("GET", "/api/user-config", session)).toMatchObject({
      homeModal: true,
      villaModal: false,
    });
  });

  it("answers the latest version per platform", async () => {
    const s = standIn();
    expect(await s.json("GET", "/api/version?platform=android")).toMatchObject({ version: "1.2.0" });
    // A platform without an entry gets an error body.
    expect(await s.json("GET", "/api/version?platform=desktop")).toEqual({ error: "未知平台" });
  });

  it("serves the seeded pictures itself, ignoring the resize suffix", async () => {
    const s = standIn();
    const page: FeedPage = await s.json("GET", "/api/post/home");
    // The picture address is absolute, and the client needs only its path.
    const path = new URL(page.results[0].pic).pathname;
    const picture = await s.call("GET", `${path}?x-oss-process=style/400`);
    expect(picture.status).toBe(200);
    expect(picture.type).toBe("image/svg+xml");
    expect(picture.body).toContain("<svg");
    const banners: Array<{ place: string; pic: string }> = await s.json("GET", "/api/banner");
    // The third place, "task", comes from the task tab's table.
    expect(new Set(banners.map((b) => b.place))).toEqual(new Set(["default", "home", "task"]));
    const banner = await s.call("GET", `${new URL(banners[0].pic).pathname}?x-oss-process=style/750`);
    expect(banner.type).toBe("image/svg+xml");
  });
});
