/*
 * Checks the toast and the confirm on the feedback harness page, which is loaded afresh for each
 * test. Buttons raise the layers, and the way a confirm ended is read from the text in #outcome.
 */
import { animationsEnded, expect, openHarness, test } from "./fixtures";

test.beforeEach(async ({ page }) => {
  await openHarness(page, "feedback");
});

test("a toast shows in the middle of the screen and goes by itself", async ({ page }) => {
  await page.getByRole("button", { name: "提示" }).tap();
  const shown = page.locator(".c-toast");
  await expect(shown).toHaveText("保存成功");
  const box = await shown.boundingBox();
  expect(box).not.toBeNull();
  // The assertion above does not narrow the type, so TypeScript needs this check before the box is
  // read.
  if (box) {
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
    // The centre must lie within 2 px of 333.5, half of the 667 px height.
    expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(2);
  }
  await animationsEnded(page);
  await page.screenshot({ path: "test-results/feedback-toast.png" });
  await expect(shown).toHaveCount(0, { timeout: 4000 });
});

test("a confirm answers 确定 through done and goes", async ({ page }) => {
  await page.getByRole("button", { name: "删除" }).tap();
  const dialog = page.locator(".c-modal");
  await expect(dialog.locator(".c-modal-title")).toHaveText("确定删除吗?");
  await expect(dialog.locator(".c-modal-bton")).toHaveText(["取消", "确定"]);
  await animationsEnded(page);
  await page.screenshot({ path: "test-results/feedback-confirm.png" });
  await dialog.getByRole("button", { name: "确定" }).tap();
  await expect(page.locator("#outcome")).toHaveText("done");
  await expect(page.locator(".c-modal-wrap")).toHaveCount(0);
  // The mask is a separate element and has to go along with the dialog.
  await expect(page.locator(".cm-mask")).toHaveCount(0);
});

test("a tap outside the confirm closes it without done or cancel", async ({ page }) => {
  await page.getByRole("button", { name: "删除" }).tap();
  await expect(page.locator(".c-modal")).toBeVisible();
  await page.touchscreen.tap(187, 60);
  // A word of its own tells this ending apart from an answer by either button.
  await expect(page.locator("#outcome")).toHaveText("dismiss");
  await expect(page.locator(".c-modal-wrap")).toHaveCount(0);
});
