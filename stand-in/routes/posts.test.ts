/*
 * Checks the lists, details, reports and search history against the seeded data. The client starts
 * without a session, so the public routes are read as an anonymous caller would; tests that need a
 * user call `signIn` first. Expected titles, ids and counts come from the seeds, so a change to
 * those has to be carried over here.
 */
import { stringify } from "qs";
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";
import { FEED_CENTRE } from "./feed";

/**
 * `json` reads `session` at the time of the call, so the requests after `signIn` carry the new
 * session while earlier ones went out with an empty string.
 */
function standIn() {
  const client = standInClient();
  let session = "";
  const json = async (method: string, path: string, body?: unknown) =>
    (await client.request(method, path, body, session)).json();
  const signIn = async () => {
    session = await client.signedIn();
  };
  return { json, signIn };
}

/**
 * Covers posts and villas alike: a post's `user` is an object, a villa's is the owner's id as a
 * plain string.
 */
interface Row {
  id: string;
  title: string;
  cat: { id: string };
  geo: [number, number];
  user: string | { id: string };
}

describe("posts stand-in", () => {
  it("lists a sub-category's posts nearest first, and a top-level category's children's posts", async () => {
    const s = standIn();
    // Writes the coordinates as `near[0]` and `near[1]`; `encodeValuesOnly` leaves the brackets in
    // the keys unescaped.
    const query = (cat: string) =>
      stringify({ _page: 1, _limit: 20, cat, sort: "asc", near: FEED_CENTRE }, { encodeValuesOnly: true });
    const sub = await s.json("GET", `/api/post/category?${query("c1-2")}`);
    // `every` is true for an empty list, so the length has to be checked first.
    expect(sub.results.length).toBeGreaterThan(0);
    expect(sub.results.every((p: Row) => p.cat.id === "c1-2")).toBe(true);
    const d = sub.results.map((p: Row) => Math.hypot(p.geo[0] - FEED_CENTRE[0], p.geo[1] - FEED_CENTRE[1]));
    // Compares with a sorted copy, because `sort` would reorder `d` itself and the check would
    // then pass for any order.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    const top = await s.json("GET", `/api/post/category?${query("c1")}`);
    // Comparing sets ignores order and repeats: what counts is that the four children all appear
    // and nothing else does.
    expect(new Set(top.results.map((p: Row) => p.cat.id))).toEqual(new Set(["c1-1", "c1-2", "c1-3", "c1-4"]));
  });

  it("searches posts by their words and villas by their names, keyed by the owner", async () => {
    const s = standIn();
    const posts = await s.json(
      "GET",
      `/api/post/paginate?_page=1&_limit=20&_search=${encodeURIComponent("早茶")}`,
    );
    expect(posts.results.map((p: Row) => p.title)).toContain("老字号早茶点心，虾饺烧卖现做");
    const villas = await s.json(
      "GET",
      `/api/villa/paginate?_page=1&_limit=20&_search=${encodeURIComponent("茶楼")}`,
    );
    // Matching the whole array shows that the search found this villa alone.
    expect(villas.results).toEqual([expect.objectContaining({ title: "陶陶居茶楼", user: "u2000" })]);
    const none = await s.json("GET", "/api/villa/paginate?_page=1&_limit=20&_search=zzz");
    expect(none.results).toEqual([]);
  });

  it("keeps the newest search first, once per words and type", async () => {
    const s = standIn();
    await s.signIn();
    await s.json("POST", "/api/user-search", { type: "post", title: "火锅" });
    await s.json("POST", "/api/user-search", { type: "villa", title: "a & b" });
    // The refused empty search must leave no row behind, which the exact lists below confirm.
    expect(await s.json("POST", "/api/user-search", { type: "post", title: "" })).toEqual({
      error: "搜索内容不能为空",
    });
    const history = await s.json("GET", "/api/user-search");
    // The words just searched stand before the entry the user already had.
    expect(history.post.map((r: Row) => r.title)).toEqual(["火锅", "早茶"]);
    expect(history.villa.map((r: Row) => r.title)).toEqual(["a & b", "青禾小馆"]);
  });

  // Sent without a session, so reports are taken from anonymous callers too. A reason of blanks
  // counts as empty, and a villa is named by its owner's id: "u2000" is found, while the
  // villa-style id "v001" is not.
  it.each([
    ["/api/post/complaint", { post: "hp001", desc: "服务态度不好。" }, { kind: "post", target: "hp001" }],
    ["/api/post/complaint", { post: "hp001", desc: " " }, { error: "请填写投诉理由" }],
    ["/api/post/complaint", { post: "nope", desc: "服务态度不好。" }, { error: "信息不存在" }],
    ["/api/villa/complaint", { villa: "u2000", desc: "服务态度不好。" }, { kind: "villa", target: "u2000" }],
    ["/api/villa/complaint", { villa: "v001", desc: "服务态度不好。" }, { error: "栖舍不存在" }],
  ])("%s %j answers %j", async (path, body, answer) => {
    const s = standIn();
    expect(await s.json("POST", path, body)).toMatchObject(answer);
  });

  it("takes one report per reporter and target", async () => {
    const s = standIn();
    await s.signIn();
    const body = { post: "hp002", desc: "服务态度不好。" };
    // The first report is accepted; sending the same body in the same session is what brings the
    // refusal.
    await s.json("POST", "/api/post/complaint", body);
    expect(await s.json("POST", "/api/post/complaint", body)).toEqual({ error: "您已经举报过了" });
  });

  it("pages a group's messages, newest first, and names each group's newest one", async () => {
    const s = standIn();
    const groups = await s.json("GET", "/api/event-group");
    // For the first group the message of 2 hours ago wins over the one of 30 hours ago. In the
    // third, the newest of the 25 is number 25.
    expect(groups.map((g: { title: string; eventTitle: string }) => [g.title, g.eventTitle])).toEqual([
      ["系统消息", "欢迎加入青禾坊，完善资料即可领取新人礼包"],
      ["活动通知", "周末美食节开启，附近好店低至五折"],
      ["福利提醒", "第25期福利已发放，快去每日福利查看吧"],
    ]);
    const first = await s.json("GET", "/api/event/paginate?_page=1&_limit=20&group=g3");
    // Of 25 messages the first page holds 20, which leaves 5 for page 2.
    expect([first.results.length, first.total, first.next]).toEqual([20, 25, 2]);
    expect(await s.json("GET", "/api/event/e2")).toMatchObject({ id: "e2", pic: "" });
    expect(await s.json("GET", "/api/notice/n2")).toMatchObject({
      title: "每日福利时段调整为早、午、晚三场",
    });
  });

  it("keeps the feed's home path and answers one post by id", async () => {
    const s = standIn();
    // If the route for a single post took this path, "home" would be looked up as an id and there
    // would be no results.
    expect((await s.json("GET", "/api/post/home")).results).toHaveLength(20);
    expect(await s.json("GET", "/api/post/hp003")).toMatchObject({ id: "hp003", villa: "芋见甜品" });
    expect(await s.json("GET", "/api/post/none")).toEqual({ error: "信息不存在" });
  });
});
