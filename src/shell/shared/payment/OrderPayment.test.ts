/*
 * Runs `OrderPayment` and its helpers against a browser platform with scripted SDKs and an API
 * client whose fetch is faked. A test puts answers under their paths and scripts the SDK before it
 * pays. It then reads what went out from `sent`, what reached the SDKs from `sdkCalls`, and how
 * the flow ended from `toast` and `onPaid`. The two pure helpers, `wechatPayRequest` and
 * `orderIds`, are tested directly.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { toast } from "@ui_framework/feedback";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../../api/clients";
import { OrderPayment } from "./OrderPayment";
import { orderIds } from "./orders";
import type { PaymentType } from "./payment_type";
import { wechatPayRequest } from "./sdk_payment";

// Only `toast` is replaced; the rest of the module stays real for the code that imports it.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * One request as the fake fetch saw it, with the body already parsed; `body` is null when the
 * request had none.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The server's spelling of the fields. WECHAT_REQUEST holds the same values under the SDK's
 * lower-case names, so a key that is misspelt or mixed up in the mapping breaks the comparison.
 */
const WECHAT_FIELDS = {
  appId: "wx0123456789abcdef",
  partnerId: "1900000109",
  prepayId: "wx201410272009395522657a690389285100",
  nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timeStamp: "1412000000",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

const WECHAT_REQUEST = {
  appid: "wx0123456789abcdef",
  partnerid: "1900000109",
  prepayid: "wx201410272009395522657a690389285100",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: "1412000000",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
};

/**
 * Contains percent escapes, so any decoding, parsing or re-encoding on the way to the SDK would
 * change the text and fail the test.
 */
const ALIPAY_ORDER = "app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22o1%22%7D&sign=abc%2B%3D";

let platform: BrowserPlatform;
let sent: Sent[];
/**
 * Answers by path, such as "/api/payment". An `Error` stored here is thrown by fetch, and anything
 * else becomes the JSON body.
 */
let answers: Map<string, unknown>;
/**
 * Typed without parameters: the tests look at whether and how often it is called, not at the
 * `shown` flag it receives.
 */
let onPaid: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The mocked `toast` is made once for the module, so its calls must be cleared or the "not
  // called" checks would see those of earlier tests.
  vi.clearAllMocks();
  platform = createBrowserPlatform();
  installPlatform(platform);
  sent = [];
  answers = new Map();
  onPaid = vi.fn<() => void>();
  apiClient.setOptions({
    fetch: vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = new URL(url).pathname;
      sent.push({
        method: String(init.method),
        path,
        body: init.body ? JSON.parse(String(init.body)) : null,
      });
      // Must come before the Response: JSON.stringify turns an Error into "{}", which would look
      // like an answer without params instead of a failed request.
      if (answers.get(path) instanceof Error) throw answers.get(path);
      // A path without a prepared answer gets an error body naming it, so a forgotten
      // `answers.set` surfaces as a failure and not as an empty success.
      return new Response(JSON.stringify(answers.get(path) ?? { error: `no answer for ${path}` }));
    }),
  });
});

afterEach(() => {
  // `apiClient` is shared by the module, so the fake fetch is taken out again after each test.
  apiClient.setOptions({ fetch: undefined });
});

/**
 * The defaults are those of promotion publishing. The membership tests pass "升级失败," and false, so
 * that only records count as orders.
 */
const paying = (failurePrefix = "发布失败,", bareIds = true) =>
  new OrderPayment({ failurePrefix, bareIds, onPaid });

/**
 * One snapshot of both SDKs, so that each check also proves the channel that was not chosen stayed
 * untouched.
 */
function sdkCalls() {
  return {
    installedChecks: platform.wechat.installedChecks,
    wechat: platform.wechat.payCalls,
    alipay: platform.alipay.payCalls,
  };
}

describe("the WeChat payment request", () => {
  it.each([
    ["an object", WECHAT_FIELDS],
    ["JSON text", JSON.stringify(WECHAT_FIELDS)],
  ])("is the same lower-case record from %s", (_, params) => {
    // The strict comparison also rejects surplus keys whose value is undefined, which `toEqual`
    // would let through.
    expect(wechatPayRequest(params)).toStrictEqual(WECHAT_REQUEST);
  });

  it("copies the values untouched, numbers included, and drops fields the SDK does not take", () => {
    // The numeric timestamp must stay a number: 1412000000 goes in under `timeStamp` and comes out
    // under `timestamp`, not as text. `package` disappears because the request is built from six
    // named fields.
    const request = wechatPayRequest({ ...WECHAT_FIELDS, timeStamp: 1412000000, package: "Sign=WXPay" });
    expect(request).toStrictEqual({ ...WECHAT_REQUEST, timestamp: 1412000000 });
  });
});

describe("order ids", () => {
  // Ids always come out as text, so 7 becomes "7". The same bare "o1" counts with `bareIds` true
  // and is skipped with false, where only the record's "o2" is left.
  it.each([
    ["records", [{ id: "o1" }, { id: 7 }], true, ["o1", "7"]],
    ["bare ids, where taken", ["o1", 8], true, ["o1", "8"]],
    ["bare ids, where records are expected", ["o1", { id: "o2" }], false, ["o2"]],
    ["entries without an id", [{ amount: 3 }, null, ""], true, []],
    ["an answer without orders", undefined, true, []],
  ])("from %s", (_, orders, bareIds, ids) => {
    expect(orderIds(orders, bareIds)).toEqual(ids);
  });
});

describe("paying orders", () => {
  it("asks for the parameters of the chosen way, then pays through WeChat with the exact request", async () => {
    answers.set("/api/payment", { params: JSON.stringify(WECHAT_FIELDS) });
    platform.wechat.installed = true;
    platform.wechat.scriptPay({ answer: "ok" });
    await paying().pay(["o1", "o2"], "weixin:app");
    expect(sent).toEqual([
      { method: "POST", path: "/api/payment", body: { orders: ["o1", "o2"], type: "weixin:app" } },
    ]);
    // One installed check comes before the payment, and the params sent as JSON text reach the SDK
    // as the renamed record.
    expect(sdkCalls()).toEqual({ installedChecks: 1, wechat: [WECHAT_REQUEST], alipay: [] });
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("hands the Alipay order string over unchanged", async () => {
    answers.set("/api/payment", { params: ALIPAY_ORDER });
    platform.alipay.scriptPay({ answer: "ok" });
    await paying().pay(["o1"], "alipay:app");
    expect(sdkCalls()).toEqual({ installedChecks: 0, wechat: [], alipay: [ALIPAY_ORDER] });
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  // WeChat is marked as installed so that zero checks prove the SDK was skipped: "success" is
  // answered before the channel is even looked at.
  it.each<PaymentType>(["weixin:app", "alipay:app"])(
    '"success" for %s is paid at once, without any SDK',
    async (type) => {
      answers.set("/api/payment", { params: "success" });
      platform.wechat.installed = true;
      await paying().pay(["o1"], type);
      expect(onPaid).toHaveBeenCalledTimes(1);
      expect(sdkCalls()).toEqual({ installedChecks: 0, wechat: [], alipay: [] });
    },
  );

  // The scripts are functions because the table is built while the tests are collected, before
  // `beforeEach` has created `platform`. SDK failures carry "支付失败," and not the caller's prefix.
  // For Alipay the text after it is the result's status code, for WeChat the error's own message.
  it.each<[string, PaymentType, () => void, string]>([
    [
      "a cancelled WeChat payment",
      "weixin:app",
      () => {
        platform.wechat.installed = true;
        platform.wechat.scriptPay({ answer: "cancel" });
      },
      "支付失败,用户点击取消并返回",
    ],
    [
      "a failing installed check",
      "weixin:app",
      () => {
        // Makes the check itself reject, which is shown as a failure; a check that answers "not
        // installed" stays silent.
        platform.wechat.installed = "fail";
      },
      "支付失败,检测微信失败",
    ],
    [
      "a cancelled Alipay payment",
      "alipay:app",
      () => platform.alipay.scriptPay({ answer: "cancel" }),
      "支付失败,6001",
    ],
    [
      "a failed Alipay payment",
      "alipay:app",
      () => platform.alipay.scriptPay({ answer: "fail", resultStatus: "4000" }),
      "支付失败,4000",
    ],
  ])("%s shows the SDK's reason", async (_, type, script, text) => {
    answers.set("/api/payment", { params: type === "weixin:app" ? WECHAT_FIELDS : ALIPAY_ORDER });
    script();
    await paying().pay(["o1"], type);
    expect(toast).toHaveBeenCalledWith(text);
    expect(onPaid).not.toHaveBeenCalled();
  });

  // WeChat is left uninstalled here, so `payThroughSdk` answers false: neither paid nor failed,
  // hence no toast and no `onPaid`.
  it("on a phone without WeChat sends the payment request and nothing else happens", async () => {
    answers.set("/api/payment", { params: WECHAT_FIELDS });
    await paying().pay(["o1"], "weixin:app");
    expect(sent.map((r) => r.path)).toEqual(["/api/payment"]);
    expect(sdkCalls()).toEqual({ installedChecks: 1, wechat: [], alipay: [] });
    expect(toast).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  // With `params` undefined the flow ends before the installed check, although WeChat is present.
  it.each<PaymentType>(["weixin:app", "alipay:app"])(
    "an answer without params for %s does nothing further",
    async (type) => {
      answers.set("/api/payment", {});
      platform.wechat.installed = true;
      await paying().pay(["o1"], type);
      expect(sdkCalls()).toEqual({ installedChecks: 0, wechat: [], alipay: [] });
      expect(toast).not.toHaveBeenCalled();
      expect(onPaid).not.toHaveBeenCalled();
    },
  );

  // The second row throws a TypeError out of fetch, yet the network text is expected. A bare
  // TypeError would read "操作失败，请稍后再试", so the row also relies on the client turning it into a
  // `NetworkError`.
  it.each([
    ["the server's message", { error: "订单已支付" }, "发布失败,订单已支付"],
    ["the network message", new TypeError("Failed to fetch"), "发布失败,网络连接失败，请稍后再试"],
  ])(
    "a failing payment request shows the caller's prefix and %s, and no SDK is called",
    async (_, answer, text) => {
      answers.set("/api/payment", answer);
      platform.wechat.installed = true;
      await paying().pay(["o1"], "weixin:app");
      expect(toast).toHaveBeenCalledWith(text);
      expect(sdkCalls()).toEqual({ installedChecks: 0, wechat: [], alipay: [] });
      expect(onPaid).not.toHaveBeenCalled();
    },
  );
});

describe("ordering once the way is chosen", () => {
  // The order of `sent` matters: "/api/payment" can only name o7 and o8 after "/api/order" has
  // answered. The null body shows that the membership's order sends none.
  it("creates the orders without a body, then pays them by their ids", async () => {
    answers.set("/api/order", { orders: [{ id: "o7" }, { id: "o8" }] });
    answers.set("/api/payment", { params: ALIPAY_ORDER });
    platform.alipay.scriptPay({ answer: "ok" });
    await paying("升级失败,", false).orderAndPay("alipay:app");
    expect(sent).toEqual([
      { method: "POST", path: "/api/order", body: null },
      { method: "POST", path: "/api/payment", body: { orders: ["o7", "o8"], type: "alipay:app" } },
    ]);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it("stops at a failing order request with the caller's prefix", async () => {
    answers.set("/api/order", { error: "您已是舍主" });
    await paying("升级失败,", false).orderAndPay("alipay:app");
    expect(toast).toHaveBeenCalledWith("升级失败,您已是舍主");
    // No payment request follows, since without orders there is nothing to pay.
    expect(sent.map((r) => r.path)).toEqual(["/api/order"]);
  });

  // The answer mixes a bare id with a record, and both count because `paying()` takes bare ids.
  // Creating orders alone sends no payment request.
  it("sends a promotion post's order with its task", async () => {
    answers.set("/api/order", { orders: ["o3", { id: "o4" }] });
    expect(await paying().createOrders({ task: "np0001" })).toEqual(["o3", "o4"]);
    expect(sent).toEqual([{ method: "POST", path: "/api/order", body: { task: "np0001" } }]);
  });
});
