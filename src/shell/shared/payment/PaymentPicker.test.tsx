/*
 * Renders the picker and acts as the user does: it taps rows, the confirm button and the dimmed
 * page, then checks the tick images and what the owner's callbacks received.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaymentPicker } from "./PaymentPicker";

// The helpers search the whole document, so a sheet left from an earlier test would add its rows
// to the results.
afterEach(cleanup);

/**
 * The tick images in row order, read as written in the attribute; the `src` property would give a
 * resolved absolute address.
 */
const checks = () =>
  [...document.querySelectorAll<HTMLImageElement>(".payment-check")].map((img) => img.getAttribute("src"));

describe("PaymentPicker", () => {
  it("lists Alipay before WeChat, with Alipay chosen", () => {
    render(<PaymentPicker onConfirm={vi.fn()} />);
    expect(screen.getByText("支付方式")).toBeTruthy();
    expect([...document.querySelectorAll(".payment-label")].map((l) => l.textContent)).toEqual([
      "支付宝",
      "微信",
    ]);
    expect(checks()).toEqual(["./img/icon/payment_icon_checked.png", "./img/icon/icon_check.png"]);
  });

  it("confirms without a tap on a row with Alipay", () => {
    const onConfirm = vi.fn();
    render(<PaymentPicker onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确认支付" }));
    expect(onConfirm).toHaveBeenCalledWith("alipay:app");
  });

  it("confirms the row tapped last", () => {
    const onConfirm = vi.fn();
    render(<PaymentPicker onConfirm={onConfirm} />);
    // The tap lands on the label inside the row's button and bubbles up to it, so this also covers
    // finding the row from an inner element.
    fireEvent.click(screen.getByText("微信"));
    expect(checks()).toEqual(["./img/icon/icon_check.png", "./img/icon/payment_icon_checked.png"]);
    fireEvent.click(screen.getByRole("button", { name: "确认支付" }));
    expect(onConfirm).toHaveBeenCalledWith("weixin:app");
  });

  it("reports a tap on the dimmed page only to an owner that listens, and never confirms", () => {
    const onConfirm = vi.fn();
    const onHide = vi.fn();
    const { rerender } = render(<PaymentPicker onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The first tap, without `onHide`, must pass without an error. The rerender then adds the
    // listener, so the single call counted comes from the second tap.
    rerender(<PaymentPicker onConfirm={onConfirm} onHide={onHide} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
