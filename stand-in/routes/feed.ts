/*
 * Answers the home tab's reads from seeded tables and draws the pictures those records point to. A
 * feed request goes from the raw query through `nearOf`, the filter on `state` and `byDistance` to
 * `page`, which cuts out the slice. Picture addresses carry what is needed to draw: a post's
 * motif, palette and label, or a banner's id, so no image is stored. Seeds take their times from
 * the state's clock, and the notice settings are the one table a route here writes to.
 */
import type { Context, Hono } from "hono";
import { parse } from "qs";
import { fail, jsonBody, page, type StandInContext, sessionUser } from "../context";
import type { StandInState } from "../state";
import { bannerTable as taskBannerTable } from "./tasks";

// The home tab's reads: banners, notices, the feed of posts near the device, the user's notice
// settings and the latest app version. Other areas reach the posts through `postTable`.
// GET "/api/banner" answers every place: the home's banners here and the task tab's from ./tasks,
// which is why this module registers before it.

export interface StandInPost {
  id: string;
  title: string;
  pic: string;
  pics: string[];
  content: string;
  clicks: number;
  cat: { id: string; title: string };
  /**
   * Longitude first, then latitude, in degrees; the distance code relies on this order.
   */
  geo: [number, number];
  geoTitle: string;
  createdAt: string;
  villa: string;
  user: { id: string; vip: boolean; avatar: string };
  type: string[];
  /**
   * The home feed lists posts with 300 only, which each seed carries.
   */
  state: number;
}

export interface StandInBanner {
  id: string;
  /**
   * Also picks the drawing: "home" gives the low strip, "default" the taller banner with a button.
   */
  place: "default" | "home";
  pic: string;
  title: string;
  url: string;
}

export interface StandInNotice {
  id: string;
  title: string;
  createdAt: string;
  content: string;
}

/**
 * Both flags start false, and the hide route can only turn them true.
 */
export interface UserConfigRecord {
  homeModal: boolean;
  villaModal: boolean;
}

export interface VersionRecord {
  version: string;
  url: string;
}

/** Tianhe, Guangzhou: where the seeded shops gather. */
export const FEED_CENTRE: [number, number] = [113.3245, 23.1291];

// ---- Pictures the stand-in draws: a motif on a warm two-colour ground, nothing fetched.

type Motif = "bowl" | "cup" | "cake" | "shop" | "flower" | "bag" | "book" | "bed" | "ball" | "star";

/**
 * Pairs of a light and a deep colour. The index is taken modulo the length, so palette 9 uses the
 * second of the 8 pairs and a seed can pass its running number.
 */
const PALETTES: Array<[string, string]> = [
  ["#ffb36b", "#ff6a3d"],
  ["#ffd36e", "#fb7f1a"],
  ["#8fd3a8", "#2e9e6a"],
  ["#9ec5ff", "#4a78e0"],
  ["#f7a6c4", "#e0567f"],
  ["#c9a7f2", "#7a52cc"],
  ["#a8e0e0", "#2b9aa0"],
  ["#f2c59b", "#b86b3a"],
];

/**
 * Shapes drawn for a 400 by 400 field. Parts in `currentColor` take the deep palette colour from
 * the `color` attribute of the surrounding svg, so a motif placed in a drawing without it would
 * lose its tint.
 */
const MOTIFS: Record<Motif, string> = {
  bowl: `<path d="M90 200h220a110 110 0 0 1-220 0z" fill="#fff"/><rect x="150" y="300" width="100" height="18" rx="9" fill="#fff"/>
    <path d="M150 170c-14-22 14-34 0-58M200 170c-14-22 14-34 0-58M250 170c-14-22 14-34 0-58" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".8"/>`,
  cup: `<rect x="120" y="150" width="140" height="170" rx="22" fill="#fff"/><path d="M260 190h26a34 34 0 0 1 0 68h-26" fill="none" stroke="#fff" stroke-width="16"/>
    <rect x="105" y="330" width="200" height="16" rx="8" fill="#fff"/><path d="M165 130c-12-18 12-28 0-48M215 130c-12-18 12-28 0-48" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity=".8"/>`,
  cake: `<rect x="100" y="210" width="200" height="110" rx="14" fill="#fff"/><rect x="130" y="150" width="140" height="70" rx="12" fill="#fff" opacity=".85"/>
    <rect x="193" y="100" width="14" height="46" rx="6" fill="#fff"/><circle cx="200" cy="88" r="12" fill="#ffe08a"/>`,
  shop: `<rect x="100" y="180" width="200" height="150" fill="#fff"/><path d="M84 180l30-70h172l30 70z" fill="#fff" opacity=".85"/>
    <rect x="170" y="240" width="60" height="90" rx="6" fill="currentColor" opacity=".35"/>`,
  flower: `<g fill="#fff"><circle cx="200" cy="150" r="42"/><circle cx="250" cy="190" r="42"/><circle cx="230" cy="250" r="42"/>
    <circle cx="170" cy="250" r="42"/><circle cx="150" cy="190" r="42"/></g><circle cx="200" cy="205" r="30" fill="#ffe08a"/>
    <rect x="194" y="270" width="12" height="80" fill="#fff"/>`,
  bag: `<rect x="110" y="160" width="180" height="180" rx="20" fill="#fff"/><path d="M155 170v-30a45 45 0 0 1 90 0v30" fill="none" stroke="#fff" stroke-width="16"/>`,
  book: `<path d="M90 130h100a20 20 0 0 1 20 20v190a20 20 0 0 0-20-20H90z" fill="#fff"/><path d="M310 130H210v210a20 20 0 0 1 20-20h80z" fill="#fff" opacity=".85"/>`,
  bed: `<rect x="80" y="210" width="240" height="80" rx="14" fill="#fff"/><rect x="80" y="150" width="30" height="180" rx="8" fill="#fff"/>
    <rect x="120" y="180" width="80" height="40" rx="14" fill="#fff" opacity=".85"/><rect x="290" y="270" width="30" height="60" rx="8" fill="#fff"/>`,
  ball: `<circle cx="200" cy="220" r="110" fill="#fff"/><path d="M90 220h220M200 110v220M122 142c40 40 40 116 0 156M278 142c-40 40-40 116 0 156" fill="none" stroke="currentColor" stroke-width="8" opacity=".35"/>`,
  star: `<path d="M200 90l34 76 82 8-62 54 18 80-72-42-72 42 18-80-62-54 82-8z" fill="#fff"/>`,
};

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B". Labels and headlines go through it before they enter the markup, where a bare "<"
 * would break the picture.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A square picture of a motif with a short label. */
export function drawPostPicture(motif: Motif, palette: number, label: string): string {
  // The light colour starts the gradient at the top left and the deep one ends it at the bottom
  // right.
  const [light, deep] = PALETTES[palette % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" color="${deep}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/><circle cx="350" cy="40" r="110" fill="#fff" opacity=".12"/><circle cx="30" cy="380" r="80" fill="#fff" opacity=".1"/>
${MOTIFS[motif]}
<text x="200" y="378" font-size="30" fill="#fff" text-anchor="middle" font-family="sans-serif" opacity=".95">${escapeXml(label)}</text></svg>`;
}

/** A banner with a headline, a line below it and a motif at the right; the home strip is a low one. */
export function drawBanner(
  motif: Motif,
  palette: number,
  headline: string,
  line: string,
  low: boolean,
): string {
  const [light, deep] = PALETTES[palette % PALETTES.length];
  const h = low ? 192 : 300;
  // The scale is applied first, then the shift. The 400-unit motif becomes 176 high at 8 in the
  // 192 strip, ending at 184, and 248 high at 20 in the 300 banner, ending at 268. A changed
  // height needs new numbers here.
  const art = low ? "translate(560 8) scale(.44)" : "translate(470 20) scale(.62)";
  // The low strip has no room for the button, which would reach down to 266. Its two lines sit
  // higher and smaller instead.
  const text = low
    ? `<text x="48" y="88" font-size="46" font-weight="bold" fill="#fff" font-family="sans-serif">${escapeXml(headline)}</text>
<text x="50" y="138" font-size="26" fill="#fff" opacity=".9" font-family="sans-serif">${escapeXml(line)}</text>`
    : `<text x="56" y="138" font-size="56" font-weight="bold" fill="#fff" font-family="sans-serif">${escapeXml(headline)}</text>
<text x="58" y="196" font-size="30" fill="#fff" opacity=".9" font-family="sans-serif">${escapeXml(line)}</text>
<rect x="58" y="222" width="150" height="44" rx="22" fill="#fff"/><text x="133" y="252" font-size="24" fill="${deep}" text-anchor="middle" font-family="sans-serif">立即查看</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}" color="${deep}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="750" height="${h}" fill="url(#g)"/><circle cx="640" cy="60" r="170" fill="#fff" opacity=".12"/><circle cx="80" cy="${h}" r="120" fill="#fff" opacity=".1"/>
<g transform="${art}">${MOTIFS[motif]}</g>
${text}</svg>`;
}

/**
 * In the order of `MOTIFS`; reordering that record changes the second picture of the seeded posts.
 */
const MOTIF_NAMES = Object.keys(MOTIFS) as Motif[];

/**
 * The path must match the picture route below, segment by segment. The label is encoded so that
 * Chinese text or a slash stays within one segment, and the route takes ".svg" off again.
 */
function postPicUrl(ctx: StandInContext, motif: Motif, palette: number, label: string): string {
  return `${ctx.origin}/pic/feed/post/${motif}/${palette}/${encodeURIComponent(label)}.svg`;
}

/**
 * The id goes in unencoded, so it has to be fit for a path. The route finds the drawing data by it
 * in `BANNER_SEED`.
 */
function bannerUrl(ctx: StandInContext, id: string): string {
  return `${ctx.origin}/pic/feed/banner/${id}.svg`;
}

// ---- Seeds

interface ShopSeed {
  title: string;
  /**
   * Also the label on the shop's pictures and the start of its second post's title.
   */
  villa: string;
  /**
   * Category id, then its title.
   */
  cat: [string, string];
  motif: Motif;
  street: string;
}

/**
 * 24 shops, walked through in turn by `seedPosts`, so the default 48 posts use each one twice.
 * Adding a shop shifts the owners and the titles of the posts after the first round.
 */
const SHOPS: ShopSeed[] = [
  {
    title: "老字号早茶点心，虾饺烧卖现做",
    villa: "陶陶居茶楼",
    cat: ["c1-2", "粤菜"],
    motif: "bowl",
    street: "体育西路",
  },
  {
    title: "鲜切牛肉火锅，工作日午市八折",
    villa: "潮汕牛肉火锅",
    cat: ["c1-1", "火锅"],
    motif: "bowl",
    street: "天河北路",
  },
  {
    title: "手作芋圆烧仙草，第二杯半价",
    villa: "芋见甜品",
    cat: ["c1-3", "甜品饮品"],
    motif: "cup",
    street: "林和西路",
  },
  {
    title: "深夜炭烤生蚝，满百送啤酒",
    villa: "阿强烧烤",
    cat: ["c1-4", "烧烤"],
    motif: "star",
    street: "石牌东路",
  },
  {
    title: "生日蛋糕预订，免费配送到家",
    villa: "麦香烘焙坊",
    cat: ["c1-3", "甜品饮品"],
    motif: "cake",
    street: "天河路",
  },
  {
    title: "周末欢唱套餐，包厢六小时",
    villa: "星光KTV",
    cat: ["c2-1", "KTV"],
    motif: "star",
    street: "珠江新城",
  },
  {
    title: "新片首映，会员观影九折",
    villa: "飞扬影城",
    cat: ["c2-2", "电影"],
    motif: "star",
    street: "华夏路",
  },
  {
    title: "中式足疗养生，首次体验价",
    villa: "悦足堂",
    cat: ["c2-3", "足疗按摩"],
    motif: "flower",
    street: "龙口西路",
  },
  {
    title: "日系剪发造型，洗剪吹68元",
    villa: "木子美发",
    cat: ["c3-1", "美发"],
    motif: "star",
    street: "天河东路",
  },
  {
    title: "美甲美睫，新客立减30元",
    villa: "小鹿美甲",
    cat: ["c3-2", "美甲"],
    motif: "flower",
    street: "员村二横路",
  },
  {
    title: "补水护理套餐，体验价99元",
    villa: "清颜SPA",
    cat: ["c3-3", "美容SPA"],
    motif: "flower",
    street: "花城大道",
  },
  {
    title: "日常保洁深度清洁，按时计费",
    villa: "安家家政",
    cat: ["c4-1", "家政"],
    motif: "shop",
    street: "黄埔大道",
  },
  {
    title: "家电维修上门，当天响应",
    villa: "快修师傅",
    cat: ["c4-2", "维修"],
    motif: "shop",
    street: "中山大道",
  },
  {
    title: "衣物干洗，满三件八五折",
    villa: "洁净洗衣",
    cat: ["c4-3", "洗衣"],
    motif: "shop",
    street: "棠下村",
  },
  {
    title: "春季新款上市，全场七折起",
    villa: "衣见倾心",
    cat: ["c5-1", "服装"],
    motif: "bag",
    street: "天河城",
  },
  { title: "手机以旧换新，贴膜免费", villa: "数码优品", cat: ["c5-2", "数码"], motif: "bag", street: "岗顶" },
  {
    title: "社区生鲜超市，每日特价菜",
    villa: "邻里生鲜",
    cat: ["c5-3", "超市"],
    motif: "bag",
    street: "猎德路",
  },
  {
    title: "少儿英语试听课，免费预约",
    villa: "启航英语",
    cat: ["c6-1", "少儿英语"],
    motif: "book",
    street: "五山路",
  },
  {
    title: "驾校暑期班，报名送体检",
    villa: "安通驾校",
    cat: ["c6-2", "驾校"],
    motif: "book",
    street: "车陂路",
  },
  {
    title: "钢琴舞蹈兴趣班，小班教学",
    villa: "音悦艺术中心",
    cat: ["c6-3", "音乐舞蹈"],
    motif: "book",
    street: "兴华路",
  },
  {
    title: "商务快捷酒店，连住优惠",
    villa: "如家精选",
    cat: ["c7-1", "经济型"],
    motif: "bed",
    street: "天河路",
  },
  {
    title: "江景民宿，周末早鸟价",
    villa: "半山民宿",
    cat: ["c7-2", "民宿"],
    motif: "bed",
    street: "临江大道",
  },
  {
    title: "室内亲子乐园，周卡限时抢",
    villa: "童梦乐园",
    cat: ["c8-1", "游乐园"],
    motif: "ball",
    street: "正佳广场",
  },
  {
    title: "早教体验课，0-3岁宝宝",
    villa: "小橡树早教",
    cat: ["c8-2", "早教"],
    motif: "ball",
    street: "体育东路",
  },
];

const AREAS = ["天河区", "越秀区", "海珠区", "白云区"];

/**
 * Serves as the default count and as the scale of the spiral, so changing it also moves the
 * farthest post. The paging test counts on 48.
 */
const POST_COUNT = 48;

/** Metres east and north turned into a position near `from`. */
function offset(from: [number, number], east: number, north: number): [number, number] {
  // One degree of latitude is about 111,320 m everywhere, while a degree of longitude shrinks with
  // the cosine of the latitude, to about 102,400 m at the feed's centre. Without the cosine the
  // spiral would be squeezed from east to west.
  const lat = from[1] + north / 111_320;
  const lng = from[0] + east / (111_320 * Math.cos((from[1] * Math.PI) / 180));
  // Six decimals keep the position to about a tenth of a metre; `toFixed` returns text, hence the
  // conversion back.
  return [Number(lng.toFixed(6)), Number(lat.toFixed(6))];
}

/** `count` posts around the centre, from 120 m out to some 35 km whatever their number. */
export function seedPosts(ctx: StandInContext, count = POST_COUNT): StandInPost[] {
  // Read once, so the ages of the posts are exact relative to each other, and they follow a clock
  // set by a test.
  const now = ctx.state.clock.now();
  const posts: StandInPost[] = [];
  for (let i = 0; i < count; i++) {
    const shop = SHOPS[i % SHOPS.length];
    // 0 for the first 24 posts, which keep the shop's own title, then 1 for the next 24, which get
    // the member-day title.
    const round = Math.floor(i / SHOPS.length);
    // Further out step by step, in a spiral.
    const distance = 120 * 1.128 ** ((i * POST_COUNT) / count);
    // In radians, about 137.5 degrees, so posts next to each other in the list lie in quite
    // different directions from the centre.
    const angle = i * 2.4;
    const label = shop.villa.slice(0, 6);
    const pic = postPicUrl(ctx, shop.motif, i, label);
    // Posts 0 and 24 come from the same shop and so share the owner "u2000".
    const owner = `u2${String(i % SHOPS.length).padStart(3, "0")}`;
    // The values are computed from `i` alone, so each seeding gives the same posts apart from the
    // times. The second picture takes another motif and the next palette: post 0 gets index 3,
    // "shop", with palette 1. Ages grow by 5 hours a post, from 1 hour to 236 hours at the 48th,
    // so nearer posts are also newer. In `geo` the sine goes east and the cosine north, which
    // turns the angle clockwise from north.
    posts.push({
      id: `hp${String(i + 1).padStart(3, "0")}`,
      title: round === 0 ? shop.title : `${shop.villa}·会员日专享`,
      pic,
      pics: [pic, postPicUrl(ctx, MOTIF_NAMES[(i + 3) % MOTIF_NAMES.length], i + 1, label)],
      content: `${shop.title}。\n地址：广州市${AREAS[i % AREAS.length]}${shop.street}${(i % 90) + 1}号\n营业时间：10:00-22:00`,
      clicks: (i * 137 + 29) % 2000,
      cat: { id: shop.cat[0], title: shop.cat[1] },
      geo: offset(FEED_CENTRE, distance * Math.sin(angle), distance * Math.cos(angle)),
      geoTitle: `广州市${AREAS[i % AREAS.length]}${shop.street}${(i % 90) + 1}号`,
      createdAt: new Date(now - (i * 5 + 1) * 3600_000).toISOString(),
      villa: shop.villa,
      user: { id: owner, vip: i % 3 === 0, avatar: "" },
      type: i % 4 === 0 ? ["read", "share"] : ["default"],
      state: 300,
    });
  }
  return posts;
}

/**
 * Holds the drawing data together with the record, since the picture route needs `motif`,
 * `palette` and `line` again when the image is asked for.
 */
const BANNER_SEED: Array<Omit<StandInBanner, "pic"> & { motif: Motif; palette: number; line: string }> = [
  {
    id: "hb1",
    place: "default",
    title: "惊喜大礼包",
    line: "新用户注册即送好礼",
    url: "/page/gift",
    motif: "star",
    palette: 0,
  },
  {
    id: "hb2",
    place: "default",
    title: "美食节",
    line: "附近好店 低至五折",
    url: "/category?cat=c1",
    motif: "bowl",
    palette: 1,
  },
  {
    id: "hb3",
    place: "default",
    title: "丽人季",
    line: "美发美甲 新客专享",
    url: "/category?cat=c3",
    motif: "flower",
    palette: 4,
  },
  {
    id: "hb4",
    place: "home",
    title: "开通舍主",
    line: "发布推广 享会员价",
    url: "/vip",
    motif: "shop",
    palette: 5,
  },
  {
    id: "hb5",
    place: "home",
    title: "亲子乐园",
    line: "周末遛娃好去处",
    url: "/category?cat=c8",
    motif: "ball",
    palette: 3,
  },
];

function seedBanners(ctx: StandInContext): StandInBanner[] {
  // Picks the fields by name, which keeps the drawing data out of the API's answer.
  return BANNER_SEED.map(({ id, place, title, url }) => ({ id, place, title, url, pic: bannerUrl(ctx, id) }));
}

/**
 * Listed newest first, at 1, 3 and 7 days before `now`. The route sends them in this order without
 * sorting, so a new notice belongs at its place by date.
 */
function seedNotices(now: number): StandInNotice[] {
  const day = 86_400_000;

  return [
    {
      id: "n1",
      title: "青禾坊上线啦！发布信息、领取每日福利",
      createdAt: new Date(now - day).toISOString(),
      content: "<p>欢迎来到青禾坊，附近好店一手掌握。</p>",
    },
    {
      id: "n2",
      title: "每日福利时段调整为早、午、晚三场",
      createdAt: new Date(now - 3 * day).toISOString(),
      content: "<p>6:00、12:00、18:00 各开放一场。</p>",
    },
    {
      id: "n3",
      title: "舍主会员限时优惠，开通即享推广折扣",
      createdAt: new Date(now - 7 * day).toISOString(),
      content: "<p>活动期间开通舍主，推广价格更低。</p>",
    },
  ];
}

/**
 * The keys are the values the `platform` query may have.
 */
function seedVersions(): Record<string, VersionRecord> {
  return {
    android: { version: "1.2.0", url: "https://qinghefang.example/download/qinghefang-1.2.0.apk" },
    ios: { version: "1.2.0", url: "https://apps.apple.com/cn/app/id0000000000" },
  };
}

/**
 * The seed is handed over as a function, so `state.table` decides when it runs. Routes should
 * reach the posts through here, as the name "posts" and its seed then stay together.
 */
export const postTable = (state: StandInState, ctx: StandInContext) =>
  state.table("posts", () => seedPosts(ctx));
export const homeBannerTable = (state: StandInState, ctx: StandInContext) =>
  state.table("homeBanners", () => seedBanners(ctx));
/**
 * The clock is read inside the seed function, so the dates count from the moment of seeding.
 */
export const noticeTable = (state: StandInState) =>
  state.table("notices", () => seedNotices(state.clock.now()));
/**
 * Keyed by user id and empty at first. A user gets an entry with the first hide request, and until
 * then the routes fall back to both flags false.
 */
export const userConfigTable = (state: StandInState) =>
  state.table("userConfigs", () => ({}) as Record<string, UserConfigRecord>);
export const versionTable = (state: StandInState) => state.table("versions", seedVersions);

// ---- Distances

const RAD = Math.PI / 180;

/**
 * The haversine formula for the great-circle distance. The factor is the earth's diameter in
 * metres, twice the equatorial radius. One degree of latitude comes out at about 111,319 m, in
 * line with the figure `offset` uses to place the posts.
 */
function metresBetween(a: [number, number], b: [number, number]): number {
  // Half the difference in latitude; the next line does the same for longitude, whose share is
  // then reduced by the cosines of both latitudes.
  const s1 = Math.sin(((b[1] - a[1]) * RAD) / 2);
  const s2 = Math.sin(((b[0] - a[0]) * RAD) / 2);
  const h = s1 * s1 + s2 * s2 * Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD);
  return 12_756_274 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** `near` of the query as [lng, lat] (bracket form "near[0]=…&near[1]=…"); null when absent or unreadable. */
export function nearOf(search: string): [number, number] | null {
  // The question mark has to go first, or it would become part of the first key and a leading
  // `near[0]` would not be found.
  const near = parse(search.replace(/^\?/, "")).near;
  // A single value parses to a string and fails here, as does a list of one or three.
  if (!Array.isArray(near) || near.length !== 2) return null;
  const [lng, lat] = near.map((v) => Number(v));
  // Tests for finite numbers and not for truth, so [0, 0] is a valid position while "x", which
  // becomes NaN, gives null.
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

/**
 * Returns a new array in either case, so the caller may change it without disturbing the table's
 * order. Each distance is computed once before sorting instead of at every comparison. Rows at
 * equal distance keep their table order, which keeps them from changing places between two page
 * requests.
 */
export function byDistance<T extends { geo: [number, number] }>(
  rows: T[],
  near: [number, number] | null,
): T[] {
  if (!near) return rows.slice();
  return rows
    .map((row) => ({ row, d: metresBetween(near, row.geo) }))
    .sort((a, b) => a.d - b.d)
    .map(({ row }) => row);
}

// ---- Routes

export function registerFeed(app: Hono, ctx: StandInContext): void {
  // The home's banners come first. The task table is narrowed to its own place, so banners it may
  // hold for other places are not sent.
  app.get("/api/banner", (c) =>
    c.json([
      ...homeBannerTable(ctx.state, ctx),
      ...taskBannerTable(ctx).filter((banner) => banner.place === "task"),
    ]),
  );

  app.get("/api/notice", (c) => c.json(noticeTable(ctx.state)));

  app.get("/api/post/home", (c) => {
    // Read from the raw URL because the bracketed keys need `qs` to become one array.
    const near = nearOf(new URL(c.req.url).search);
    // Filtering comes before paging, so `total` counts the listed posts only. Sorting must also
    // come first: `page` slices by position, and sorting a slice would order each page by itself.
    const rows = postTable(ctx.state, ctx).filter((p) => p.state === 300);
    return page(c, byDistance(rows, near));
  });

  app.get("/api/user-config", (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    // The fallback is sent but not stored, so reading leaves the table as it was.
    return c.json(userConfigTable(ctx.state)[user.id] ?? { homeModal: false, villaModal: false });
  });

  app.post("/api/user-config/hide", async (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    // The body is awaited before the table is read. From there to the store nothing waits, so two
    // requests of one user cannot overwrite each other's flag.
    const body = await jsonBody(c);
    const table = userConfigTable(ctx.state);
    // A copy, so the stored record is replaced in one go below.
    const config = { ...(table[user.id] ?? { homeModal: false, villaModal: false }) };
    // Only a literal true counts. False, a missing field or the text "true" leaves the flag alone,
    // so one notice can be hidden without touching the other.
    if (body.homeModal === true) config.homeModal = true;
    if (body.villaModal === true) config.villaModal = true;
    table[user.id] = config;
    return c.json(config);
  });

  app.get("/api/version", (c) => {
    // A missing or unlisted platform finds no entry and ends in the error body.
    const latest = versionTable(ctx.state)[c.req.query("platform") ?? ""];
    return latest ? c.json(latest) : fail(c, "未知平台");
  });

  app.get("/pic/feed/post/:motif/:palette/:label", (c) => {
    const motif = c.req.param("motif") as Motif;
    // The cast above checks nothing at run time; this lookup is what turns an unknown motif into a
    // 404.
    if (!MOTIFS[motif]) return c.notFound();
    // Text that is no number falls back to palette 0.
    const palette = Number.parseInt(c.req.param("palette"), 10) || 0;
    // The ending is removed before the cut, so it does not use up any of the 8 characters. Seeded
    // labels have at most 6 and pass whole.
    const label = decodeURIComponent(c.req.param("label").replace(/\.svg$/, "")).slice(0, 8);
    return svg(c, drawPostPicture(motif, palette, label));
  });

  app.get("/pic/feed/banner/:file", (c) => {
    // Compares with the ending included, the same form `bannerUrl` writes. A resize query is not
    // part of the path and plays no role.
    const seed = BANNER_SEED.find((b) => `${b.id}.svg` === c.req.param("file"));
    if (!seed) return c.notFound();
    return svg(c, drawBanner(seed.motif, seed.palette, seed.title, seed.line, seed.place === "home"));
  });
}

/**
 * Shared by both picture routes. Without the content type a browser would not show the text as an
 * image. The answer may be reused for an hour, so a changed drawing can appear late in a browser
 * that has the old one.
 */
function svg(c: Context, text: string) {
  return c.body(text, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
}
