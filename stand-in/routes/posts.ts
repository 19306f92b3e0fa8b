/*
 * Answers reads by filtering tables held in the state, sorting a copy where an order is wanted and
 * passing the rows to `page`. The tables build on each other: villas are derived from the posts,
 * and a group's headline from the events. Reports and searches are the two writes; a report is
 * appended, while a search rewrites its table in place. Registration order matters, since a fixed
 * path such as `/api/post/paginate` has to come before `/api/post/:id`, which would match it too.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, page, type StandInContext, sessionUser } from "../context";
import type { StandInState } from "../state";
import { byDistance, nearOf, noticeTable, postTable, type StandInPost } from "./feed";
import { categoryTable, pictureUrl, searchTable } from "./startup_loads";

// Post detail and reports, category posts, the message centre and notices, and search of posts and
// villas with the search history. The posts are the feed's; villas are those of its member authors.

export interface StandInVilla {
  /**
   * A running number from the seeding. Lookups and reports go by `user` instead.
   */
  id: string;
  /** The owner's user id: the key of every villa page. */
  user: string;
  title: string;
  pic: string;
  geo: [number, number];
  geoTitle: string;
  createdAt: string;
}

export interface StandInEventGroup {
  id: string;
  icon: string;
  title: string;
  eventTitle: string;
}

export interface StandInEvent {
  id: string;
  group: string;
  title: string;
  pic: string;
  createdAt: string;
  content: string;
}

export interface StandInComplaint {
  id: string;
  kind: "post" | "villa";
  /** The post's id, or the villa owner's user id. */
  target: string;
  desc: string;
  /**
   * Null when the report came without a signed-in user.
   */
  userId: string | null;
}

const HOUR = 3600_000;

/** One villa per member author of the feed; every third has no picture of its own. */
function seedVillas(posts: StandInPost[]): StandInVilla[] {
  // A map keeps insertion order, so villas come out in the order in which their owners first
  // appear among the posts.
  const villas = new Map<string, StandInVilla>();
  for (const post of posts) {
    // The first post of a member supplies the villa's title, picture and place; that author's
    // later posts are skipped.
    if (!post.user.vip || villas.has(post.user.id)) continue;
    // The size before the insert counts from 0: the first villa gets n = 0 and id v001, and n = 2,
    // v003, is the first without a picture.
    const n = villas.size;
    villas.set(post.user.id, {
      id: `v${String(n + 1).padStart(3, "0")}`,
      user: post.user.id,
      title: post.villa,
      pic: n % 3 === 2 ? "" : post.pic,
      geo: post.geo,
      geoTitle: post.geoTitle,
      createdAt: post.createdAt,
    });
  }
  return [...villas.values()];
}

/**
 * `eventTitle` stays empty here; the group route fills it in from the events on each request.
 */
function seedEventGroups(ctx: StandInContext): StandInEventGroup[] {
  return [
    { id: "g1", icon: pictureUrl(ctx, "系统", "#fb7f1a"), title: "系统消息", eventTitle: "" },
    { id: "g2", icon: pictureUrl(ctx, "活动", "#ff3002"), title: "活动通知", eventTitle: "" },
    { id: "g3", icon: pictureUrl(ctx, "福利", "#26a69a"), title: "福利提醒", eventTitle: "" },
  ];
}

function seedEvents(ctx: StandInContext): StandInEvent[] {
  // Ages are counted back from the state's clock, so the messages keep their order whatever time
  // it shows.
  const now = ctx.state.clock.now();
  const events: StandInEvent[] = [
    {
      id: "e1",
      group: "g1",
      title: "欢迎加入青禾坊，完善资料即可领取新人礼包",
      pic: pictureUrl(ctx, "新人礼包", "#fb7f1a"),
      createdAt: new Date(now - 2 * HOUR).toISOString(),
      content: "<p>欢迎加入<b>青禾坊</b>！</p><p>完善资料后即可在「我的」页面领取新人礼包。</p>",
    },
    {
      id: "e2",
      group: "g1",
      title: "账号安全提醒：请勿向他人透露验证码",
      pic: "",
      createdAt: new Date(now - 30 * HOUR).toISOString(),
      content: "<p>青禾坊工作人员不会向您索要验证码，请注意账号安全。</p>",
    },
    {
      id: "e3",
      group: "g2",
      title: "周末美食节开启，附近好店低至五折",
      pic: pictureUrl(ctx, "美食节", "#ff3002"),
      createdAt: new Date(now - 5 * HOUR).toISOString(),
      content: "<p>本周六、周日，附近上百家美食好店参与活动。</p><p>活动详情请见各店铺页面。</p>",
    },
  ];
  // A busy group: more messages than one page holds.
  for (let i = 0; i < 25; i++) {
    // For i = 0 this gives e100, number 25, one hour old; for i = 24 it gives e124, number 1, 24 ×
    // 26 + 1 = 625 hours old. Higher ids are thus older, and starting at 100 keeps clear of e1 to
    // e3.
    events.push({
      id: `e${100 + i}`,
      group: "g3",
      title: `第${25 - i}期福利已发放，快去每日福利查看吧`,
      pic: "",
      createdAt: new Date(now - (i * 26 + 1) * HOUR).toISOString(),
      content: `<p>第${25 - i}期福利已发放到您的账户。</p>`,
    });
  }
  return events;
}

export const villaTable = (state: StandInState, ctx: StandInContext) =>
  state.table("villas", () => seedVillas(postTable(state, ctx)));
export const eventGroupTable = (state: StandInState, ctx: StandInContext) =>
  state.table("eventGroups", () => seedEventGroups(ctx));
export const eventTable = (state: StandInState, ctx: StandInContext) =>
  state.table("events", () => seedEvents(ctx));
export const complaintTable = (state: StandInState) =>
  state.table("complaints", () => [] as StandInComplaint[]);

/**
 * A plain substring match that respects case. Undefined texts are skipped.
 */
function contains(texts: Array<string | undefined>, words: string): boolean {
  return texts.some((text) => text?.includes(words));
}

/**
 * Sorts a copy, so the stored table keeps its order. Comparing as text works because ISO
 * timestamps of the same format sort by time.
 */
function newestFirst<T extends { createdAt: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A post category and, for a top-level one, everything below it. */
function inCategory(ctx: StandInContext, post: StandInPost, cat: string): boolean {
  if (post.cat.id === cat) return true;
  // Looks one step up: a post in c1-2 matches c1 because c1 is the parent of its category. A
  // category without a row matches by its own id alone.
  const row = categoryTable(ctx.state, ctx).find((c) => c.id === post.cat.id);
  return row?.parent === cat;
}

/**
 * Both post lists go through this filter, while a lookup by id searches the whole table.
 */
function visiblePosts(ctx: StandInContext): StandInPost[] {
  return postTable(ctx.state, ctx).filter((p) => p.state === 300);
}

/**
 * `kind` is also the name of the body field that holds the target: `post` carries a post's id,
 * `villa` an owner's user id. The reason is checked before the target, so a blank one is reported
 * even when the target is unknown.
 */
async function complain(c: Context, ctx: StandInContext, kind: "post" | "villa") {
  const body = await jsonBody(c);
  const target = typeof body[kind] === "string" ? (body[kind] as string) : "";
  const desc = typeof body.desc === "string" ? body.desc.trim() : "";
  if (!desc) return fail(c, "请填写投诉理由");
  const known =
    kind === "post"
      ? postTable(ctx.state, ctx).some((p) => p.id === target)
      : villaTable(ctx.state, ctx).some((v) => v.user === target);
  if (!known) return fail(c, kind === "post" ? "信息不存在" : "栖舍不存在");
  const userId = sessionUser(c, ctx)?.id ?? null;
  const table = complaintTable(ctx.state);
  // One report per reporter and target. Callers without a session share the null id and so count
  // as a single reporter.
  if (table.some((row) => row.kind === kind && row.target === target && row.userId === userId))
    return fail(c, "您已经举报过了");
  const row: StandInComplaint = { id: ctx.state.nextId("cp"), kind, target, desc, userId };
  table.push(row);
  return c.json(row);
}

export function registerPosts(app: Hono, ctx: StandInContext): void {
  // Registered after the feed, so "/api/post/home" stays the feed's.
  app.get("/api/post/paginate", (c) => {
    // An empty or missing parameter switches its condition off; when both are given, a post has to
    // meet both.
    const words = c.req.query("_search") ?? "";
    const owner = c.req.query("user") ?? "";
    const rows = visiblePosts(ctx).filter(
      (p) => (!words || contains([p.title, p.content, p.villa], words)) && (!owner || p.user.id === owner),
    );
    return page(c, newestFirst(rows));
  });

  app.get("/api/post/category", (c) => {
    const cat = c.req.query("cat") ?? "";
    const rows = visiblePosts(ctx).filter((p) => !cat || inCategory(ctx, p, cat));
    // `nearOf` gets the whole query string, since the coordinates arrive as separate keys,
    // `near[0]` and `near[1]`, and not as one value.
    const near = nearOf(new URL(c.req.url).search);
    // Without `sort=asc` the rows keep the order of the table.
    return page(c, c.req.query("sort") === "asc" ? byDistance(rows, near) : rows);
  });

  app.post("/api/post/complaint", (c) => complain(c, ctx, "post"));
  app.post("/api/villa/complaint", (c) => complain(c, ctx, "villa"));

  app.get("/api/post/:id", (c) => {
    const post = postTable(ctx.state, ctx).find((p) => p.id === c.req.param("id"));
    return post ? c.json(post) : fail(c, "信息不存在");
  });

  app.get("/api/villa/paginate", (c) => {
    const words = c.req.query("_search") ?? "";
    const rows = villaTable(ctx.state, ctx).filter((v) => !words || contains([v.title, v.geoTitle], words));
    return page(c, rows);
  });

  app.get("/api/event-group", (c) => {
    // With the events sorted once, the first one found for a group is its newest.
    const events = newestFirst(eventTable(ctx.state, ctx));
    return c.json(
      eventGroupTable(ctx.state, ctx).map((group) => ({
        ...group,
        eventTitle: events.find((e) => e.group === group.id)?.title ?? "暂无消息",
      })),
    );
  });

  app.get("/api/event/paginate", (c) => {
    // Without a group the comparison is with an empty string, which none of the seeded events has,
    // so no message matches.
    const group = c.req.query("group") ?? "";
    return page(c, newestFirst(eventTable(ctx.state, ctx).filter((e) => e.group === group)));
  });

  app.get("/api/event/:id", (c) => {
    const event = eventTable(ctx.state, ctx).find((e) => e.id === c.req.param("id"));
    return event ? c.json(event) : fail(c, "消息不存在");
  });

  app.get("/api/notice/:id", (c) => {
    const notice = noticeTable(ctx.state).find((n) => n.id === c.req.param("id"));
    return notice ? c.json(notice) : fail(c, "公告不存在");
  });

  // The newest search first; the same words searched again move to the front.
  app.post("/api/user-search", async (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const body = await jsonBody(c);
    const type = body.type;
    const title = typeof body.title === "string" ? body.title : "";
    if ((type !== "post" && type !== "villa") || !title) return fail(c, "搜索内容不能为空");
    const table = searchTable(ctx.state);
    // Drops this user's earlier row for the same type and words. Rows of other users, and the same
    // words under the other type, stay.
    const kept = table.filter((s) => !(s.userId === user.id && s.type === type && s.title === title));
    const row = { id: ctx.state.nextId("s"), userId: user.id, type, title } as const;
    // Replaces the contents of the stored array instead of the array, so the state sees the
    // change. With rows A, B, searching B again leaves B, A, and B has a new id.
    table.splice(0, table.length, row, ...kept);
    return c.json({ id: row.id, title: row.title });
  });
}
