/*
 * Prices orders, stores them unpaid, and later turns a list of order ids into one payment.
 * `/api/order` writes rows to the order table with the amount already worked out; `/api/payment`
 * reads those rows back, adds up the stored amounts, builds the parameters for the chosen channel,
 * records the payment and calls `settle`. Settling marks the rows paid and changes the user or the
 * post in the shared state, where other routes see it. A price changed after ordering therefore
 * doesn't touch an existing order.
 */
import Decimal from "decimal.js";
import type { Context, Hono } from "hono";
import { fail, jsonBody, type StandInContext, sessionUser } from "../context";
import type { StandInUser } from "../fixtures/users";
import type { StandInState } from "../state";
import { postTable } from "./feed";
import type { PublishedPost } from "./publish";

// Orders and their payment: a promotion post's forwards and reads, or the lifelong membership; the
// parameters of WeChat Pay (JSON text) and Alipay (order string), "success" for an order that costs
// nothing; and the membership's description page. No payment channel stands behind it: an order
// counts as paid once its parameters are handed out, as if the channel's notice came at once.

export type OrderKind = "vip" | "share" | "read";

export interface StandInOrder {
  id: string;
  user: string;
  kind: OrderKind;
  /** The promotion post paid for; null for the membership. */
  task: string | null;
  /**
   * Forwards or reads paid for; 1 for the membership.
   */
  count: number;
  /** Yuan, exact decimal text. */
  amount: string;
  /**
   * Starts as unpaid and is set to paid by `settle`; nothing here sets it back.
   */
  state: "unpaid" | "paid";
  createdAt: string;
}

/**
 * One row per accepted payment call. It may cover several orders, and `amount` is their exact sum
 * as decimal text.
 */
export interface StandInPayment {
  id: string;
  orders: string[];
  type: string;
  amount: string;
  params: unknown;
}

const PAYMENT_TYPES = new Set(["alipay:app", "weixin:app"]);
const WECHAT_APP_ID = "wx5d3e8f00a1b2c3d4";
const ALIPAY_APP_ID = "2021000000000001";

export const VIP_HTML =
  "<h3>成为舍主，开启你的栖舍</h3>" +
  "<p>舍主是青禾坊的终身会员，一次开通，永久有效。</p>" +
  "<ul><li><strong>排名靠前</strong>：发布的信息在附近信息流中优先展示。</li>" +
  "<li><strong>拥有栖舍</strong>：开设自己的栖舍店铺页，展示图片、联系方式与门店位置。</li>" +
  "<li><strong>推广优惠</strong>：推广发布享受舍主专属价格。</li>" +
  "<li><strong>任务优先</strong>：每日福利任务优先派发。</li>" +
  "<li><strong>即刻提现</strong>：收益提现优先审核，快速到账。</li></ul>" +
  "<p>开通后如有疑问，请联系客服中心。</p>";

/**
 * Callers push into the array this returns and look rows up in it again later, so they depend on
 * getting the stored array and not a copy.
 */
export const orderTable = (state: StandInState) => state.table("orders", () => [] as StandInOrder[]);
export const paymentTable = (state: StandInState) => state.table("payments", () => [] as StandInPayment[]);

/**
 * Reads a setting as a decimal and falls back to zero instead of failing: null or an object
 * becomes 0, text such as "abc" makes the constructor throw and ends in the catch, and NaN or
 * Infinity is caught by the finite check.
 */
const yuan = (value: unknown) => {
  try {
    const d = new Decimal(typeof value === "number" || typeof value === "string" ? value : 0);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** A forward or read order of a promotion post: count × the user's price, plus the service fee. */
function taskOrderAmount(
  site: Record<string, unknown>,
  user: StandInUser,
  kind: "share" | "read",
  count: number,
) {
  // Members and other users have separate price settings, so the same post can cost two users
  // different amounts.
  const price = user.vip
    ? site[kind === "share" ? "sharePrice" : "readPrice"]
    : site[kind === "share" ? "sharePriceUser" : "readPriceUser"];
  // `servicePrice` is a percentage. With 10 forwards at 0.5 and a fee of 10, the base is 5, the
  // fee 5 × 10 / 100 = 0.5 and the amount 5.5. Decimals keep the sum exact where binary floats
  // could drift.
  const base = yuan(price).times(count);
  return base.plus(base.times(yuan(site.servicePrice)).dividedBy(100));
}

function wechatParams(payment: string, amount: Decimal, now: number) {
  // Brings the nonce to exactly 32 characters: a shorter payment id is filled up with zeros, a
  // longer one is cut.
  const nonce = payment.padEnd(32, "0").slice(0, 32).toUpperCase();
  return JSON.stringify({
    appId: WECHAT_APP_ID,
    partnerId: "1900000109",
    prepayId: `wx${payment}${amount.times(100).toFixed(0)}`,
    packageValue: "Sign=WXPay",
    nonceStr: nonce,
    timeStamp: String(Math.floor(now / 1000)),
    sign: Buffer.from(`${WECHAT_APP_ID}:${payment}`).toString("hex").slice(0, 32).toUpperCase(),
  });
}

/**
 * The JSON and the signature are percent-encoded because they can hold characters such as `&`, `=`
 * or `+`, which would break the string into wrong pairs. The amount has two decimals, so 5.5 is
 * sent as "5.50".
 */
function alipayParams(payment: string, amount: Decimal, subject: string) {
  const biz = JSON.stringify({
    out_trade_no: payment,
    total_amount: amount.toFixed(2),
    subject,
    product_code: "QUICK_MSECURITY_PAY",
  });
  return [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(biz)}`,
    "charset=utf-8",
    "method=alipay.trade.app.pay",
    "sign_type=RSA2",
    "version=1.0",
    `sign=${encodeURIComponent(Buffer.from(payment).toString("base64"))}`,
  ].join("&");
}

/**
 * Marks the orders paid first and then works out the post totals, since the sum below counts just
 * the rows already marked. User and post are changed in place.
 */
function settle(ctx: StandInContext, user: StandInUser, orders: StandInOrder[]): void {
  for (const order of orders) {
    order.state = "paid";
    if (order.kind === "vip") Object.assign(user, { vip: true, isForever: true, vipEndAt: "" });
  }
  const posts = postTable(ctx.state, ctx) as PublishedPost[];
  // The forward and read orders of one post share its id, so the set handles that post once.
  // Membership orders have no task and drop out.
  for (const task of new Set(orders.map((o) => o.task).filter((t): t is string => t !== null))) {
    const post = posts.find((p) => p.id === task);
    if (!post) continue;
    // The total is summed afresh from the post's paid orders, not added to the old figure: "5.5"
    // and "0.88" give 6.38.
    const paid = orderTable(ctx.state).filter((o) => o.task === task && o.state === "paid");
    Object.assign(post, { totalPrice: Number(paid.reduce((sum, o) => sum.plus(o.amount), new Decimal(0))) });
  }
}

export function registerPayment(app: Hono, ctx: StandInContext): void {
  const { state } = ctx;

  const signedIn =
    (handle: (c: Context, user: StandInUser) => Response | Promise<Response>) => async (c: Context) => {
      const user = sessionUser(c, ctx);
      return user ? handle(c, user) : fail(c, "请先登录");
    };

  // Stores the order before it is answered, so the id is payable at once. `toFixed()` without a
  // digit count writes plain notation and doesn't round.
  const newOrder = (
    user: StandInUser,
    kind: OrderKind,
    task: string | null,
    count: number,
    amount: Decimal,
  ) => {
    const order: StandInOrder = {
      id: state.nextId("od"),
      user: user.id,
      kind,
      task,
      count,
      amount: amount.toFixed(),
      state: "unpaid",
      createdAt: state.clock.iso(),
    };
    orderTable(state).push(order);
    return order;
  };

  const answerOrders = (c: Context, orders: StandInOrder[]) =>
    c.json({ orders: orders.map(({ id, kind, amount }) => ({ id, kind, amount: Number(amount) })) });

  app.post(
    "/api/order",
    signedIn(async (c, user) => {
      const task = (await jsonBody(c)).task;
      // A request that names no post is an order for the membership.
      if (task === undefined || task === null || task === "") {
        // Both flags have to be set for the refusal; a member whose membership isn't lifelong can
        // still buy it.
        if (user.vip && user.isForever) return fail(c, "您已是终身舍主");
        return answerOrders(c, [newOrder(user, "vip", null, 1, yuan(state.site.vipPrice))]);
      }
      const posts = postTable(state, ctx) as PublishedPost[];
      // The owner is part of the lookup, so another user's post gets the same answer as an id that
      // doesn't exist.
      const post = posts.find((p) => p.id === String(task) && p.user.id === user.id);
      if (!post) return fail(c, "推广信息不存在");
      if (orderTable(state).some((o) => o.task === post.id && o.state === "paid"))
        return fail(c, "该推广已支付");
      // Starts from the fixed pair, so the forward order comes before the read order whatever the
      // sequence in `post.type`. A post with neither type has nothing to pay for.
      const kinds = (["share", "read"] as const).filter((kind) => post.type.includes(kind));
      if (kinds.length === 0) return fail(c, "普通发布无需支付");
      const orders = kinds.map((kind) => {
        const count = kind === "share" ? post.shareLimit : post.readLimit;
        return newOrder(user, kind, post.id, count, taskOrderAmount(state.site, user, kind, count));
      });
      return answerOrders(c, orders);
    }),
  );

  app.post(
    "/api/payment",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      const ids = body.orders;
      if (!Array.isArray(ids) || ids.length === 0) return fail(c, "订单不存在");
      const all = orderTable(state);
      // An id that is unknown or belongs to another user becomes undefined, and a single one of
      // these refuses the whole payment.
      const orders = ids.map((id) => all.find((o) => o.id === id && o.user === user.id));
      if (!orders.every((o): o is StandInOrder => o !== undefined)) return fail(c, "订单不存在");
      if (orders.some((o) => o.state === "paid")) return fail(c, "订单已支付");
      const type = typeof body.type === "string" ? body.type : "";
      if (!PAYMENT_TYPES.has(type)) return fail(c, "不支持的支付方式");
      const amount = orders.reduce((sum, o) => sum.plus(o.amount), new Decimal(0));
      const id = state.nextId("pay");
      const subject = orders.some((o) => o.kind === "vip") ? "青禾坊舍主" : "青禾坊推广发布";
      // A zero sum skips the channel, but the type has been checked by then, so a free order still
      // needs a supported one.
      const params = amount.isZero()
        ? "success"
        : type === "weixin:app"
          ? wechatParams(id, amount, state.clock.now())
          : alipayParams(id, amount, subject);
      paymentTable(state).push({
        id,
        orders: orders.map((o) => o.id),
        type,
        amount: amount.toFixed(),
        params,
      });
      settle(ctx, user, orders);
      return c.json({ params });
    }),
  );

  app.get("/api/paper/vip", (c) => c.json({ id: "vip", title: "舍主特权", content: VIP_HTML }));
}
