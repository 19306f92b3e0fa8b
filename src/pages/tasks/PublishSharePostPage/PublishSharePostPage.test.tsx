/*
 * Drives the connected promotion form in a simulated world whose server answers, payment platforms
 * and history are scripted. The first group covers what the form shows and refuses: counts,
 * prices, checks and the saved draft. The second follows a publish through post, orders, picker
 * and payment, including failures, double taps and leaving midway. Drafts are dispatched before
 * the page is rendered, because the page copies the draft into its own state when it is built.
 */
import { publishSharePostClear, publishSharePostRefresh } from "@shell/store/slices/drafts";
import { act, fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { PublishSharePostPage } from "./index";
import type { PublishSharePostPageProps } from "./PublishSharePostPage";
import {
  confirmPayment,
  PRICES,
  paymentLayer,
  settle,
  shareWorld,
  storePosition,
  WECHAT_FIELDS,
} from "./test_support";

// Only toast is replaced by a spy; the rest of the feedback module stays real, so the payment
// picker really opens and closes.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * The last entry is the current page, so a test can tell staying on the form from moving to
 * another path.
 */
const world = shareWorld(["/home/publish", "/publish-share-post"]);

const PICS = ["https://img.test/1.png"];

function open() {
  // The cast leaves out the store props, which the connector supplies from the world's store.
  const props = { active: true, history: world.history } as unknown as PublishSharePostPageProps;
  return world.render(<PublishSharePostPage {...props} />);
}

const field = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);
const SHARE_COUNT = "请输入需要转发的次数";
const READ_COUNT = "请输入需要阅读的次数";
/**
 * Sets the whole value in one change event, as a paste would, rather than key by key.
 */
const typeIn = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });
const toggle = (label: "转发类" | "阅读类") => fireEvent.click(screen.getByRole("button", { name: label }));
/**
 * The text includes the unit, so expected values read like "5.3元".
 */
const total = () => document.querySelector(".share-total-value")?.textContent;

/** A form that passes the ordinary checks: draft pictures, title, text, category and position. */
function fillForm(draft: Record<string, unknown> = {}) {
  world.dispatch(publishSharePostRefresh({ pics: PICS, cat: "c1-2", ...draft }));
  const view = open();
  typeIn("说明标题特征(1-20字)", "早茶点心");
  fireEvent.change(screen.getByPlaceholderText("请输入推广语内容"), { target: { value: "欢迎到店" } });
  storePosition();
  return view;
}

async function tap(label: "发布" | "预览") {
  // Matches on the start of the button's name, so further text after the label does no harm.
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  // Lets the started requests and their follow-up steps finish before the test looks at the
  // result.
  await settle();
}

describe("PublishSharePostPage form", () => {
  it("starts with forwards only, whatever type the draft kept, and its saved counts", () => {
    world.signIn();
    // The draft holds reads only, yet the page builds with forwards only. The read count of 30
    // survives in state and appears once that type is switched on; the forward count of 0 appears
    // as an empty field.
    world.dispatch(publishSharePostRefresh({ type: ["read"], readLimit: 30, shareLimit: 0 }));
    open();
    expect(screen.queryByPlaceholderText(READ_COUNT)).toBeNull();
    expect(field(SHARE_COUNT).value).toBe("");
    toggle("阅读类");
    expect(field(READ_COUNT).value).toBe("30");
    const icons = [...document.querySelectorAll(".share-type-icon")].map((i) => i.getAttribute("src"));
    // Both icons are checked because switching on reads adds to the forwards instead of replacing
    // them.
    expect(icons).toEqual(["./img/icon/icon_checked.png", "./img/icon/icon_checked.png"]);
  });

  it("keeps the last chosen type chosen", () => {
    world.signIn();
    open();
    // Forwards are the only type on at this point, so this tap would leave none and is therefore
    // without effect.
    toggle("转发类");
    expect(field(SHARE_COUNT)).toBeTruthy();
    expect(document.querySelector(".share-type-icon")?.getAttribute("src")).toBe(
      "./img/icon/icon_checked.png",
    );
  });

  // Leading digits count and the rest is dropped, so "12次" gives 12. Text without leading digits,
  // or with a sign, reads as 0, which the field shows as empty; "+5" is refused too, although
  // parseInt would accept it.
  it.each([
    ["12次", "12"],
    ["abc", ""],
    ["0", ""],
    [" -3", ""],
    ["+5", ""],
  ])("reads the count typed as %j and shows %j", (text, shown) => {
    world.signIn();
    open();
    typeIn(SHARE_COUNT, text);
    expect(field(SHARE_COUNT).value).toBe(shown);
  });

  // A user pays 10 × 0.5 = 5 plus the 6 % fee, 5.3; a member pays 10 × 0.4 = 4 plus the same fee,
  // 4.24.
  it.each([
    ["a user", false, "5.3元", true],
    ["a member", true, "4.24元", false],
  ])("prices 10 forwards for %s, with the upgrade link only for a user", (_, vip, price, link) => {
    world.signIn({ vip });
    open();
    typeIn(SHARE_COUNT, "10");
    expect(total()).toBe(price);
    expect(screen.queryByRole("button", { name: "升级舍主>" }) !== null).toBe(link);
  });

  it("prices both types, and lists the prices as the server gives them", () => {
    world.signIn({}, { ...PRICES, servicePrice: 0 });
    open();
    toggle("阅读类");
    typeIn(SHARE_COUNT, "2");
    typeIn(READ_COUNT, "4");
    // User prices without a fee: 2 × 0.5 + 4 × 0.1 = 1.4.
    expect(total()).toBe("1.4元");
    // The member prices are listed first, and a fee of 0 is printed as 0 rather than left blank.
    expect([...document.querySelectorAll(".share-price-hint")].map((p) => p.textContent)).toEqual([
      "注：舍主推广发布转发类0.4元/单,阅读类0.05元/单",
      "普通用户推广发布转发类0.5元/单,阅读类0.1元/单(服务费收取0%)",
    ]);
    expect((document.querySelector(".share-platform input") as HTMLInputElement).disabled).toBe(true);
  });

  it("leads to the membership", () => {
    world.signIn();
    open();
    fireEvent.click(screen.getByRole("button", { name: "升级舍主>" }));
    expect(world.path()).toBe("/vip");
  });

  // The long number is parsed to 1e20, which prints as a 1 with twenty zeros. It stays visible in
  // the field, but as it is past the cap it prices nothing and fails the check, just as an empty
  // count does.
  it.each([
    ["a pasted sign", "-5", ""],
    ["a count past the cap", "99999999999999999999", "100000000000000000000"],
  ])("refuses %s: no wild total, the count's check text, nothing sent", async (_, text, shown) => {
    world.signIn();
    fillForm();
    typeIn(SHARE_COUNT, text);
    expect(field(SHARE_COUNT).value).toBe(shown);
    expect(total()).toBe("0元");
    await tap("发布");
    expect(toast).toHaveBeenCalledWith("发布失败,请输入转发次数");
    // The same check runs for the preview; only the prefix of the message differs.
    await tap("预览");
    expect(toast).toHaveBeenCalledWith("预览失败,请输入转发次数");
    // Checks come before any request, so a refused form leaves nothing on the server.
    expect(world.requests).toEqual([]);
    expect(world.path()).toBe("/publish-share-post");
  });

  // With both types on and both counts empty, only the first failing check is reported, and reads
  // are checked first.
  it("checks an empty read count before the forward count", async () => {
    world.signIn();
    fillForm();
    toggle("阅读类");
    await tap("发布");
    expect(toast).toHaveBeenCalledWith("发布失败,请输入阅读次数");
    await tap("预览");
    expect(toast).toHaveBeenCalledWith("预览失败,请输入阅读次数");
    expect(world.requests).toEqual([]);
  });

  it("empties itself when the draft is cleared while it stays mounted", () => {
    world.signIn();
    world.dispatch(publishSharePostRefresh({ title: "旧标题", shareLimit: 8 }));
    open();
    toggle("阅读类");
    // Unlike a draft cleared before the page opens, this one has to reach state that was already
    // copied from it.
    world.dispatch(publishSharePostClear());
    expect(field("说明标题特征(1-20字)").value).toBe("");
    expect(field(SHARE_COUNT).value).toBe("");
    // The chosen types survive the clearing; only the entered values go.
    expect(field(READ_COUNT)).toBeTruthy();
    // The mounted form has consumed the flag and turned it off again.
    expect(world.state().publishSharePost.clearAll).toBe(false);
  });

  it("saves every field with the position for the preview", async () => {
    world.signIn();
    fillForm();
    typeIn(SHARE_COUNT, "10");
    await tap("预览");
    expect(world.path()).toBe("/preview-share-post");
    // The position is not typed into the form: it comes from the stored one and is written to the
    // draft together with the fields.
    expect(world.state().publishSharePost).toMatchObject({
      title: "早茶点心",
      shareLimit: 10,
      type: ["share"],
      geo: [113.3245, 23.1291],
      geoTitle: "广州市天河区体育西路103号",
    });
  });
});

describe("PublishSharePostPage publishing", () => {
  it("posts, orders, pays through WeChat with the exact request and opens the new post", async () => {
    world.signIn();
    world.answer("/api/post", { id: "np0001" });
    // Orders may arrive as objects or as bare ids; the payment request below shows both reduced to
    // ids.
    world.answer("/api/order", { orders: [{ id: "od0002" }, "od0003"] });
    world.answer("/api/payment", { params: JSON.stringify(WECHAT_FIELDS) });
    world.platform.wechat.installed = true;
    world.platform.wechat.scriptPay({ answer: "ok" });
    fillForm({ readLimit: 6 });
    // Reads must go on before forwards go off. In the other order the first tap would do nothing,
    // since the last type cannot be switched off, and both types would end up chosen.
    toggle("阅读类");
    toggle("转发类");
    await tap("发布");
    // The forward count of 0 passes because that type is off, and it is still sent.
    expect(world.sent("/api/post")[0]?.body).toEqual({
      title: "早茶点心",
      content: "欢迎到店",
      pics: PICS,
      cat: "c1-2",
      type: ["read"],
      geo: [113.3245, 23.1291],
      geoTitle: "广州市天河区体育西路103号",
      readLimit: 6,
      shareLimit: 0,
      province: "",
      city: "",
      district: "",
    });
    expect(world.sent("/api/order").map((r) => r.body)).toEqual([{ task: "np0001" }]);
    expect(paymentLayer()).not.toBeNull();
    // Orders exist by now, but payment is not requested until a method is confirmed.
    expect(world.sent("/api/payment")).toEqual([]);
    await confirmPayment("微信");
    expect(paymentLayer()).toBeNull();
    expect(world.sent("/api/payment").map((r) => r.body)).toEqual([
      { orders: ["od0002", "od0003"], type: "weixin:app" },
    ]);
    // Strict equality also fails on extra keys, even undefined ones, so nothing beyond these six
    // fields may reach WeChat.
    expect(world.platform.wechat.payCalls).toStrictEqual([
      {
        appid: "wx5d3e8f00a1b2c3d4",
        partnerid: "1900000109",
        prepayid: "wx2027010412000001",
        noncestr: "PAY0001",
        timestamp: "1799000000",
        sign: "9A0B8C7D",
      },
    ]);
    expect(toast).toHaveBeenCalledWith("发布成功");
    // Payment success, not the accepted post, is what clears the draft.
    expect(world.state().publishSharePost).toMatchObject({ title: "", pics: [], readLimit: 0 });
    expect(world.path()).toBe("/post/np0001");
  });

  // The last column is the number of order requests expected: a failed post stops before ordering,
  // while a failed order has been requested once.
  it.each([
    ["the post", { error: "请先登录" }, { orders: [{ id: "od1" }] }, "发布失败,请先登录", 0],
    ["the order", { id: "np0001" }, { error: "订单创建失败" }, "发布失败,订单创建失败", 1],
  ])("opens no picker when %s fails", async (_, post, order, text, orders) => {
    world.signIn();
    world.answer("/api/post", post);
    world.answer("/api/order", order);
    fillForm({ shareLimit: 5 });
    await tap("发布");
    expect(toast).toHaveBeenCalledWith(text);
    expect(world.sent("/api/order")).toHaveLength(orders);
    expect(paymentLayer()).toBeNull();
  });

  it("keeps the form and its draft after a cancelled Alipay payment, and publishes anew", async () => {
    world.signIn();
    let posts = 0;
    // Numbers the posts np0001, np0002 and so on, so that the second attempt can be told from the
    // first.
    world.answer("/api/post", () => ({ id: `np000${++posts}` }));
    world.answer("/api/order", { orders: [{ id: "od0002" }] });
    world.answer("/api/payment", { params: "app_id=2021&sign=x" });
    world.platform.alipay.scriptPay({ answer: "cancel" });
    fillForm({ shareLimit: 5 });
    await tap("发布");
    await confirmPayment("支付宝");
    expect(world.platform.alipay.payCalls).toEqual(["app_id=2021&sign=x"]);
    // A cancelled payment is reported with the platform's result code and its own prefix, not the
    // publish one.
    expect(toast).toHaveBeenCalledWith("支付失败,6001");
    expect(world.path()).toBe("/publish-share-post");
    expect(field("说明标题特征(1-20字)").value).toBe("早茶点心");
    expect(world.state().publishSharePost).toMatchObject({ pics: PICS, shareLimit: 5 });
    await tap("发布");
    expect(world.sent("/api/post")).toHaveLength(2);
    // The second tap does not resume the unpaid order: it creates a new post and orders for that
    // post.
    expect(world.sent("/api/order").map((r) => r.body)).toEqual([{ task: "np0001" }, { task: "np0002" }]);
  });

  it("shows a failing payment request with the publish prefix", async () => {
    world.signIn();
    world.answer("/api/post", { id: "np0001" });
    world.answer("/api/order", { orders: [{ id: "od0002" }] });
    world.answer("/api/payment", { error: "订单已支付" });
    fillForm({ shareLimit: 5 });
    await tap("发布");
    await confirmPayment("支付宝");
    expect(toast).toHaveBeenCalledWith("发布失败,订单已支付");
    // Without payment parameters from the server, Alipay is never called.
    expect(world.platform.alipay.payCalls).toEqual([]);
  });

  it("sends one post for two quick taps", async () => {
    world.signIn();
    world.answer("/api/post", { id: "np0001" });
    world.answer("/api/order", { orders: [{ id: "od0002" }] });
    fillForm({ shareLimit: 5 });
    // Both clicks land before the first post is answered, so the second meets a gate that is still
    // busy and is dropped.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: /^发布/ }));
      fireEvent.click(screen.getByRole("button", { name: /^发布/ }));
    });
    await settle();
    expect(world.sent("/api/post")).toHaveLength(1);
    expect(document.querySelectorAll(".payment-modal")).toHaveLength(1);
  });

  it("takes its picker down when it is left", async () => {
    world.signIn();
    world.answer("/api/post", { id: "np0001" });
    world.answer("/api/order", { orders: [{ id: "od0002" }] });
    const view = fillForm({ shareLimit: 5 });
    await tap("发布");
    expect(paymentLayer()).not.toBeNull();
    // The picker is opened by a call, not rendered as part of the page, so it goes only because
    // unmounting disposes the checkout.
    view.unmount();
    expect(paymentLayer()).toBeNull();
  });

  it("opens no picker once it was left while publishing", async () => {
    world.signIn();
    world.answer("/api/post", { id: "np0001" });
    world.answer("/api/order", { orders: [{ id: "od0002" }] });
    const view = fillForm({ shareLimit: 5 });
    fireEvent.click(screen.getByRole("button", { name: /^发布/ }));
    // No settling before this: the page is left while the post request is still under way.
    view.unmount();
    await settle();
    // Leaving does not stop the requests already begun, so the order is still made; only the
    // picker is held back.
    expect(world.sent("/api/order")).toHaveLength(1);
    expect(paymentLayer()).toBeNull();
  });
});
