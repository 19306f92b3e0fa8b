/*
 * Exercises the customer service page as a bare component, with its config handed in directly
 * rather than through the store. One half checks how multi-line settings turn into rows and
 * dialler links, the other how a tap on a copy button reaches the clipboard and ends in a toast.
 * Copying is asynchronous, so those tests wait with `settle()` before they look at the outcome.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { ServicePage, type ServicePageProps } from "./ServicePage";

// Vitest hoists this above the imports, so the page and this test share the same mocked `toast`;
// the module's other exports stay real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/profile/service");

function renderPage(config: Record<string, unknown>) {
  // The cast lets a test give just the two props that the page's render reads.
  const props = { config, active: true } as unknown as ServicePageProps;
  return render(<ServicePage {...props} />);
}

const rowTexts = () => Array.from(document.querySelectorAll(".service-row-text"), (el) => el.textContent);

describe("ServicePage", () => {
  it("shows one row per line in order, each number as a dialler link", () => {
    renderPage({ servicerWeixin: "kf-1\nkf-2", servicerTel: "400-800-1234\n020-88886666" });
    // WeChat rows come before phone rows, whatever the order of keys in the config.
    expect(rowTexts()).toEqual(["微信：kf-1", "微信：kf-2", "电话：400-800-1234", "电话：020-88886666"]);
    expect(screen.getAllByText("拨打").map((a) => a.getAttribute("href"))).toEqual([
      "tel:400-800-1234",
      "tel:020-88886666",
    ]);
  });

  it("keeps one empty row for a missing setting and empty lines in place", () => {
    // The absent `servicerWeixin` becomes one empty row, and the trailing line break splits
    // "400-800-1234\n" into the number and an empty entry: three rows in all.
    renderPage({ servicerTel: "400-800-1234\n" });
    expect(rowTexts()).toEqual(["微信：", "电话：400-800-1234", "电话："]);
    expect(screen.getAllByText("拨打")[1]?.getAttribute("href")).toBe("tel:");
  });

  it("says 复制成功 once the id is on the clipboard", async () => {
    const copy = vi.spyOn(world.platform.clipboard, "copy").mockResolvedValue();
    renderPage({ servicerWeixin: "kf-1\nkf-2" });
    // Index 1 is the second row, so "kf-2" shows that a button copies its own row's id.
    fireEvent.click(screen.getAllByText("复制")[1] as HTMLElement);
    // Success must not be announced while the copy is still pending.
    expect(toast).not.toHaveBeenCalled();
    await settle();
    expect(copy).toHaveBeenCalledWith("kf-2");
    expect(toast).toHaveBeenCalledWith("复制成功");
  });

  it("says so when the copy fails", async () => {
    vi.spyOn(world.platform.clipboard, "copy").mockRejectedValue(new Error("复制失败"));
    renderPage({ servicerWeixin: "kf-1" });
    fireEvent.click(screen.getByText("复制"));
    await settle();
    expect(toast).toHaveBeenCalledWith("复制失败");
  });
});
