/*
 * Serves the publish tab: a post is checked, built from the request and the session's user, and
 * appended to the feed's post table, where the feed's routes can find it. The city check and the
 * post check share regionError, but only the city check also asks whether the region is covered.
 * The reverse geocoder is independent of both: it logs the query, applies any failures queued by
 * the test control, then answers from a fixed list of points. Checks run in a fixed order and the
 * first failure is the one reported.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, type StandInContext, sessionUser } from "../context";
import { postTable, type StandInPost } from "./feed";
import { categoryTable, cityTable } from "./startup_loads";

// Publishing: the publish tab's texts, the region check, POST "/api/post" with the checks the server
// makes, and a reverse geocoder answering as the map service's REST host does.

/** A published post as kept here: the feed's record plus what the publisher targeted and bought. */
export interface PublishedPost extends StandInPost {
  /**
   * The three region ids are "" from the first level left unselected downwards.
   */
  province: string;
  city: string;
  district: string;
  /**
   * Both limits are 0 when the request left them out.
   */
  readLimit: number;
  shareLimit: number;
}

export interface GeocodeRequest {
  /** The query exactly as it arrived. */
  query: string;
}

/**
 * The state given to every post created here; it is a field of the post, not an HTTP status.
 */
const REVIEW = 200;
/**
 * "read" and "share" may be combined, while "default" must stand alone.
 */
const POST_TYPES = new Set(["default", "read", "share"]);

const PUBLISH_PAPER = {
  id: "post",
  title: "发布说明",
  content:
    "<p>推广发布：为您的门店购买<strong>转发</strong>与<strong>阅读</strong>任务，附近用户完成每日福利时即会转发到朋友圈或阅读您的信息，按单计费。</p>" +
    "<p>舍主享受更低的推广价格，审核通过后立即投放。</p>",
  desc:
    "<p>普通发布：免费发布门店信息，展示在首页附近信息流中，附近的用户都能看到。</p>" +
    "<p>发布内容经平台审核通过后展示。</p>",
};

/** Where promoters are many: Guangdong as a whole, and Guangzhou and Shenzhen down to their districts. */
const COVERED_PROVINCE = "440000";
/**
 * Consulted by the city check only; publishing itself requires just a consistent region.
 */
const COVERED_CITIES = new Set(["440100", "440300"]);

/**
 * Turns a missing or mistyped field into "", so both fall into the same checks as an empty one.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/** The most forwards or reads one post may buy; the app's form checks the same cap. */
export const TASK_COUNT_CAP = 100_000;

/**
 * Accepts 0, and refuses numeric strings such as "5", fractions, NaN and infinities.
 */
const isCount = (value: unknown) => typeof value === "number" && Number.isInteger(value) && value >= 0;

/** The error of a region selection, or null: each level must sit under the one above it. */
function regionError(ctx: StandInContext, province: string, city: string, district: string): string | null {
  const cities = cityTable(ctx.state);
  const byId = (id: string) => cities.find((c) => c.id === id);
  // Rules out gaps before the parents are compared. Without it, a province id sent as the city
  // with an empty province would pass, since its parent "" equals the empty province.
  if ((city && !province) || (district && !city)) return "推广地区不存在";
  // Top-level rows have "" as parent. An unknown id yields undefined, which differs from "" and is
  // refused too.
  if (province && byId(province)?.parent !== "") return "推广地区不存在";
  if (city && byId(city)?.parent !== province) return "推广地区不存在";
  // For example, district 440305 passes under city 440300 but not under 440100. With all three ids
  // empty no test applies and the result is null.
  if (district && byId(district)?.parent !== city) return "推广地区不存在";
  return null;
}

/** The check of POST "/api/post" that fails first, or null. */
function postError(ctx: StandInContext, body: Record<string, unknown>): string | null {
  // The order below decides which message a body with several faults gets. The publish handler
  // later casts type, pics and geo on the strength of these checks, so loosening one affects it as
  // well.
  const type = body.type;
  if (!Array.isArray(type) || type.length === 0 || !type.every((t) => POST_TYPES.has(t)))
    return "数据错误,请返回重试";
  if (type.includes("default") && type.length > 1) return "数据错误,请返回重试";
  const title = text(body.title);
  if (!title.trim()) return "请输入标题";
  // The length is that of the untrimmed title in UTF-16 units: 20 passes, 21 fails, surrounding
  // spaces count, and a character outside the basic plane counts as two.
  if (title.length > 20) return "标题不能超过20个字";
  const pics = body.pics;
  if (!Array.isArray(pics) || pics.length === 0 || !pics.every((p) => typeof p === "string" && p)) {
    return "请选择上传的图片";
  }
  // Nine pictures pass; the tenth is refused.
  if (pics.length > 9) return "最多上传9张图片";
  if (!text(body.content).trim()) return "请输入推广语内容";
  const geo = body.geo;
  // A position is exactly two finite numbers, longitude first. [0, 0] counts as no choice, and a
  // position without a title gets the same message.
  if (
    !Array.isArray(geo) ||
    geo.length !== 2 ||
    !geo.every((n) => typeof n === "number" && Number.isFinite(n)) ||
    (geo[0] === 0 && geo[1] === 0) ||
    !text(body.geoTitle).trim()
  ) {
    return "请选择门店位置";
  }
  const cat = categoryTable(ctx.state, ctx).find((c) => c.id === text(body.cat));
  // Only a subcategory will do: an unknown id and a top-level category such as "c1" both end here.
  if (!cat?.parent) return "请选择所属分类";
  // Both limits are checked whatever the chosen types, readLimit first.
  for (const key of ["readLimit", "shareLimit"] as const) {
    // Undefined is let through, but null is not and gets the integer message.
    if (body[key] !== undefined && !isCount(body[key])) return "次数必须为整数";
    // An absent limit becomes NaN here, and NaN is never greater than the cap.
    if (Number(body[key]) > TASK_COUNT_CAP) return `次数不能超过${TASK_COUNT_CAP}`;
  }
  // A bought type needs a count of at least 1. Written as a negated comparison so that an absent
  // limit, which becomes NaN, is refused as well.
  if (type.includes("read") && !(Number(body.readLimit) > 0)) return "请输入阅读次数";
  if (type.includes("share") && !(Number(body.shareLimit) > 0)) return "请输入转发次数";
  return regionError(ctx, text(body.province), text(body.city), text(body.district));
}

// ---- Reverse geocoding

interface AddressPoint {
  /**
   * Both coordinates are in decimal degrees.
   */
  lng: number;
  lat: number;
  province: string;
  /**
   * Empty for the Beijing points, where the province entry already names the city.
   */
  city: string;
  district: string;
  street: string;
  /**
   * Display text rather than a numeral: it carries its suffix and may include a lane name.
   */
  number: string;
}

const GD = "广东省";
/**
 * The only addresses the geocoder can return. A new point changes the answer for any position that
 * becomes closer to it than to the others.
 */
const ADDRESS_POINTS: AddressPoint[] = [
  {
    lng: 113.32245,
    lat: 23.13183,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "天河路",
    number: "208号",
  },
  {
    lng: 113.32097,
    lat: 23.13315,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "体育西路",
    number: "103号",
  },
  {
    lng: 113.33228,
    lat: 23.134,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "天河路",
    number: "383号",
  },
  {
    lng: 113.3247,
    lat: 23.11868,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "花城大道",
    number: "68号",
  },
  {
    lng: 113.32536,
    lat: 23.11785,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "珠江东路",
    number: "4号",
  },
  {
    lng: 113.36586,
    lat: 23.1269,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "员村二横路",
    number: "12号",
  },
  {
    lng: 113.32498,
    lat: 23.15069,
    province: GD,
    city: "广州市",
    district: "天河区",
    street: "东站路",
    number: "1号",
  },
  {
    lng: 113.32459,
    lat: 23.10649,
    province: GD,
    city: "广州市",
    district: "海珠区",
    street: "阅江西路",
    number: "222号",
  },
  {
    lng: 113.26962,
    lat: 23.1247,
    province: GD,
    city: "广州市",
    district: "越秀区",
    street: "北京路",
    number: "326号",
  },
  {
    lng: 113.24514,
    lat: 23.12583,
    province: GD,
    city: "广州市",
    district: "荔湾区",
    street: "中山七路",
    number: "恩龙里34号",
  },
  {
    lng: 113.3028,
    lat: 23.18535,
    province: GD,
    city: "广州市",
    district: "白云区",
    street: "广园中路",
    number: "801号",
  },
  {
    lng: 113.3246,
    lat: 22.999,
    province: GD,
    city: "广州市",
    district: "番禺区",
    street: "汉溪大道东",
    number: "299号",
  },
  {
    lng: 113.9733,
    lat: 22.5358,
    province: GD,
    city: "深圳市",
    district: "南山区",
    street: "深南大道",
    number: "9037号",
  },
  {
    lng: 114.0853,
    lat: 22.5438,
    province: GD,
    city: "深圳市",
    district: "福田区",
    street: "华强北路",
    number: "1002号",
  },
  {
    lng: 113.1112,
    lat: 23.0326,
    province: GD,
    city: "佛山市",
    district: "禅城区",
    street: "祖庙路",
    number: "21号",
  },
  {
    lng: 116.3977,
    lat: 39.9034,
    province: "北京市",
    city: "",
    district: "东城区",
    street: "东长安街",
    number: "1号",
  },
  {
    lng: 116.4545,
    lat: 39.9356,
    province: "北京市",
    city: "",
    district: "朝阳区",
    street: "三里屯路",
    number: "19号",
  },
  {
    lng: 120.142,
    lat: 30.243,
    province: "浙江省",
    city: "杭州市",
    district: "西湖区",
    street: "龙井路",
    number: "1号",
  },
  {
    lng: 112.977,
    lat: 28.196,
    province: "湖南省",
    city: "长沙市",
    district: "芙蓉区",
    street: "五一大道",
    number: "235号",
  },
];

/** Beyond this no address is known: the answer is an empty one, as out at sea. */
const NEAR_ENOUGH_M = 30_000;
/**
 * Uppercase hex digits do not match, nor does any other length.
 */
const KEY = /^[0-9a-f]{32}$/;

/**
 * Flat-earth approximation, good enough at the distances compared here; 0.1 degree of latitude
 * gives about 11,120 metres.
 */
function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  // A degree of longitude shrinks towards the poles, so the difference is scaled by the cosine of
  // the mean latitude.
  const x = (b.lng - a.lng) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  // The factor is the Earth's mean radius in metres, turning radians into a distance.
  return Math.hypot(x, y) * 6_371_000;
}

/** The answer of "/v3/geocode/regeo" for a position. */
export function regeocode(lng: number, lat: number) {
  let nearest: AddressPoint | null = null;
  for (const point of ADDRESS_POINTS) {
    // The strict comparison keeps the earlier point when two are equally far.
    if (!nearest || metres({ lng, lat }, point) < metres({ lng, lat }, nearest)) nearest = point;
  }
  // Exactly 30,000 metres still counts as near.
  if (!nearest || metres({ lng, lat }, nearest) > NEAR_ENOUGH_M) {
    return {
      status: "1",
      info: "OK",
      infocode: "10000",
      regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [] } },
    };
  }
  const { province, city, district, street, number } = nearest;
  // An empty city is answered as [] in the component but simply vanishes from the formatted
  // address, as in 北京市东城区东长安街1号.
  return {
    status: "1",
    info: "OK",
    infocode: "10000",
    regeocode: {
      formatted_address: `${province}${city}${district}${street}${number}`,
      addressComponent: { province, city: city || [], district, streetNumber: { street, number } },
    },
  };
}

/**
 * The failure is carried in the body alone; the HTTP status stays at the default 200, so callers
 * must look at status.
 */
function serviceError(c: Context, info: string, infocode: string) {
  return c.json({ status: "0", info, infocode });
}

export const geocodeTable = (ctx: StandInContext) =>
  ctx.state.table("geocodes", () => [] as GeocodeRequest[]);
/**
 * One counter shared by the test control, which sets it, and the lookup route, which counts it
 * down.
 */
const geocodeFailures = (ctx: StandInContext) => ctx.state.table("geocodeFailures", () => ({ left: 0 }));

export function registerPublish(app: Hono, ctx: StandInContext): void {
  app.get("/api/paper/post", (c) => c.json(PUBLISH_PAPER));

  app.post("/api/city/check", async (c) => {
    const body = await jsonBody(c);
    const [province, city, district] = [text(body.province), text(body.city), text(body.district)];
    const error = regionError(ctx, province, city, district);
    if (error) return fail(c, error);
    // A given city decides alone, so 440600 is refused although its province is covered. Without a
    // city, an empty province means the whole country and passes, as does 440000; other provinces
    // do not.
    const covered = city ? COVERED_CITIES.has(city) : !province || province === COVERED_PROVINCE;
    return covered ? c.json({ ok: true }) : fail(c, "该区域推广用户较少");
  });

  app.post("/api/post", async (c) => {
    // The session is checked before the body, so a signed-out caller gets this message even for an
    // invalid post.
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const body = await jsonBody(c);
    const error = postError(ctx, body);
    if (error) return fail(c, error);
    // The row is there, because postError has just found the same id in the same table.
    const cat = categoryTable(ctx.state, ctx).find((row) => row.id === body.cat);
    const pics = body.pics as string[];
    // Built field by field, so extra request fields are dropped, and the publisher comes from the
    // session, never from the body.
    const post: PublishedPost = {
      id: ctx.state.nextId("np"),
      title: text(body.title),
      pic: pics[0],
      pics: [...pics],
      content: text(body.content),
      clicks: 0,
      cat: { id: String(cat?.id), title: String(cat?.title) },
      geo: [...(body.geo as [number, number])],
      geoTitle: text(body.geoTitle),
      createdAt: ctx.state.clock.iso(),
      villa: "",
      user: { id: user.id, vip: user.vip, avatar: user.avatar },
      type: [...(body.type as string[])],
      state: REVIEW,
      province: text(body.province),
      city: text(body.city),
      district: text(body.district),
      readLimit: Number(body.readLimit ?? 0),
      shareLimit: Number(body.shareLimit ?? 0),
    };
    // Stored before answering, so the id in the response can be fetched straight away.
    postTable(ctx.state, ctx).push(post);
    return c.json(post);
  });

  // Test control, outside "/api/": the next so many lookups fail as an exhausted key does.
  app.post("/__test/geocode-fail", async (c) => {
    const { times } = await jsonBody(c);
    // Replaces whatever count was left instead of adding to it; without a numeric times, one
    // lookup fails.
    geocodeFailures(ctx).left = typeof times === "number" ? times : 1;
    return c.json({ ok: true });
  });

  // The map service's REST host, as the test build names it. Its failures answer status "0".
  app.get("/v3/geocode/regeo", (c) => {
    // Kept undecoded, because the location match below must tell a plain comma from "%2C".
    const query = new URL(c.req.url).search.replace(/^\?/, "");
    // Logged before any check, so failed lookups are recorded too.
    geocodeTable(ctx).push({ query });
    const failures = geocodeFailures(ctx);
    // A queued failure comes ahead of the key check and is used up even by a request with a bad
    // key.
    if (failures.left > 0) {
      failures.left -= 1;
      return serviceError(c, "DAILY_QUERY_OVER_LIMIT", "10003");
    }
    if (!KEY.test(c.req.query("key") ?? "")) return serviceError(c, "INVALID_USER_KEY", "10001");
    // The service reads "lng,lat" with a plain comma.
    const match = /(?:^|&)location=(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:&|$)/.exec(query);
    // Longitude and latitude must be plain decimals filling the whole parameter; a third number, a
    // plus sign or an exponent does not match.
    if (!match) return serviceError(c, "INVALID_PARAMS", "20000");
    return c.json(regeocode(Number(match[1]), Number(match[2])));
  });
}
