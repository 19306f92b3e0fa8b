// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { UpgradeVipPage, type UpgradeVipPageProps } from "./UpgradeVipPage";

// Replaces toast alone and keeps the rest of the module real, so the picker still opens in the DOM
// while messages can be asserted.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/vip");

const MEMBER = { id: "u1001", displayName: "青禾用户", vip: true, isForever: true };
const NON_MEMBER = { id: "u1001", displayName: "青禾用户", vip: false };

/**
 * The cast lets tests pass a partial user and an odd price. The content carries a script element
 * so that the first test can see it removed.
 */
function open(user: Record<string, unknown> = NON_MEMBER, vipPrice: unknown = 199) {
  const props = {
    user,
    config: { vipPrice },
    singlePage: { content: "<p>终身有效</p><script>alert(1)</script>" },
    active: true,
  } as unknown as UpgradeVipPageProps;
  return render(<UpgradeVipPage {...props} />);
}

/**
 * Searches the whole document, not the rendered container. Null means that no picker is open.
 */
const layer = () => document.querySelector(".s-modal-layer.payment-modal");

/**
 * Walks the full purchase path: open the picker, choose a way, confirm, then wait for the answers
 * before the test asserts.
 */
async function confirmWith(label: "支付宝" | "微信") {
  fireEvent.click(screen.getByRole("button", { name: "立即开通" }));
  fireEvent.click(screen.getByText(label));
  fireEvent.click(screen.getByRole("button", { name: "确认支付" }));
  await settle();
}

describe("UpgradeVipPage", () => {
  it("reloads the user, then asks for the description, and shows it without scripts", () => {
    const { container } = open();
    // Compares the whole list, so both the order of the two actions and the absence of a third are
    // checked.
    expect(world.dispatched).toEqual([
      { type: "USER_REQUEST" },
      { type: "SINGLE_PAGE_REQUEST", payload: { request: "vip" } },
    ]);
    expect(container.querySelector(".vip-desc-content")?.innerHTML).toBe("<p>终身有效</p>");
    expect([...container.querySelectorAll(".vip-privilege-title")].map((t) => t.textContent)).toEqual([
      "排名靠前",
      "拥有栖舍",
      "推广优惠",
      "任务优先",
      "即刻提现",
    ]);
  });

  it("shows a lifelong member the time left and no purchase", () => {
    const { container } = open(MEMBER);
    expect(container.querySelector(".vip-time")?.textContent).toBe("剩余时间:终身");
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "立即开通" })).toBeNull();
  });

  it("sells to everyone else at the price", () => {
    const { container } = open();
    expect(container.querySelector(".vip-time")?.textContent).toBe("199/终身");
    expect(screen.getByRole("button", { name: "立即开通" })).toBeTruthy();
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the first row shows that such noise is
  // cut from the text. An infinite price falls back to an empty text before the slash.
  it.each([
    [0.1 + 0.2, "0.3/终身"],
    [Number.POSITIVE_INFINITY, "/终身"],
  ])("shows a price of %s as %s", (price, text) => {
    const { container } = open(NON_MEMBER, price);
    expect(container.querySelector(".vip-time")?.textContent).toBe(text);
  });

  it("orders only once a way is confirmed, then pays and leaves after the upgrade", async () => {
    world.answer("/api/order", { orders: [{ id: "od0001" }] });
    world.answer("/api/payment", { params: "app_id=2021&sign=x" });
    world.platform.alipay.scriptPay({ answer: "ok" });
    open();
    // Drops the two actions of the mount, so the later check sees just the reload that follows the
    // payment.
    world.dispatched = [];
    fireEvent.click(screen.getByRole("button", { name: "立即开通" }));
    expect(layer()).not.toBeNull();
    expect(world.requests).toEqual([]);
    // No way is tapped first, so the picker's own preselection counts; the payment request below
    // shows it as alipay:app.
    fireEvent.click(screen.getByRole("button", { name: "确认支付" }));
    expect(layer()).toBeNull();
    await settle();
    // The id answered by the order request must come back in the payment request, which ties the
    // two calls together.
    expect(world.requests.map((r) => [r.path, r.body])).toEqual([
      ["/api/order", null],
      ["/api/payment", { orders: ["od0001"], type: "alipay:app" }],
    ]);
    expect(world.platform.alipay.payCalls).toEqual(["app_id=2021&sign=x"]);
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST" }]);
    expect(toast).toHaveBeenCalledWith("升级成功");
    // Going back from "/vip" lands here, which proves that the page left by itself after the
    // payment.
    expect(world.path()).toBe("/home/profile");
  });

  it("closes the picker on a tap on the dimmed page and sends nothing", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "立即开通" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(layer()).toBeNull();
    expect(world.requests).toEqual([]);
  });

  // The last column lists the paths requested up to the failure: a failed order must keep the
  // payment request from being sent.
  it.each([
    ["the order", "/api/order", ["/api/order"]],
    ["the payment", "/api/payment", ["/api/order", "/api/payment"]],
  ])("stays when %s request fails, with the server's message", async (_, failing, paths) => {
    world.answer("/api/order", { orders: [{ id: "od0001" }] });
    world.answer("/api/payment", { params: "success" });
    // Replaces one of the two good answers set just above, so each row breaks a single step.
    world.answer(failing, { error: "服务繁忙" });
    open();
    await confirmWith("微信");
    expect(world.requests.map((r) => r.path)).toEqual(paths);
    expect(toast).toHaveBeenCalledWith("升级失败,服务繁忙");
    expect(world.path()).toBe("/vip");
  });

  // A refusal by the SDK reads "支付失败,", while a failed request reads "升级失败,", the prefix that the
  // page passes in.
  it("shows a refused WeChat payment with the SDK's reason and stays", async () => {
    world.answer("/api/order", { orders: [{ id: "od0001" }] });
    world.answer("/api/payment", { params: { appId: "wx1", partnerId: "p", prepayId: "pp" } });
    world.platform.wechat.installed = true;
    world.platform.wechat.scriptPay({ answer: "fail", message: "签名错误" });
    open();
    await confirmWith("微信");
    expect(toast).toHaveBeenCalledWith("支付失败,签名错误");
    expect(world.path()).toBe("/vip");
  });

  it("takes an open picker down with it", () => {
    const { unmount } = open();
    fireEvent.click(screen.getByRole("button", { name: "立即开通" }));
    // The page has to tear the picker down itself in componentWillUnmount; this fails if the
    // handle was lost.
    unmount();
    expect(layer()).toBeNull();
  });
});
