/*
 * Serves villas, their messages and follows from named tables that are joined by the owner's user
 * id. findVilla looks an owner up in two villa tables, and villaRecord merges in the contacts,
 * which are kept in a table of their own. Each write checks the session first and touches a table
 * last, so a refused request changes nothing. Tables are changed in place, while lists are
 * filtered and sorted as copies before page cuts them.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, page, type StandInContext, sessionUser } from "../context";
import type { StandInState } from "../state";
import { FEED_CENTRE, postTable } from "./feed";
import { type StandInVilla, villaTable } from "./posts";

// Villas by their owner's user id: a villa's page with its messages, the owner's edits and new
// messages, follows and the follow list, and the villa notice. The member authors' villas are those
// of ./posts (their search and reports live there); the signed-in seed user u1001 keeps a villa of
// its own here, with a page and a half of messages.

export interface StandInVillaMessage {
  id: string;
  /** The owner's user id. */
  villa: string;
  /**
   * Text and pictures may each be empty, but the post route refuses a message in which both are.
   */
  desc: string;
  pics: string[];
  createdAt: string;
}

/** What a villa holds beyond the search list's fields. */
export interface VillaExtras {
  weixin: string;
  qq: string;
  tel: string;
}

export interface StandInFollow {
  userId: string;
  /** The followed villa's owner id. */
  villa: string;
  createdAt: string;
}

/** The fields an owner may change; the text and pictures go to a new message instead. */
const EDITABLE = ["title", "pic", "geo", "geoTitle", "weixin", "qq", "tel"] as const;
/**
 * Counted in code points, see changesOf.
 */
const TITLE_LIMIT = 20;

export const OWN_VILLA_OWNER = "u1001";
/** A member villa the seed user does not follow yet. */
export const FOLLOWABLE_VILLA_OWNER = "u2000";

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Moves the feed's centre by metres east and north, taking 111,320 metres for a degree of
 * latitude. A degree of longitude shrinks with the cosine of the latitude, hence the second
 * divisor. For north = -180 the latitude changes by about -0.001617.
 */
function offset(east: number, north: number): [number, number] {
  const [lng, lat] = FEED_CENTRE;
  const dLat = north / 111_320;
  const dLng = east / (111_320 * Math.cos((lat * Math.PI) / 180));
  return [Number((lng + dLng).toFixed(6)), Number((lat + dLat).toFixed(6))];
}

/**
 * The path must stay equal to the one registered at the end of registerVillas, or the seed villa
 * loses its picture.
 */
function ownVillaPic(ctx: StandInContext): string {
  return `${ctx.origin}/pic/villa/own.svg`;
}

function seedOwnVillas(ctx: StandInContext): StandInVilla[] {
  return [
    {
      id: "v900",
      user: OWN_VILLA_OWNER,
      title: "青禾小栈",
      pic: ownVillaPic(ctx),
      geo: offset(260, -180),
      geoTitle: "广州市天河区体育西路103号维多利广场B1层",
      createdAt: new Date(ctx.state.clock.now() - 200 * DAY).toISOString(),
    },
  ];
}

/**
 * Here pics is a count; seedMessages picks the actual urls. The list runs from newest to oldest,
 * since the age grows with the index.
 */
const OWN_MESSAGES: Array<{ desc: string; pics: number }> = [
  { desc: "今日新品：桂花乌龙奶茶上市！\n\n到店出示本页面，第二杯半价～", pics: 1 },
  { desc: "周末亲子烘焙课还剩 3 个名额，报名请直接私信或致电。", pics: 3 },
  { desc: "感谢大家的支持，本店五月营业时间调整为 10:00-22:00。", pics: 0 },
  { desc: "新到一批云南小粒咖啡豆，可现场研磨。\n欢迎来尝鲜。", pics: 2 },
  { desc: "会员日：全场饮品 8.8 折，储值再送 20 元。", pics: 1 },
  { desc: "夏日限定芒果冰沙，限量供应每天 50 杯。", pics: 4 },
  { desc: "下雨天外卖满 30 元免配送费，3 公里内送达。", pics: 0 },
  { desc: "小栈二楼自习区开放，免费 Wi-Fi，欢迎同学们来学习。", pics: 2 },
  { desc: "手作曲奇礼盒上架，节日送礼好选择。", pics: 1 },
  { desc: "招聘兼职店员 2 名，周末班优先。", pics: 0 },
  { desc: "开业半周年，感谢一路相伴！\n当天到店每位顾客送一份小点心。", pics: 3 },
  { desc: "青禾小栈正式开业啦！", pics: 1 },
];

const MEMBER_MESSAGES = [
  "早茶时段 7:00-11:00，虾饺、烧卖、叉烧包每日现做。",
  "包间可预订，8 人以上送甜品一份。\n预订电话见店铺联系方式。",
  "新推出的流沙包很受欢迎，每天下午三点出炉。",
];

/**
 * Needs the posts first, as the messages borrow their pictures. Ids are fixed by position, vm001
 * to vm012 for the own villa and vm101 to vm103 for the member's, so a reordered list gives the
 * ids to other texts.
 */
function seedMessages(state: StandInState, ctx: StandInContext): StandInVillaMessage[] {
  const now = state.clock.now();
  // The own messages wrap around this list with a modulo, so it must not be empty; the second one,
  // with i = 1 and three pictures, takes indexes 5, 7 and 9. The member messages use indexes 0 and
  // 4 without wrapping, so they need at least five entries.
  const pics = postTable(state, ctx).flatMap((post) => post.pics);
  const messages: StandInVillaMessage[] = OWN_MESSAGES.map((m, i) => ({
    id: `vm${String(i + 1).padStart(3, "0")}`,
    villa: OWN_VILLA_OWNER,
    desc: m.desc,
    pics: Array.from({ length: m.pics }, (_, k) => pics[(i * 5 + k * 2) % pics.length]),
    createdAt: new Date(now - (i * 31 + 2) * HOUR).toISOString(),
  }));
  // Ages are 5, 45 and 85 hours, and the middle message has no picture.
  MEMBER_MESSAGES.forEach((desc, i) => {
    messages.push({
      id: `vm${String(101 + i)}`,
      villa: FOLLOWABLE_VILLA_OWNER,
      desc,
      pics: i === 1 ? [] : [pics[i * 2]],
      createdAt: new Date(now - (i * 40 + 5) * HOUR).toISOString(),
    });
  });
  return messages;
}

function seedFollows(now: number): StandInFollow[] {
  // One followed villa from the start, so the follow list is not empty on a first look.
  return [{ userId: OWN_VILLA_OWNER, villa: "u2003", createdAt: new Date(now - 3 * DAY).toISOString() }];
}

export const ownVillaTable = (state: StandInState, ctx: StandInContext) =>
  state.table("ownVillas", () => seedOwnVillas(ctx));
/**
 * Keyed by owner id and empty until an owner's first PATCH; extrasOf fills in for owners without
 * an entry.
 */
export const villaExtrasTable = (state: StandInState) =>
  state.table("villaExtras", () => ({}) as Record<string, VillaExtras>);
export const villaMessageTable = (state: StandInState, ctx: StandInContext) =>
  state.table("villaMessages", () => seedMessages(state, ctx));
export const followTable = (state: StandInState) =>
  state.table("follows", () => seedFollows(state.clock.now()));

/** The villa of an owner, wherever it is kept. */
export function findVilla(ctx: StandInContext, owner: string): StandInVilla | undefined {
  // Gives back the stored row itself, which the PATCH route relies on when it assigns to the
  // villa.
  return (
    ownVillaTable(ctx.state, ctx).find((v) => v.user === owner) ??
    villaTable(ctx.state, ctx).find((v) => v.user === owner)
  );
}

/** Contacts of a villa: the owner's own, or ones made up from the owner's id. */
function extrasOf(ctx: StandInContext, owner: string): VillaExtras {
  // A saved record wins as a whole over the defaults below, so it has to hold all three contacts.
  const kept = villaExtrasTable(ctx.state)[owner];
  if (kept) return kept;
  if (owner === OWN_VILLA_OWNER) return { weixin: "qinghe_xiaozhan", qq: "80012345", tel: "13800000001" };
  // The last four digits of the id, padded with zeros: u2000 gives 2000 and qhf_shop2000, u7 gives
  // 0007, u12345 gives 2345. The same owner thus gets the same contacts on each request without
  // anything being stored.
  const n = owner.replace(/\D/g, "").padStart(4, "0").slice(-4);
  return { weixin: `qhf_shop${n}`, qq: `6${n}0${n}`, tel: `1390000${n}` };
}

/** The villa as GET "/api/villa/" + owner answers it: the owner as a record. */
function villaRecord(ctx: StandInContext, villa: StandInVilla) {
  const owner = ctx.state.users.get(villa.user);
  // user has to come last, since it replaces the plain owner id that the villa's spread brings
  // along. An owner missing from users still gets a record, with an empty avatar.
  return { ...villa, ...extrasOf(ctx, villa.user), user: { id: villa.user, avatar: owner?.avatar ?? "" } };
}

function newestFirst<T extends { createdAt: string }>(rows: T[]): T[] {
  // Sorts a copy, so the table keeps its own order. Comparing as text works because ISO times of
  // the same form sort like the moments they name.
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * A missing or non-string villa becomes an empty string, so the callers can compare it without a
 * type check.
 */
function villaOfBody(body: Record<string, unknown>): string {
  return typeof body.villa === "string" ? body.villa : "";
}

/**
 * An empty array is allowed and means no position; otherwise it takes exactly two finite numbers,
 * so numeric strings and NaN are refused.
 */
function isGeo(value: unknown): value is [number, number] | [] {
  return Array.isArray(value) && (value.length === 0 || (value.length === 2 && value.every(Number.isFinite)));
}

/** The checked changes of an owner's PATCH, or the failure text. */
function changesOf(body: Record<string, unknown>): Record<string, unknown> | string {
  const changes: Record<string, unknown> = {};
  // Keys outside the list are ignored, and absent ones stay absent, so a PATCH touches only what
  // it names. One bad value fails the whole body. The caller tells failure from success by the
  // type: a string is the error text.
  for (const key of EDITABLE) {
    if (!(key in body)) continue;
    const value = body[key];
    if (key === "geo") {
      if (!isGeo(value)) return "位置无效";
    } else if (typeof value !== "string") {
      return "内容无效";
    }
    changes[key] = value;
  }
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character;
  // 20 pass and 21 fail.
  if (typeof changes.title === "string" && [...changes.title].length > TITLE_LIMIT)
    return `店名不能超过${TITLE_LIMIT}个字`;
  return changes;
}

/** The seed villa's shop sign. */
function ownVillaPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="375" viewBox="0 0 750 375">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffc879"/><stop offset="1" stop-color="#fb7f1a"/></linearGradient></defs>
<rect width="750" height="375" fill="url(#g)"/><circle cx="660" cy="40" r="170" fill="#fff" opacity=".13"/><circle cx="60" cy="360" r="120" fill="#fff" opacity=".1"/>
<g transform="translate(430 70)"><rect x="20" y="110" width="240" height="170" rx="8" fill="#fff"/>
<path d="M0 110l28-80h224l28 80z" fill="#fff" opacity=".9"/><path d="M0 110h280v26a35 35 0 0 1-70 0 35 35 0 0 1-70 0 35 35 0 0 1-70 0 35 35 0 0 1-70 0z" fill="#ff5a1f" opacity=".85"/>
<rect x="110" y="180" width="64" height="100" rx="6" fill="#fb7f1a" opacity=".45"/><rect x="44" y="176" width="48" height="42" rx="6" fill="#ffd9a8"/><rect x="192" y="176" width="48" height="42" rx="6" fill="#ffd9a8"/></g>
<text x="56" y="170" font-size="58" font-weight="bold" fill="#fff" font-family="sans-serif">青禾小栈</text>
<text x="58" y="230" font-size="28" fill="#fff" opacity=".92" font-family="sans-serif">奶茶 · 咖啡 · 手作烘焙</text></svg>`;
}

const VILLA_NOTICE = `<p><b>栖舍</b>是舍主在青禾坊的店铺主页，展示店名、背景图、联系方式和店铺位置。</p>
<p>开通舍主后，您发布的每条信息都会带上栖舍入口，附近的用户可以关注您的栖舍，随时查看您发布的动态。</p>
<p>在编辑栖舍页填写简介、上传图片后提交，即可发布一条新动态。</p>`;

export function registerVillas(app: Hono, ctx: StandInContext): void {
  const { state } = ctx;

  // Only reports the user id or null; the handler has to send the refusal itself.
  const mustSignIn = (c: Context) => {
    const user = sessionUser(c, ctx);
    return user ? user.id : null;
  };

  app.get("/api/villa-message/paginate", (c) => {
    const owner = c.req.query("user") ?? "";
    return page(c, newestFirst(villaMessageTable(state, ctx).filter((m) => m.villa === owner)));
  });

  // A new message of the signed-in user's villa: text, pictures or both.
  app.post("/api/villa-message", async (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    // The villa must exist before its first message, because this route does not create one as the
    // PATCH route does.
    if (!findVilla(ctx, userId)) return fail(c, "您还没有栖舍");
    const body = await jsonBody(c);
    const desc = typeof body.desc === "string" ? body.desc : "";
    // Entries that are not strings are dropped first, so the limit of 9 and the check for an empty
    // message count only what would be stored.
    const pics = Array.isArray(body.pics) ? body.pics.filter((p): p is string => typeof p === "string") : [];
    // Trimming serves the check alone; the text is stored with its spaces and line breaks.
    if (!desc.trim() && pics.length === 0) return fail(c, "请填写简介或上传图片");
    if (pics.length > 9) return fail(c, "最多上传9张图片");
    const message: StandInVillaMessage = {
      id: state.nextId("vm"),
      villa: userId,
      desc,
      pics,
      createdAt: state.clock.iso(),
    };
    villaMessageTable(state, ctx).push(message);
    const { villa: _villa, ...answer } = message;
    return c.json(answer);
  });

  app.delete("/api/villa-message/:id", (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    // The index below is good only for the table's own array: splicing a filtered copy would leave
    // the message in place.
    const messages = villaMessageTable(state, ctx);
    const at = messages.findIndex((m) => m.id === c.req.param("id"));
    if (at < 0) return fail(c, "动态不存在");
    if (messages[at].villa !== userId) return fail(c, "只能删除自己栖舍的动态");
    messages.splice(at, 1);
    return c.body(null, 204);
  });

  app.post("/api/villa/check-follow", async (c) => {
    const userId = mustSignIn(c);
    const villa = villaOfBody(await jsonBody(c));
    // A bare boolean, as the real server answers it.
    return c.json(
      Boolean(userId) && followTable(state).some((f) => f.userId === userId && f.villa === villa),
    );
  });

  app.post("/api/villa/follow", async (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    const villa = villaOfBody(await jsonBody(c));
    // Existence is checked before ownership, so a user without a villa who follows himself is told
    // that the villa does not exist.
    if (!findVilla(ctx, villa)) return fail(c, "栖舍不存在");
    if (villa === userId) return fail(c, "不能关注自己的栖舍");
    const follows = followTable(state);
    // Keeps at most one row for a user and villa, which is why unfollowing may stop at the first
    // match.
    if (follows.some((f) => f.userId === userId && f.villa === villa)) return fail(c, "已经关注过了");
    follows.push({ userId, villa, createdAt: state.clock.iso() });
    return c.json({ villa, followed: true });
  });

  app.post("/api/villa/unfollow", async (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    const villa = villaOfBody(await jsonBody(c));
    const follows = followTable(state);
    const at = follows.findIndex((f) => f.userId === userId && f.villa === villa);
    if (at < 0) return fail(c, "还没有关注该栖舍");
    follows.splice(at, 1);
    return c.json({ villa, followed: false });
  });

  // The followed villas as lists carry them: `user` is the owner's id.
  app.get("/api/villa-favorite/paginate", (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    const words = c.req.query("_search") ?? "";
    // The order is that of the follows, not of the villas' own dates, so sorting comes before the
    // rows are turned into villas. Missing villas and titles without the search words drop out
    // before page counts, which keeps the total in step with the list.
    const rows = newestFirst(followTable(state).filter((f) => f.userId === userId))
      .map((f) => findVilla(ctx, f.villa))
      .filter((v): v is StandInVilla => v !== undefined && (!words || v.title.includes(words)))
      .map(({ id, title, pic, user }) => ({ id, title, pic, user }));
    return page(c, rows);
  });

  // A user without a villa gets an answer without `id`. "/api/villa/paginate" is ./posts's, registered earlier.
  app.get("/api/villa/:id", (c) => {
    const villa = findVilla(ctx, c.req.param("id"));
    return c.json(villa ? villaRecord(ctx, villa) : {});
  });

  app.patch("/api/villa/:id", async (c) => {
    const userId = mustSignIn(c);
    if (!userId) return fail(c, "请先登录");
    const owner = c.req.param("id");
    if (owner !== userId) return fail(c, "只能修改自己的栖舍");
    // Checked before a villa is created below, so a refused first PATCH leaves no empty villa
    // behind.
    const changes = changesOf(await jsonBody(c));
    if (typeof changes === "string") return fail(c, changes);
    let villa = findVilla(ctx, owner);
    // An owner's first PATCH creates the villa with blank fields, and the changes are then laid
    // over it.
    if (!villa) {
      villa = {
        id: state.nextId("v"),
        user: owner,
        title: "",
        pic: "",
        geo: FEED_CENTRE,
        geoTitle: "",
        createdAt: state.clock.iso(),
      };
      ownVillaTable(state, ctx).push(villa);
    }
    // Contacts are split off because they live in villaExtrasTable; the rest goes onto the villa
    // row.
    const { weixin, qq, tel, ...fields } = changes as Partial<StandInVilla & VillaExtras>;
    Object.assign(villa, fields);
    // Starts from a copy of the current contacts, so changing only tel also stores the weixin and
    // qq shown until now, made-up ones included.
    const extras = { ...extrasOf(ctx, owner) };
    // Compared with undefined and not by truth, so an empty string clears a contact.
    if (weixin !== undefined) extras.weixin = weixin;
    if (qq !== undefined) extras.qq = qq;
    if (tel !== undefined) extras.tel = tel;
    villaExtrasTable(state)[owner] = extras;
    return c.json(villaRecord(ctx, villa));
  });

  app.get("/api/paper/villa", (c) => c.json({ content: VILLA_NOTICE }));

  // The path has one segment more than "/pic/:file" in startup_loads.ts, so that route does not
  // catch it.
  app.get("/pic/villa/own.svg", (c) =>
    c.body(ownVillaPicture(), 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" }),
  );
}
