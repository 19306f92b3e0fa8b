/*
 * Builds the seed rows for four kinds of record and answers them as JSON, together with the SVG
 * pictures those rows point at. Each seed function is handed to state.table under a fixed name,
 * and the routes read through the exported table functions, so they see rows that other routes
 * have changed in place. Tasks and searches are filtered by the user of the session, while
 * categories and regions go out to anyone. A picture url carries its own label and colour, so the
 * picture route needs no table to draw it.
 */
import type { Hono } from "hono";
import { type StandInContext, sessionUser } from "../context";
import type { StandInState } from "../state";

// The four reads of every start: today's tasks, categories, the region tree and the stored searches.
// Other areas reach the same records through these tables.

export interface StandInTask {
  id: string;
  userId: string;
  /**
   * The slot within the day; seedTasks derives the ids and createdAt from it.
   */
  time: 1 | 2 | 3;
  /**
   * 100 is unread and 400 read; the read route in tasks.ts takes a task only at 100.
   */
  readState: number;
  /**
   * 100 is open and 200 in review; a share proof moves it from one to the other and fills
   * sharePics.
   */
  shareState: number;
  readPost: { id: string; title: string };
  sharePost: { id: string; title: string; pic: string };
  readData: { content: string; pics: string[]; pic: string };
  shareData: { content: string; pics: string[]; pic: string };
  sharePics: string[];
  createdAt: string;
}

export interface StandInSearch {
  id: string;
  userId: string;
  type: "post" | "villa";
  title: string;
}

/** A picture the stand-in draws itself, so seeded records show real images. */
export function pictureUrl(ctx: StandInContext, label: string, color = "#4caf50"): string {
  // Both parts need encoding: a plain # would start the url's fragment and the colour would never
  // be sent, so #4caf50 travels as %234caf50.
  return `${ctx.origin}/pic/${encodeURIComponent(label)}.svg?c=${encodeURIComponent(color)}`;
}

/**
 * Slot times count from midnight as time * 6 - 1 hours, which gives 5:00, 11:00 and 17:00 for
 * slots 1, 2 and 3.
 */
function seedTasks(ctx: StandInContext): StandInTask[] {
  // Midnight comes from the state's clock, so a clock set by a test moves the three createdAt
  // values with it.
  const day = ctx.state.clock.startOfToday();
  const slot = (
    time: 1 | 2 | 3,
    readState: number,
    shareState: number,
    title: string,
    color: string,
  ): StandInTask => {
    const pic = pictureUrl(ctx, title, color);
    return {
      id: `t${time}001`,
      userId: "u1001",
      time,
      readState,
      shareState,
      readPost: { id: `p${time}001`, title },
      sharePost: { id: `p${time}002`, title: `${title}·转发`, pic },
      readData: { content: `${title}\n欢迎到店品尝，凭截图享九折。`, pics: [pic], pic },
      shareData: { content: `${title}，朋友圈转发有礼！\n地址：广州市天河区体育西路`, pics: [pic], pic },
      sharePics: [],
      createdAt: new Date(day + (time * 6 - 1) * 3600_000).toISOString(),
    };
  };
  // The second slot starts read and in review, the other two open, so both situations exist before
  // anything is changed.
  return [
    slot(1, 100, 100, "早茶点心新品上市", "#fb7f1a"),
    slot(2, 400, 200, "天河城周末特惠", "#ff3002"),
    slot(3, 100, 100, "夜宵烧烤八折", "#8d6e63"),
  ];
}

interface SeedCategory {
  id: string;
  title: string;
  recommend?: boolean;
  color: string;
  children: string[];
}

const CATEGORY_SEED: SeedCategory[] = [
  {
    id: "c1",
    title: "美食",
    recommend: true,
    color: "#fb7f1a",
    children: ["火锅", "粤菜", "甜品饮品", "烧烤"],
  },
  { id: "c2", title: "休闲娱乐", recommend: true, color: "#7e57c2", children: ["KTV", "电影", "足疗按摩"] },
  { id: "c3", title: "丽人", recommend: true, color: "#ec407a", children: ["美发", "美甲", "美容SPA"] },
  { id: "c4", title: "生活服务", recommend: true, color: "#26a69a", children: ["家政", "维修", "洗衣"] },
  { id: "c5", title: "购物", recommend: true, color: "#42a5f5", children: ["服装", "数码", "超市"] },
  { id: "c6", title: "教育培训", color: "#66bb6a", children: ["少儿英语", "驾校", "音乐舞蹈"] },
  { id: "c7", title: "酒店住宿", color: "#8d6e63", children: ["经济型", "民宿"] },
  { id: "c8", title: "亲子", recommend: true, color: "#ffa726", children: ["游乐园", "早教"] },
];

/**
 * Flattens the two levels into one list: a child names its top category in parent, and a top
 * category has an empty parent.
 */
function seedCategories(ctx: StandInContext) {
  const rows: Array<{ id: string; title: string; parent: string; pic: string; recommend: boolean }> = [];
  for (const top of CATEGORY_SEED) {
    rows.push({
      id: top.id,
      title: top.title,
      parent: "",
      pic: pictureUrl(ctx, top.title, top.color),
      recommend: top.recommend ?? false,
    });
    // Child ids count from 1 in list order, so 火锅 is c1-1 and 粤菜 c1-2; a title inserted in the
    // middle shifts the ids behind it. Children take the colour of their top category.
    top.children.forEach((title, i) => {
      rows.push({
        id: `${top.id}-${i + 1}`,
        title,
        parent: top.id,
        pic: pictureUrl(ctx, title, top.color),
        recommend: false,
      });
    });
  }
  return rows;
}

/** A small real region tree: provinces, cities, counties with their official codes. */
const REGION_SEED: Array<[string, string, Array<[string, string, Array<[string, string]>]>]> = [
  [
    "440000",
    "广东省",
    [
      [
        "440100",
        "广州市",
        [
          ["440103", "荔湾区"],
          ["440104", "越秀区"],
          ["440105", "海珠区"],
          ["440106", "天河区"],
          ["440111", "白云区"],
          ["440113", "番禺区"],
        ],
      ],
      [
        "440300",
        "深圳市",
        [
          ["440303", "罗湖区"],
          ["440304", "福田区"],
          ["440305", "南山区"],
          ["440306", "宝安区"],
        ],
      ],
      [
        "440600",
        "佛山市",
        [
          ["440604", "禅城区"],
          ["440605", "南海区"],
          ["440606", "顺德区"],
        ],
      ],
    ],
  ],
  [
    "110000",
    "北京市",
    [
      [
        "110100",
        "北京市",
        [
          ["110101", "东城区"],
          ["110102", "西城区"],
          ["110105", "朝阳区"],
          ["110108", "海淀区"],
        ],
      ],
    ],
  ],
  [
    "330000",
    "浙江省",
    [
      [
        "330100",
        "杭州市",
        [
          ["330102", "上城区"],
          ["330106", "西湖区"],
          ["330108", "滨江区"],
        ],
      ],
      [
        "330200",
        "宁波市",
        [
          ["330203", "海曙区"],
          ["330212", "鄞州区"],
        ],
      ],
    ],
  ],
  [
    "430000",
    "湖南省",
    [
      [
        "430100",
        "长沙市",
        [
          ["430102", "芙蓉区"],
          ["430104", "岳麓区"],
          ["430105", "开福区"],
        ],
      ],
    ],
  ],
];

/**
 * Walks depth first, so a parent row comes before its children and a list cut short never holds a
 * child without its parent.
 */
function seedCities() {
  const rows: Array<{ id: string; name: string; parent: string }> = [];
  for (const [pid, pname, cities] of REGION_SEED) {
    rows.push({ id: pid, name: pname, parent: "" });
    for (const [cid, cname, counties] of cities) {
      rows.push({ id: cid, name: cname, parent: pid });
      for (const [did, dname] of counties) rows.push({ id: did, name: dname, parent: cid });
    }
  }
  return rows;
}

function seedSearches(): StandInSearch[] {
  return [
    { id: "s1", userId: "u1001", type: "post", title: "早茶" },
    { id: "s2", userId: "u1001", type: "post", title: "火锅" },
    { id: "s3", userId: "u1001", type: "villa", title: "青禾小馆" },
  ];
}

/**
 * The task routes assign to the rows they find here and the next read shows the change, so the
 * result must not be treated as a private copy.
 */
export const taskTable = (state: StandInState, ctx: StandInContext) =>
  state.table("tasks", () => seedTasks(ctx));
export const categoryTable = (state: StandInState, ctx: StandInContext) =>
  state.table("categories", () => seedCategories(ctx));
export const cityTable = (state: StandInState) => state.table("cities", seedCities);
export const searchTable = (state: StandInState) => state.table("userSearch", seedSearches);

function escapeXml(text: string): string {
  // A single pass, so the & of a reference just written is not escaped again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function registerStartupLoads(app: Hono, ctx: StandInContext): void {
  app.get("/api/task/today", (c) => {
    const user = sessionUser(c, ctx);
    // This goes out with status 200, so a client tells a refusal by the error key and not by the
    // status.
    if (!user) return c.json({ error: "请先登录" });
    const rows = taskTable(ctx.state, ctx).filter((t) => t.userId === user.id);
    // userId is left out of a copy; the stored row keeps it, because the filter above needs it on
    // the next request.
    return c.json(rows.map(({ userId: _userId, ...task }) => task));
  });

  app.get("/api/category", (c) => c.json(categoryTable(ctx.state, ctx)));

  app.get("/api/city", (c) => {
    // A missing, unreadable or zero _limit gives 20. The tree has 36 rows, so the default covers
    // Guangdong's 17 and stops at 110101, the third row of Beijing; a caller who wants the whole
    // tree must ask for more.
    const limit = Number.parseInt(c.req.query("_limit") ?? "20", 10) || 20;
    return c.json(cityTable(ctx.state).slice(0, limit));
  });

  app.get("/api/user-search", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return c.json({ error: "请先登录" });
    // Groups by type in table order, and a type without a stored search gets no key. The seed
    // gives post with s1 and s2, and villa with s3.
    const answer: Record<string, Array<{ id: string; title: string }>> = {};
    for (const row of searchTable(ctx.state).filter((s) => s.userId === user.id)) {
      answer[row.type] = [...(answer[row.type] ?? []), { id: row.id, title: row.title }];
    }
    return c.json(answer);
  });

  // Seeded pictures: a tile of the colour with the first characters of the label.
  app.get("/pic/:file", (c) => {
    // The extension is dropped before the cut to 4 UTF-16 units, so 早茶点心新品上市.svg is drawn as 早茶点心
    // at size 72, while a label of two such as 美食 gets 110.
    const label = decodeURIComponent(c.req.param("file").replace(/\.svg$/, "")).slice(0, 4);
    const asked = c.req.query("c") ?? "";
    // The colour enters the fill attribute unescaped, so only # with 3 to 6 hex digits is taken
    // over; other input draws the default green.
    const color = /^#[0-9a-f]{3,6}$/i.test(asked) ? asked : "#4caf50";
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${color}"/><circle cx="320" cy="80" r="120" fill="#fff" fill-opacity="0.15"/>
<text x="200" y="200" font-size="${label.length > 2 ? 72 : 110}" fill="#fff" text-anchor="middle" dominant-baseline="central" font-family="sans-serif">${escapeXml(label)}</text></svg>`;
    // The picture depends on its url alone, so an hour of caching stays right even across a reset
    // of the state.
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });
}
