/*
 * Registers the wallet and team endpoints on a Hono app and keeps their records in tables of the
 * shared state. A table is seeded at its first use, relative to the state's clock, and then
 * changed in place, so a clock set later does not move rows already made. The `/api` handlers run
 * inside a wrapper that turns the session into a user, and lists are filtered by that user's id
 * before they are paged. A withdrawal depends on an earlier password call: the two meet in a table
 * from session to confirmed user.
 */
import type { Context, Hono } from "hono";
import qs from "qs";
import { fail, jsonBody, page, type StandInContext, sessionUser } from "../context";
import type { StandInUser } from "../fixtures/users";
import type { StandInState } from "../state";
import { cityTable } from "./startup_loads";

// The wallet and the team: withdrawals with their states, the withdrawal itself behind a password
// check that is bound to the session, income entries by kind and time, the team members of two
// levels, the proxy centre's commissions by day and the proxy application.

const PHONE = /^1[0-9]{10}$/;
/**
 * Takes "30", "30." and "30.5", but not "1.234", ".5", "-30" or an exponent.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/;
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The refusal text in the withdrawal route spells out the 30 itself, so the two have to change
 * together.
 */
const MIN_WITHDRAW = 30;

/** A fixed day with entries of its own, for picking a day; local midnight in UTC+8. */
export const SEEDED_DAY = "2024-05-05";
/**
 * The written offset makes this 2024-05-04T16:00Z whatever time zone the process runs in.
 */
const SEEDED_DAY_START = Date.parse(`${SEEDED_DAY}T00:00:00+08:00`);

export interface StandInWithdrawal {
  id: string;
  user: string;
  type: string;
  state: string;
  amount: number;
  fee: number;
  createdAt: string;
}

export interface StandInIncome {
  id: string;
  user: string;
  type: "task" | "commission";
  title: string;
  amount: number;
  createdAt: string;
}

export interface StandInPromoter {
  inviter: string;
  /**
   * Empty for the first level of the team, "child" for the second; the list route compares its
   * `level` parameter with this value directly.
   */
  level: "" | "child";
  avatar: string;
  displayName: string;
  vip: boolean;
  /**
   * Absent, not zero, for every fifth seeded member, so that readers of the list meet both cases.
   */
  amount?: number;
  createdAt: string;
}

export interface StandInCommission {
  id: string;
  proxy: string;
  contributor: { avatar: string; displayName: string };
  amount: number;
  commission: number;
  createdAt: string;
}

export interface StandInProxyApplication {
  id: string;
  user: string;
  name: string;
  tel: string;
  city: string;
  createdAt: string;
}

const NAMES = [
  "林小禾",
  "陈一鸣",
  "王晓雨",
  "张子涵",
  "刘思远",
  "黄佳怡",
  "周文博",
  "吴悦",
  "郑浩然",
  "孙梓萱",
  "马俊杰",
  "朱欣然",
  "胡宇航",
  "郭雅琪",
];

const AVATAR_COLOURS = ["#fb7f1a", "#3fb37f", "#4a90e2", "#e2574c", "#9b6bd6"];

/**
 * Picked by row number modulo 6, so "accepted" comes up twice a round. The types below go by
 * modulo 3, which ties the two together: seeded "alipay:app" rows are only ever "waiting" or
 * "failed".
 */
const WITHDRAW_STATES = ["pending", "waiting", "accepted", "rejected", "failed", "accepted"];
const WITHDRAW_TYPES = ["bill:app", "alipay:app", "bill:app"];
const TASK_TITLES = ["阅读任务奖励", "转发任务奖励", "每日福利奖励"];
const COMMISSION_TITLES = ["团队阅读提成", "团队转发提成"];

/**
 * Rounds to two decimals, which also removes the binary noise that sums and products of such
 * amounts pick up.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * The fixed-width UTC form matters: the seeds sort these strings as text and get the order of
 * time.
 */
const iso = (time: number) => new Date(time).toISOString();
/**
 * Wraps after the 14 names, so row 14 has the name of row 0 again.
 */
const nameOf = (i: number) => NAMES[i % NAMES.length];

function seedWithdrawals(now: number): StandInWithdrawal[] {
  // Built newest first, from 3 hours to 728 hours ago, and never sorted later. Amounts stay
  // between 30 and 79: row 8 gets 30 + 56 % 50 = 36.
  return Array.from({ length: 26 }, (_, i) => ({
    id: `w${String(1001 + i)}`,
    user: "u1001",
    type: WITHDRAW_TYPES[i % WITHDRAW_TYPES.length],
    state: WITHDRAW_STATES[i % WITHDRAW_STATES.length],
    amount: 30 + ((i * 7) % 50),
    fee: 2,
    createdAt: iso(now - (i * 29 + 3) * HOUR),
  }));
}

function seedIncomes(now: number): StandInIncome[] {
  const rows: StandInIncome[] = [];
  const add = (type: StandInIncome["type"], title: string, amount: number, time: number) =>
    rows.push({
      id: `i${String(1001 + rows.length)}`,
      user: "u1001",
      type,
      title,
      amount,
      createdAt: iso(time),
    });
  // Every three hours from a few minutes ago, so that today's list holds some at most hours.
  for (let i = 0; i < 28; i += 1) {
    // Row 0 lies 5 minutes back and row 27 about 81 hours. Amounts go round 0.2, 0.35, 0.5, 0.65
    // and 0.8.
    add(
      "task",
      TASK_TITLES[i % TASK_TITLES.length],
      cents(0.2 + (i % 5) * 0.15),
      now - (i * 180 + 5) * 60_000,
    );
  }
  for (let i = 0; i < 24; i += 1) {
    add("commission", COMMISSION_TITLES[i % 2], cents(0.05 + (i % 4) * 0.035), now - (i * 11 + 1) * HOUR);
  }
  // These four do not move with the clock, so a query for the seeded day has known results. The
  // last task sits at 23:59 to test the end of the day.
  add("task", "阅读任务奖励", 0.5, SEEDED_DAY_START + 9 * HOUR);
  add("task", "转发任务奖励", 1.25, SEEDED_DAY_START + 14 * HOUR);
  add("task", "每日福利奖励", 0.3, SEEDED_DAY_START + 23 * HOUR + 59 * 60_000);
  // Passed without rounding, so one row keeps three decimals.
  add("commission", "团队转发提成", 0.125, SEEDED_DAY_START + 10 * HOUR);
  // Newest first. Ids were given out before the sort, so they do not follow the order of time.
  return rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** A member's picture served by the stand-in: the name's first character on a coloured disc. */
function avatarUrl(origin: string, name: string, i: number): string {
  // The path carries the colour's index, not the colour: i = 7 gives 2, which the picture route
  // looks up in the same list.
  return `${origin}/pic/wallet/avatar/${i % AVATAR_COLOURS.length}/${encodeURIComponent(name.slice(0, 1))}.svg`;
}

function seedPromoters(origin: string, now: number): StandInPromoter[] {
  // The second level starts five names later and falls on the odd days between the first level's
  // even ones: row 1 is 2 days and 1 hour old there, 3 days and 1 hour here. Every fourth member
  // has no picture.
  const member = (level: StandInPromoter["level"], i: number): StandInPromoter => ({
    inviter: "u1001",
    level,
    avatar: i % 4 === 3 ? "" : avatarUrl(origin, nameOf(i + (level ? 5 : 0)), i),
    displayName: nameOf(i + (level ? 5 : 0)),
    vip: i % 3 === 0,
    ...(i % 5 === 4 ? {} : { amount: cents(1.5 + (i % 7) * 2.35) }),
    createdAt: iso(now - (i * 2 + (level ? 1 : 0)) * DAY - i * HOUR),
  });
  return [
    ...Array.from({ length: 26 }, (_, i) => member("", i)),
    ...Array.from({ length: 7 }, (_, i) => member("child", i)),
  ];
}

function seedCommissions(origin: string, now: number): StandInCommission[] {
  const rows: StandInCommission[] = [];
  const add = (i: number, time: number) => {
    // Goes round six amounts from 5 to 22.5; the commission is a tenth of it, such as 0.85 for
    // 8.5.
    const amount = cents(5 + (i % 6) * 3.5);
    rows.push({
      id: `c${String(1001 + rows.length)}`,
      proxy: "u1001",
      contributor: { avatar: i % 4 === 2 ? "" : avatarUrl(origin, nameOf(i), i), displayName: nameOf(i) },
      amount,
      commission: cents(amount * 0.1),
      createdAt: iso(time),
    });
  };
  for (let i = 0; i < 24; i += 1) add(i, now - (i * 7 + 1) * HOUR);
  const mayFirst = Date.parse("2024-05-01T00:00:00+08:00");
  // Starts at index 3, which gives amounts of 15.5, 19 and 22.5 at 08:00, 13:00 and 18:00 local
  // time.
  for (let i = 0; i < 3; i += 1) add(i + 3, mayFirst + (8 + i * 5) * HOUR);
  return rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/**
 * Every call after the first returns the same array, so a row put into it stays until the state is
 * reset.
 */
export const withdrawTable = (state: StandInState) =>
  state.table("withdrawals", () => seedWithdrawals(state.clock.now()));
export const incomeTable = (state: StandInState) =>
  state.table("incomes", () => seedIncomes(state.clock.now()));
/**
 * Needs the whole context, since the seeded picture links contain the server's origin.
 */
export const promoterTable = (ctx: StandInContext) =>
  ctx.state.table("promoters", () => seedPromoters(ctx.origin, ctx.state.clock.now()));
export const commissionTable = (ctx: StandInContext) =>
  ctx.state.table("commissions", () => seedCommissions(ctx.origin, ctx.state.clock.now()));
export const proxyApplicationTable = (state: StandInState) =>
  state.table<StandInProxyApplication[]>("proxyApplications", () => []);
/** Sessions whose login password was confirmed, and the user they confirmed it for. */
const authTable = (state: StandInState) => state.table<Record<string, string>>("walletAuth", () => ({}));

/** The query as qs reads it: brackets make mappings ("createdAt[$gte]"). */
function queryOf(c: Context): Record<string, unknown> {
  // The leading "?" has to go, or qs would take it as part of the first key.
  return qs.parse(new URL(c.req.url).search.slice(1));
}

/** A time of the query; NaN when it is missing or unreadable. */
function timeOf(value: unknown): number {
  return typeof value === "string" ? Date.parse(value) : Number.NaN;
}

function escapeXml(value: string): string {
  // One pass over the text, so the ampersand of a replacement is not escaped again.
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Anything but a string counts as empty: an amount sent as the number 30 fails the format check,
 * while "30" passes.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/** The start of the stand-in's day in UTC+8, the app's time zone. */
export function registerWallet(app: Hono, ctx: StandInContext): void {
  const { state } = ctx;

  // Looks the user up anew on each request, and a handler runs only when there is one.
  const signedIn =
    (handle: (c: Context, user: StandInUser) => Response | Promise<Response>) => async (c: Context) => {
      const user = sessionUser(c, ctx);
      return user ? handle(c, user) : fail(c, "请先登录");
    };

  app.get("/pic/wallet/avatar/:colour/:file", (c) => {
    // An index that is out of range or not a number finds nothing and falls back to the first
    // colour.
    const colour = AVATAR_COLOURS[Number(c.req.param("colour"))] ?? AVATAR_COLOURS[0];
    // The cut to one character comes before the escaping; the other way round it would cut an
    // escaped sign apart.
    const letter = escapeXml(decodeURIComponent(c.req.param("file").replace(/\.svg$/, "")).slice(0, 1));
    const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${colour}"/>
<text x="60" y="78" font-size="52" fill="#fff" text-anchor="middle" font-family="sans-serif">${letter}</text></svg>`;
    return c.body(picture, 200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  });

  // Test control: gives a user a picture served from this origin, another origin than the app's.
  app.post("/__test/wallet/avatar", async (c) => {
    const user = state.users.get(text(await jsonBody(c), "id"));
    if (!user) return fail(c, "no such user", 404);
    user.avatar = avatarUrl(ctx.origin, user.displayName, 1);
    return c.json({ avatar: user.avatar });
  });

  app.get(
    "/api/withdraw/paginate",
    signedIn((c, user) =>
      page(
        c,
        withdrawTable(state)
          .filter((w) => w.user === user.id)
          .map(({ user: _user, ...record }) => record),
      ),
    ),
  );

  // A passed check holds for the session that made it, until the stand-in is reset.
  app.post(
    "/api/user/auth",
    signedIn(async (c, user) => {
      const password = text(await jsonBody(c), "password");
      // An account without a password is refused whatever is sent, even an empty string.
      if (!user.password || user.password !== password) return fail(c, "登录密码错误");
      authTable(state)[c.req.header("session") ?? ""] = user.id;
      return c.json({ ok: true });
    }),
  );

  app.post(
    "/api/withdraw",
    signedIn(async (c, user) => {
      // Compares the user and not just the presence of an entry, because a session leads to a
      // device whose user may change. The entry is not used up, so one check serves several
      // withdrawals.
      if (authTable(state)[c.req.header("session") ?? ""] !== user.id) return fail(c, "请先验证登录密码");
      const body = await jsonBody(c);
      const type = text(body, "type");
      const site = state.site;
      const ways = ["bill:app", site.withdrawAlipay && "alipay:app", site.withdrawWeixin && "weixin:app"];
      if (!ways.includes(type)) return fail(c, "不支持的提现方式");
      if (text(body, "account") !== "balance") return fail(c, "未知的提现账户");
      const amountText = text(body, "amount");
      // Has to come before the parsing, as parseFloat would read "30abc" as 30.
      if (!AMOUNT.test(amountText)) return fail(c, "提现金额格式不正确");
      const amount = Number.parseFloat(amountText);
      if (amount < MIN_WITHDRAW) return fail(c, "最小提现30元");
      // The whole balance may go; the fee plays no part in the comparison.
      if (amount > user.balance) return fail(c, "余额不足");
      const record: StandInWithdrawal = {
        id: state.nextId("w"),
        user: user.id,
        type,
        state: "pending",
        amount,
        fee: Number(site.withdrawPrice) || 1,
        createdAt: state.clock.iso(),
      };
      // Put in front because the list is served in table order, newest first.
      withdrawTable(state).unshift(record);
      // Nothing is awaited between the balance check and this line, so two requests sent at once
      // cannot both spend the same money.
      user.balance = cents(user.balance - amount);
      const { user: _user, ...answer } = record;
      return c.json(answer);
    }),
  );

  app.get(
    "/api/income/paginate",
    signedIn((c, user) => {
      const query = queryOf(c);
      // Without a range both bounds become NaN, which the filter below treats as open. Given
      // bounds are inclusive.
      const range = (query.createdAt ?? {}) as Record<string, unknown>;
      const from = timeOf(range.$gte);
      const to = timeOf(range.$lte);
      const rows = incomeTable(state).filter((row) => {
        const time = Date.parse(row.createdAt);
        return (
          row.user === user.id &&
          (!query.type || row.type === query.type) &&
          (Number.isNaN(from) || time >= from) &&
          (Number.isNaN(to) || time <= to)
        );
      });
      return page(
        c,
        rows.map(({ user: _user, type: _type, ...record }) => record),
      );
    }),
  );

  app.get(
    "/api/promoter/paginate",
    signedIn((c, user) => {
      const level = c.req.query("level") ?? "";
      const team = promoterTable(ctx).filter((row) => row.inviter === user.id);
      // Counted before the level filter, so the totals stay the same whichever level is listed: 33
      // members, 26 and 7.
      const oneCount = team.filter((row) => row.level === "").length;
      const twoCount = team.length - oneCount;
      const rows = team
        .filter((row) => row.level === level)
        .map(({ inviter: _inviter, level: _level, ...record }) => record);
      return page(c, rows, { teamTotal: team.length, oneCount, twoCount });
    }),
  );

  app.get(
    "/api/proxy/paginate",
    signedIn((c, user) => {
      const mine = commissionTable(ctx).filter((row) => row.proxy === user.id);
      const day = timeOf(c.req.query("date"));
      const rows = Number.isNaN(day)
        ? mine
        : mine.filter((row) => {
            const time = Date.parse(row.createdAt);
            // Half-open, so an entry at the next midnight belongs to the next day only.
            return time >= day && time < day + DAY;
          });
      const today = state.clock.startOfToday();
      const sum = (list: StandInCommission[]) =>
        cents(list.reduce((total, row) => total + row.commission, 0));
      // The three figures come from all of the user's commissions, not from the chosen day.
      // Contributors are told apart by name alone: the 27 seeded rows give 14.
      return page(
        c,
        rows.map(({ proxy: _proxy, createdAt: _createdAt, ...record }) => record),
        {
          proxyTotal: new Set(mine.map((row) => row.contributor.displayName)).size,
          totalCommission: sum(mine),
          todayCommission: sum(mine.filter((row) => Date.parse(row.createdAt) >= today)),
        },
      );
    }),
  );

  app.post(
    "/api/proxy",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      const name = text(body, "name");
      const tel = text(body, "tel");
      const city = text(body, "city");
      if (!name.trim()) return fail(c, "请输入姓名");
      if (!PHONE.test(tel)) return fail(c, "手机号格式不正确");
      const rows = cityTable(state);
      const county = rows.find((row) => row.id === city);
      const parentCity = county && rows.find((row) => row.id === county.parent);
      // Requires a place with two levels above it. An unknown id and a place without a parent end
      // here too.
      if (!parentCity?.parent) return fail(c, "请选择所在城市");
      if (user.proxy) return fail(c, "您已是代理");
      if (user.proxying) return fail(c, "您的申请正在审核中");
      const application: StandInProxyApplication = {
        id: state.nextId("pa"),
        user: user.id,
        name,
        tel,
        city,
        createdAt: state.clock.iso(),
      };
      proxyApplicationTable(state).push(application);
      // This flag, not the table, is what refuses a second application.
      user.proxying = true;
      return c.json(application);
    }),
  );
}
