/*
 * Takes orders through ordering, payment and the reads that show the result, with one signed-in
 * client per test. The answer to an order supplies the ids for the payment call, and a later read
 * of the post or the user shows what the payment changed. An order's amount is fixed when it is
 * made, so the test that sets a price to zero does so before ordering.
 */
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

/**
 * The session goes along with each request `json` makes, and `post` and `get` are short forms of
 * it. Answers are typed as loose records, so a test casts the fields it needs.
 */
async function signedIn() {
  const standIn = standInClient();
  const session = await standIn.signedIn();
  const json = async (method: string, path: string, body?: unknown) =>
    (await (await standIn.request(method, path, body, session)).json()) as Record<string, unknown>;
  const post = (path: string, body?: unknown) => json("POST", path, body);
  const get = (path: string) => json("GET", path);
  return { standIn, post, get };
}

/**
 * Naming both types makes one post yield two orders: `shareLimit` 10 is the count of the forward
 * order, `readLimit` 4 that of the read order.
 */
const PROMOTION = {
  title: "早茶点心",
  content: "欢迎到店",
  pics: ["http://127.0.0.1:4311/uploads/img0001.png"],
  cat: "c1-2",
  type: ["share", "read"],
  geo: [113.32097, 23.13315],
  geoTitle: "广州市天河区体育西路103号",
  readLimit: 4,
  shareLimit: 10,
  province: "",
  city: "",
  district: "",
};

describe("payment stand-in", () => {
  it("orders a promotion's forwards and reads at the user's prices with the fee", async () => {
    const s = await signedIn();
    const post = await s.post("/api/post", PROMOTION);
    const answer = await s.post("/api/order", { task: post.id });
    // 10 × 0.5 and 4 × 0.2, each with 10 % service fee.
    expect(answer).toEqual({
      orders: [
        { id: expect.any(String), kind: "share", amount: 5.5 },
        { id: expect.any(String), kind: "read", amount: 0.88 },
      ],
    });
  });

  it("answers WeChat parameters as JSON text and counts the orders paid", async () => {
    const s = await signedIn();
    const post = await s.post("/api/post", PROMOTION);
    const orders = ((await s.post("/api/order", { task: post.id })).orders as Array<{ id: string }>).map(
      (o) => o.id,
    );
    const { params } = await s.post("/api/payment", { orders, type: "weixin:app" });
    expect(JSON.parse(params as string)).toMatchObject({
      appId: expect.any(String),
      partnerId: expect.any(String),
      prepayId: expect.any(String),
      nonceStr: expect.any(String),
      timeStamp: expect.any(String),
      sign: expect.any(String),
    });
    // The payment writes the sum of the post's paid orders back to it: 5.5 + 0.88 = 6.38.
    expect(await s.get(`/api/post/${post.id}`)).toMatchObject({ totalPrice: 6.38 });
    expect(await s.post("/api/payment", { orders, type: "weixin:app" })).toEqual({ error: "订单已支付" });
  });

  it("sells the membership by Alipay and makes the user a lifelong member", async () => {
    const s = await signedIn();
    const { orders } = (await s.post("/api/order")) as { orders: Array<{ id: string; amount: number }> };
    expect(orders).toEqual([{ id: expect.any(String), kind: "vip", amount: 99 }]);
    const { params } = await s.post("/api/payment", { orders: [orders[0]?.id], type: "alipay:app" });
    // The JSON sits percent-encoded in the order string, so `%22%3A%22` stands for `":"`, and the
    // amount 99 is written with two decimals.
    expect(params).toMatch(/^app_id=\d+&biz_content=.*total_amount%22%3A%2299.00%22/);
    expect(await s.get("/api/user/info")).toMatchObject({ vip: true, isForever: true });
    expect(await s.post("/api/order")).toEqual({ error: "您已是终身舍主" });
  });

  it('answers "success" for an order that costs nothing', async () => {
    const s = await signedIn();
    s.standIn.state.site.vipPrice = 0;
    const { orders } = (await s.post("/api/order")) as { orders: Array<{ id: string }> };
    expect(await s.post("/api/payment", { orders: orders.map((o) => o.id), type: "weixin:app" })).toEqual({
      params: "success",
    });
  });

  // An empty list, an id that matches no order and a missing list get the same answer.
  it.each([
    [{ orders: [], type: "alipay:app" }, "订单不存在"],
    [{ orders: ["od9999"], type: "alipay:app" }, "订单不存在"],
    [{ type: "alipay:app" }, "订单不存在"],
  ])("refuses to pay %o", async (body, error) => {
    const s = await signedIn();
    expect(await s.post("/api/payment", body)).toEqual({ error });
  });

  it("refuses an unknown way to pay and an order of another's post", async () => {
    const s = await signedIn();
    const { orders } = (await s.post("/api/order")) as { orders: Array<{ id: string }> };
    // The orders are looked up before the type is checked, so it takes an existing unpaid order to
    // reach this error.
    expect(await s.post("/api/payment", { orders: [orders[0]?.id], type: "unionpay" })).toEqual({
      error: "不支持的支付方式",
    });
    expect(await s.post("/api/order", { task: "p0001" })).toEqual({ error: "推广信息不存在" });
  });
});
