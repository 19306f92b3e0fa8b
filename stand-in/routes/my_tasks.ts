/*
 * Answers the task, publication and review endpoints from tables kept in ctx.state, and draws the
 * SVG pictures their rows link to. The seed functions build the starting rows, and the table
 * accessors register them under fixed names. The API handlers first require a session, then gather
 * that user's own rows, and only then filter, delete or review. Changes are made in place on the
 * rows and arrays, so they last only as long as ctx.state keeps returning the same arrays. Lists
 * are sorted newest first and stripped of internal fields before they go out.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, page, type StandInContext, sessionUser } from "../context";
import type { StandInUser } from "../fixtures/users";
import { drawPostPicture, postTable, type StandInPost } from "./feed";
import { type StandInTask, taskTable } from "./startup_loads";

// "我的福利" and "我的发布": the signed-in user's tasks (today's from startup_loads.ts and earlier
// ones seeded here, on the feed's posts) and publications, their deletes, the participants of a
// publication and the review of their forward proofs. Posts published in the app (publish.ts puts
// them into the feed's table) count among the user's publications too.

export interface StandInPublication {
  id: string;
  /**
   * The owner's id, which postsOf matches against the session user; publicPost removes it from
   * replies.
   */
  userId: string;
  title: string;
  pic: string;
  pics: string[];
  content: string;
  /**
   * The seeds use "read" and "share", alone or together, or "default" with both limits at 0.
   */
  type: string[];
  /**
   * The seeds use 200, 300, 400 and 900; a publication can be deleted at 400 or 900.
   */
  state: number;
  readLimit: number;
  completeReadCount: number;
  shareLimit: number;
  /**
   * Goes up by one with each proof passed on a seeded publication; a rejection leaves it alone.
   */
  completeShareCount: number;
  totalPrice: number;
  createdAt: string;
}

/** A user's part in a publication: what they read, and the proof of their forward. */
export interface StandInParticipant {
  id: string;
  /**
   * Id of the publication this row belongs to. Handlers filter on it, and publicParticipant
   * removes it from replies.
   */
  post: string;
  user: { id: string; displayName: string; avatar: string };
  readState: number;
  shareState: number;
  /**
   * Empty while nothing was forwarded or the forward failed; otherwise the seeds put one
   * screenshot URL here.
   */
  sharePics: string[];
  /** The publisher's reason, once rejected. */
  rejectReason: string;
  createdAt: string;
}

/**
 * These values serve both readState and shareState. The review route makes the one transition in
 * this module: REVIEW to DONE or to REJECTED.
 */
const OPEN = 100;
const REVIEW = 200;
const REJECTED = 300;
const FAILED = 310;
const DONE = 400;
/**
 * Same number as DONE, but compared with a publication's state and not with a task's.
 */
const POST_DONE = 400;
/** Forwards with a proof: awaiting review or judged. */
const FORWARDED = new Set([REVIEW, REJECTED, DONE]);
const POST_REJECTED = 900;

const HOUR = 3600_000;
const DAY = 24 * HOUR;

// ---- Pictures the stand-in draws: participants' faces and their Moments screenshots.

const FACE_COLOURS = ["#fb7f1a", "#4a78e0", "#2e9e6a", "#e0567f", "#7a52cc", "#2b9aa0", "#b86b3a", "#ff3002"];

/**
 * The 26 names match the 26 readers of mp001, so no name repeats within that publication.
 * Shortening the list would give it two participants with the same user id.
 */
const PARTICIPANT_NAMES = [
  "林小满",
  "陈一一",
  "王大锤",
  "赵晓雨",
  "周末",
  "吴桐",
  "郑好",
  "孙悦",
  "李想",
  "黄小米",
  "何苗",
  "许愿",
  "高飞",
  "马丁",
  "罗兰",
  "梁晨",
  "宋雨桐",
  "唐果",
  "韩梅梅",
  "冯小刚",
  "曹操",
  "彭湃",
  "董小姐",
  "袁野",
  "邓超",
  "萧潇",
];

/**
 * Turns markup characters into numeric entities, "&" into "&#38;" for one, so that names and
 * titles cannot break the SVG they are placed in.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Name and colour both follow from n, wrapping at 26 names and 8 colours: face 9 is the tenth name
 * on the second colour. The picture shows the last character of the name.
 */
function drawFace(n: number): string {
  const name = PARTICIPANT_NAMES[n % PARTICIPANT_NAMES.length] ?? "友";
  const colour = FACE_COLOURS[n % FACE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${colour}"/><circle cx="130" cy="20" r="60" fill="#fff" opacity=".15"/>
<text x="80" y="82" font-size="72" fill="#fff" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${escapeXml(name.slice(-1))}</text></svg>`;
}

/** A phone screenshot of a Moments post forwarding the publication. */
function drawProof(n: number, title: string): string {
  // Picks name and colour by the same arithmetic as drawFace, so a proof drawn for the same number
  // shows the same person as the avatar.
  const name = PARTICIPANT_NAMES[n % PARTICIPANT_NAMES.length] ?? "好友";
  const colour = FACE_COLOURS[n % FACE_COLOURS.length];
  // Stays within 10 to 59, and the hour below within 9 to 18, so the clock is valid for any n from
  // 0 up. For n = 3 it reads 12:31.
  const minutes = 10 + ((n * 7) % 50);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<rect width="360" height="640" fill="#ededed"/>
<rect width="360" height="24" fill="#ededed"/><text x="14" y="17" font-size="12" fill="#111" font-family="sans-serif">${9 + (n % 10)}:${String(minutes).padStart(2, "0")}</text>
<rect x="318" y="8" width="26" height="11" rx="2" fill="none" stroke="#111"/><rect x="320" y="10" width="18" height="7" fill="#111"/>
<rect y="24" width="360" height="44" fill="#ededed"/><text x="180" y="52" font-size="16" font-weight="bold" fill="#111" text-anchor="middle" font-family="sans-serif">朋友圈</text>
<path d="M22 38l-8 8 8 8" fill="none" stroke="#111" stroke-width="2"/>
<rect y="68" width="360" height="572" fill="#fff"/>
<rect x="14" y="84" width="44" height="44" rx="4" fill="${colour}"/><text x="36" y="107" font-size="22" fill="#fff" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${escapeXml(name.slice(-1))}</text>
<text x="70" y="100" font-size="15" fill="#576b95" font-family="sans-serif">${escapeXml(name)}</text>
<text x="70" y="124" font-size="14" fill="#111" font-family="sans-serif">好店推荐，转发有礼！</text>
<rect x="70" y="136" width="272" height="64" fill="#f3f3f5"/>
<rect x="74" y="140" width="56" height="56" fill="${colour}" opacity=".85"/><path d="M86 166h32a16 16 0 0 1-32 0z" fill="#fff"/><path d="M94 158c-3-5 3-8 0-13M102 158c-3-5 3-8 0-13M110 158c-3-5 3-8 0-13" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
<text x="140" y="164" font-size="13" fill="#111" font-family="sans-serif">${escapeXml(title.slice(0, 14))}</text>
<text x="140" y="184" font-size="11" fill="#999" font-family="sans-serif">青禾坊</text>
<text x="70" y="222" font-size="12" fill="#b2b2b2" font-family="sans-serif">${1 + (n % 5)}分钟前</text>
<rect x="310" y="210" width="32" height="18" rx="3" fill="#f3f3f5"/><circle cx="321" cy="219" r="2" fill="#576b95"/><circle cx="331" cy="219" r="2" fill="#576b95"/>
<rect x="14" y="250" width="332" height="1" fill="#eee"/>
<rect x="14" y="266" width="44" height="44" rx="4" fill="#c9c9c9"/><rect x="70" y="272" width="90" height="12" rx="2" fill="#dfe3ec"/>
<rect x="70" y="294" width="240" height="10" rx="2" fill="#eee"/><rect x="70" y="312" width="200" height="10" rx="2" fill="#eee"/>
<rect x="70" y="334" width="90" height="90" fill="#e6e6e6"/><rect x="166" y="334" width="90" height="90" fill="#ececec"/>
<rect x="14" y="450" width="332" height="1" fill="#eee"/>
<rect x="14" y="466" width="44" height="44" rx="4" fill="#d5d5d5"/><rect x="70" y="472" width="70" height="12" rx="2" fill="#dfe3ec"/>
<rect x="70" y="494" width="260" height="10" rx="2" fill="#eee"/><rect x="70" y="512" width="150" height="10" rx="2" fill="#eee"/></svg>`;
}

const faceUrl = (ctx: StandInContext, n: number) => `${ctx.origin}/pic/my-tasks/face/${n}.svg`;
/**
 * Here n is the participant's face number, not their position in the publication.
 */
const proofUrl = (ctx: StandInContext, post: string, n: number) =>
  `${ctx.origin}/pic/my-tasks/proof/${post}/${n}.svg`;

// ---- Seeds

interface HistorySeed {
  shareState: number;
  readState: number;
  /** Days before today. */
  daysAgo: number;
  /**
   * Which of the day's three tasks this is; seedHistory also derives the creation hour from it.
   */
  time: 1 | 2 | 3;
}

/** The user's earlier tasks: every state, several days back. */
const HISTORY: HistorySeed[] = [
  { shareState: DONE, readState: DONE, daysAgo: 1, time: 1 },
  { shareState: DONE, readState: DONE, daysAgo: 1, time: 2 },
  { shareState: REVIEW, readState: DONE, daysAgo: 1, time: 3 },
  { shareState: REJECTED, readState: DONE, daysAgo: 2, time: 1 },
  { shareState: DONE, readState: DONE, daysAgo: 2, time: 2 },
  { shareState: FAILED, readState: DONE, daysAgo: 2, time: 3 },
  { shareState: DONE, readState: DONE, daysAgo: 3, time: 1 },
  { shareState: REJECTED, readState: DONE, daysAgo: 3, time: 2 },
  { shareState: REVIEW, readState: DONE, daysAgo: 3, time: 3 },
  { shareState: DONE, readState: DONE, daysAgo: 4, time: 1 },
  { shareState: FAILED, readState: OPEN, daysAgo: 4, time: 2 },
  { shareState: DONE, readState: DONE, daysAgo: 5, time: 3 },
];

/**
 * Builds th001 to th012 for user u1001. Times 1, 2 and 3 land 5, 11 and 17 hours after the start
 * of their day, since time * 6 - 1 gives those hours, so sorting by createdAt also puts a day's
 * tasks in order.
 */
function seedHistory(ctx: StandInContext): StandInTask[] {
  const posts = postTable(ctx.state, ctx);
  const today = ctx.state.clock.startOfToday();
  return HISTORY.map((seed, i) => {
    // Each task takes two neighbouring posts, 0 and 1 for the first task, 2 and 3 for the second,
    // wrapping round at the end. The feed table must not be empty: a remainder by zero finds no
    // post.
    const read = posts[(i * 2) % posts.length] as StandInPost;
    const share = posts[(i * 2 + 1) % posts.length] as StandInPost;
    return {
      id: `th${String(i + 1).padStart(3, "0")}`,
      userId: "u1001",
      time: seed.time,
      readState: seed.readState,
      shareState: seed.shareState,
      readPost: { id: read.id, title: read.title },
      sharePost: { id: share.id, title: share.title, pic: share.pic },
      readData: { content: read.content, pics: read.pics, pic: read.pic },
      shareData: { content: share.content, pics: share.pics, pic: share.pic },
      sharePics: seed.shareState === OPEN || seed.shareState === FAILED ? [] : [share.pic],
      createdAt: new Date(today - seed.daysAgo * DAY + (seed.time * 6 - 1) * HOUR).toISOString(),
    };
  });
}

/**
 * Taken from the drawing function's own first parameter, so a motif it does not accept fails to
 * compile in the seeds.
 */
type Motif = Parameters<typeof drawPostPicture>[0];

interface PublicationSeed {
  title: string;
  motif: Motif;
  type: string[];
  state: number;
  readLimit: number;
  completeReadCount: number;
  shareLimit: number;
  completeShareCount: number;
  daysAgo: number;
  /** Readers, and of them the forwards by state. */
  readers: number;
  /**
   * Entry n is the share state of participant n; participants beyond the end of the list count as
   * not having forwarded.
   */
  forwards: number[];
}

/**
 * Position matters: it gives the id (the first is mp001), the picture number and the participants'
 * faces, so add new entries at the end. The complete counts are set by hand and need not match the
 * participant rows: the fifth entry has 50 complete reads but 6 readers.
 */
const PUBLICATIONS: PublicationSeed[] = [
  {
    title: "青禾小馆招牌烧鹅饭，转发立减10元",
    motif: "bowl",
    type: ["read", "share"],
    state: 300,
    readLimit: 200,
    completeReadCount: 26,
    shareLimit: 30,
    completeShareCount: 3,
    daysAgo: 1,
    readers: 26,
    // Oldest first: those awaiting review are the newest.
    forwards: [FAILED, REJECTED, DONE, DONE, DONE, REVIEW, REVIEW, REVIEW],
  },
  {
    title: "周末下午茶套餐，买一送一",
    motif: "cup",
    type: ["share"],
    state: 300,
    readLimit: 0,
    completeReadCount: 0,
    shareLimit: 20,
    completeShareCount: 1,
    daysAgo: 2,
    readers: 3,
    forwards: [DONE, REVIEW, REVIEW],
  },
  {
    title: "会员充值送好礼，充200送50",
    motif: "star",
    type: ["share"],
    state: 200,
    readLimit: 0,
    completeReadCount: 0,
    shareLimit: 10,
    completeShareCount: 0,
    daysAgo: 0,
    readers: 0,
    forwards: [],
  },
  {
    title: "夏日冰饮上新，第二杯半价",
    motif: "cup",
    type: ["default"],
    state: 300,
    readLimit: 0,
    completeReadCount: 0,
    shareLimit: 0,
    completeShareCount: 0,
    daysAgo: 3,
    readers: 0,
    forwards: [],
  },
  {
    title: "新店开业，全场八折",
    motif: "shop",
    type: ["read"],
    state: 400,
    readLimit: 50,
    completeReadCount: 50,
    shareLimit: 0,
    completeShareCount: 0,
    daysAgo: 6,
    readers: 6,
    forwards: [],
  },
  {
    title: "店庆抽奖，人人有份",
    motif: "star",
    type: ["read", "share"],
    state: 400,
    readLimit: 100,
    completeReadCount: 100,
    shareLimit: 10,
    completeShareCount: 10,
    daysAgo: 9,
    readers: 4,
    forwards: [DONE, DONE],
  },
  {
    title: "招聘服务员若干，包吃住",
    motif: "shop",
    type: ["default"],
    state: 900,
    readLimit: 0,
    completeReadCount: 0,
    shareLimit: 0,
    completeShareCount: 0,
    daysAgo: 7,
    readers: 0,
    forwards: [],
  },
  {
    title: "库存清仓，低至一折",
    motif: "bag",
    type: ["read"],
    state: 900,
    readLimit: 80,
    completeReadCount: 0,
    shareLimit: 0,
    completeShareCount: 0,
    daysAgo: 8,
    readers: 0,
    forwards: [],
  },
];

/** Per read and per forward, as the owner prices of the seeded site. */
const READ_PRICE = 0.2;
/**
 * With READ_PRICE this gives totalPrice: 200 reads and 30 forwards cost 40 + 45 = 85.
 */
const SHARE_PRICE = 1.5;

/** The user's own shop, as the publications' pictures name it. */
const OWN_SHOP = "青禾小馆";

/**
 * n is the position in PUBLICATIONS, which the picture route uses to find the motif again.
 */
const publicationPicUrl = (ctx: StandInContext, n: number) => `${ctx.origin}/pic/my-tasks/post/${n}.svg`;

/**
 * Creation times count back from now by daysAgo plus one hour per position, so mp001 is 25 hours
 * old and mp002 50. The price is rounded to two decimals to drop floating-point residue.
 */
function seedPublications(ctx: StandInContext): StandInPublication[] {
  const now = ctx.state.clock.now();
  return PUBLICATIONS.map((seed, i) => {
    const pic = publicationPicUrl(ctx, i);
    return {
      id: `mp${String(i + 1).padStart(3, "0")}`,
      userId: "u1001",
      title: seed.title,
      pic,
      pics: [pic],
      content: `${seed.title}\n地址：广州市天河区体育西路${i + 12}号`,
      type: seed.type,
      state: seed.state,
      readLimit: seed.readLimit,
      completeReadCount: seed.completeReadCount,
      shareLimit: seed.shareLimit,
      completeShareCount: seed.completeShareCount,
      totalPrice: Number((seed.readLimit * READ_PRICE + seed.shareLimit * SHARE_PRICE).toFixed(2)),
      createdAt: new Date(now - seed.daysAgo * DAY - (i + 1) * HOUR).toISOString(),
    };
  });
}

/**
 * Gives each seeded publication its participants, spaced 17 minutes apart from daysAgo before now.
 * Later positions are newer, which is why the order of forwards decides who heads the sorted list.
 * The 26 rows of mp001 span 442 minutes and so stay in the past.
 */
function seedParticipants(ctx: StandInContext): StandInParticipant[] {
  const rows: StandInParticipant[] = [];
  const now = ctx.state.clock.now();
  PUBLICATIONS.forEach((seed, p) => {
    const post = `mp${String(p + 1).padStart(3, "0")}`;
    // The longer of the two, so that neither a reader nor a forward is dropped when the counts
    // differ.
    const count = Math.max(seed.readers, seed.forwards.length);
    for (let n = 0; n < count; n++) {
      // For mp001 the first 8 participants take a state from the list and the other 18 are OPEN.
      const shareState = seed.forwards[n] ?? OPEN;
      // Starts 7 names further on for each publication: mp002 begins at face 7. The number also
      // forms the user id, so someone who appears under two publications is the same user in both.
      const face = (p * 7 + n) % PARTICIPANT_NAMES.length;
      rows.push({
        id: `${post}-t${String(n + 1).padStart(2, "0")}`,
        post,
        user: {
          id: `u3${String(face).padStart(3, "0")}`,
          displayName: PARTICIPANT_NAMES[face] ?? "好友",
          avatar: n % 9 === 8 ? "" : faceUrl(ctx, face),
        },
        readState: n < seed.readers ? DONE : OPEN,
        shareState,
        sharePics: shareState === OPEN || shareState === FAILED ? [] : [proofUrl(ctx, post, face)],
        rejectReason: shareState === REJECTED ? "所交截图与商家要求不符！" : "",
        createdAt: new Date(now - seed.daysAgo * DAY + (n + 1) * 17 * 60_000).toISOString(),
      });
    }
  });
  return rows;
}

/**
 * The delete route splices rows out of this array, so callers must get the stored array and not a
 * copy.
 */
export const myTaskHistoryTable = (ctx: StandInContext) =>
  ctx.state.table("myTaskHistory", () => seedHistory(ctx));
/** Ids of today's tasks the user deleted from the list; today's table itself stays whole. */
export const deletedTaskTable = (ctx: StandInContext) =>
  ctx.state.table("deletedTasks", () => [] as string[]);
export const publicationTable = (ctx: StandInContext) =>
  ctx.state.table("publications", () => seedPublications(ctx));
/**
 * Holds the participants of all publications together. Rows stay here when their publication is
 * deleted, but the ownership check then keeps both participant routes from reaching them.
 */
export const participantTable = (ctx: StandInContext) =>
  ctx.state.table("participants", () => seedParticipants(ctx));

// ---- Reads

function newestFirst<T extends { createdAt: string }>(rows: T[]): T[] {
  // Sorts a copy, because sort works in place and would reorder a stored table. ISO timestamps in
  // UTC sort as text in time order, so no dates need parsing.
  return [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Copies the task without its owner's id, leaving the stored row whole.
 */
function publicTask({ userId: _userId, ...task }: StandInTask) {
  return task;
}

function publicParticipant({ post: _post, ...task }: StandInParticipant) {
  return task;
}

/** Today's and earlier tasks of the user, without those deleted. */
function tasksOf(ctx: StandInContext, user: StandInUser): StandInTask[] {
  // Needed for today's tasks alone; a deleted earlier task is already gone from its own table.
  const deleted = new Set(deletedTaskTable(ctx));
  const today = taskTable(ctx.state, ctx).filter((t) => t.userId === user.id && !deleted.has(t.id));
  return [...today, ...myTaskHistoryTable(ctx).filter((t) => t.userId === user.id)];
}

/**
 * The kind records which table a row came from, so that a delete can go back to it. The row is the
 * stored object itself, not a copy.
 */
type OwnPost =
  | { kind: "seeded"; row: StandInPublication }
  | { kind: "published"; row: StandInPost & Partial<StandInPublication> };

/** The user's publications: the seeded ones and those published in the app. */
function postsOf(ctx: StandInContext, user: StandInUser): OwnPost[] {
  return [
    ...publicationTable(ctx)
      .filter((p) => p.userId === user.id)
      .map((row): OwnPost => ({ kind: "seeded", row })),
    ...postTable(ctx.state, ctx)
      .filter((p) => p.user.id === user.id)
      .map((row): OwnPost => ({ kind: "published", row })),
  ];
}

function publicPost(own: OwnPost) {
  // A published row goes out whole, as the feed's table holds it.
  if (own.kind === "published") return own.row;
  const { userId: _userId, ...post } = own.row;
  return post;
}

/** A query number: absent, empty and unreadable give null. */
function queryNumber(c: Context, key: string): number | null {
  // parseInt reads leading digits, so "400x" counts as 400, and "0" gives 0, not null.
  const value = Number.parseInt(c.req.query(key) ?? "", 10);
  return Number.isNaN(value) ? null : value;
}

// ---- Routes

export function registerMyTasks(app: Hono, ctx: StandInContext): void {
  app.get("/api/task/paginate", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const state = queryNumber(c, "shareState");
    // Compared with null, not tested for truth: shareState=0 is a real filter and here matches no
    // earlier task.
    const rows = tasksOf(ctx, user).filter((t) => state === null || t.shareState === state);
    return page(c, newestFirst(rows).map(publicTask));
  });

  app.delete("/api/task/:id", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const id = c.req.param("id");
    // Looks only among the user's own tasks, so another user's id gets the same answer as one that
    // does not exist.
    const task = tasksOf(ctx, user).find((t) => t.id === id);
    if (!task) return fail(c, "任务不存在");
    // Tasks still open, awaiting review or FAILED are refused.
    if (task.shareState !== DONE && task.shareState !== REJECTED)
      return fail(c, "只能删除已完成或不通过的福利");
    const history = myTaskHistoryTable(ctx);
    // tasksOf passes on the stored objects, so searching by identity finds an earlier task; one of
    // today's gives -1.
    const at = history.indexOf(task);
    // An earlier task is removed outright. For one of today's only the id is noted, and tasksOf
    // hides it from then on.
    if (at >= 0) history.splice(at, 1);
    else deletedTaskTable(ctx).push(id);
    return c.body(null, 204);
  });

  app.get("/api/user/post", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const state = queryNumber(c, "state");
    // Unlike shareState above, state=0 means no filter, the same as leaving it out. A published
    // row without a state appears only in the unfiltered list.
    const rows = postsOf(ctx, user)
      .filter((own) => !state || own.row.state === state)
      .map(publicPost);
    return page(c, newestFirst(rows));
  });

  app.delete("/api/post/:id", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const own = postsOf(ctx, user).find((p) => p.row.id === c.req.param("id"));
    if (!own) return fail(c, "发布不存在");
    if (own.row.state !== POST_DONE && own.row.state !== POST_REJECTED) {
      return fail(c, "只能删除已完成或不通过的发布");
    }
    // Must be the table the row came from. For a published post that is the feed's own table, so
    // the delete takes it out of the feed's data too.
    const table: Array<unknown> = own.kind === "seeded" ? publicationTable(ctx) : postTable(ctx.state, ctx);
    // The search cannot miss: the row was read from this same array moments ago with no await
    // between. A miss would give -1, and splice would then remove the last row.
    table.splice(table.indexOf(own.row), 1);
    return c.body(null, 204);
  });

  app.get("/api/post/:id/task", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const id = c.req.param("id");
    // Checked before any participant is read, so the list is given to the publication's owner
    // only.
    if (!postsOf(ctx, user).some((p) => p.row.id === id)) return fail(c, "发布不存在");
    const type = c.req.query("type") ?? "";
    // A type other than "read" or "share", or none, matches nothing and gives an empty page. For
    // mp001, "share" gives 7 of the 8 seeded forwards, as the FAILED one has no proof.
    const rows = participantTable(ctx).filter(
      (t) =>
        t.post === id &&
        ((type === "read" && t.readState === DONE) || (type === "share" && FORWARDED.has(t.shareState))),
    );
    return page(c, newestFirst(rows).map(publicParticipant));
  });

  app.post("/api/post/:id/pass", async (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const id = c.req.param("id");
    const own = postsOf(ctx, user).find((p) => p.row.id === id);
    if (!own) return fail(c, "发布不存在");
    const { pass, task, content } = await jsonBody(c);
    // pass must be a real boolean: the string "false" is truthy and would otherwise approve the
    // proof.
    if (typeof pass !== "boolean" || typeof task !== "string") return fail(c, "参数错误");
    // Both ids must match, so a participant of another publication cannot be reviewed through this
    // one.
    const row = participantTable(ctx).find((t) => t.post === id && t.id === task);
    if (!row) return fail(c, "任务不存在");
    // A proof is judged once. No await lies between this check and the change of state, so a
    // second request sees the result of the first and the counter cannot rise twice.
    if (row.shareState !== REVIEW) return fail(c, "该任务已审核");
    if (pass) {
      row.shareState = DONE;
      // Seeded rows are sure to have this counter; on published rows the type makes the
      // publication fields optional.
      if (own.kind === "seeded") own.row.completeShareCount += 1;
    } else {
      // Checked before anything is written, so a refused rejection leaves the proof in REVIEW and
      // it can be sent again. A reason of blanks alone is refused, but an accepted one is stored
      // untrimmed.
      if (typeof content !== "string" || !content.trim()) return fail(c, "请选择不通过原因");
      row.shareState = REJECTED;
      row.rejectReason = content;
    }
    return c.json(publicParticipant(row));
  });

  app.get("/pic/my-tasks/post/:file", (c) => {
    // parseInt stops at the dot, so "3.svg" gives 3; a name without a leading number falls back to
    // 0.
    const n = Number.parseInt(c.req.param("file"), 10) || 0;
    // Numbers past the end wrap round: with 8 seeds, 9.svg takes the motif of 1.svg. It reads the
    // seeds and not the table, so the picture outlives a deleted publication.
    const seed = PUBLICATIONS[n % PUBLICATIONS.length] as PublicationSeed;
    const svg = drawPostPicture(seed.motif, n + 2, OWN_SHOP);
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });

  app.get("/pic/my-tasks/face/:file", (c) => {
    const n = Number.parseInt(c.req.param("file"), 10) || 0;
    return c.body(drawFace(n), 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });

  app.get("/pic/my-tasks/proof/:post/:file", (c) => {
    // Looks among the seeded publications that remain. Once one is deleted its proofs can still be
    // drawn, with the general title below in place of its own.
    const post = publicationTable(ctx).find((p) => p.id === c.req.param("post"));
    const n = Number.parseInt(c.req.param("file"), 10) || 0;
    const svg = drawProof(n, post?.title ?? "青禾坊好店推荐");
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });
}
