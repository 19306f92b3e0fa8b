// Frame budget of the touch scroller against native scrolling: the same 200-row list, flung 20 times
// in a phone-sized Chromium with the CPU slowed down 4x. Reports; never fails a build.
import type { Browser } from "playwright-core";
import {
  CPU_SLOWDOWN,
  E2E_DIST,
  ensureE2eBuild,
  FLINGS,
  FRAME_BUDGET_MS,
  type Frames,
  flingFrames,
  HARNESS,
  JITTER_MS,
  percent,
  phoneContext,
  readBuild,
  runBench,
  slowCpu,
  slowShare,
  withServedBrowser,
} from "./bench_common";

/**
 * Measures one mode in a context of its own, so the second run inherits no page state from the
 * first; the mode only picks the harness case, such as box-bench-touch.
 */
async function run(browser: Browser, origin: string, mode: "touch" | "native"): Promise<Frames> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/${HARNESS}?case=box-bench-${mode}`);
  // Being in the DOM is enough here: row 200 need not be visible, but it must exist before the
  // first fling.
  await page.waitForSelector("#row-200", { state: "attached" });
  const cdp = await context.newCDPSession(page);
  // Slowed only now, so that loading the page runs at full speed and the throttle covers the
  // flings.
  await slowCpu(cdp);
  const result = await flingFrames(page);
  await slowCpu(cdp, 1);
  await cdp.detach();
  await context.close();
  return result;
}

runBench("bench:scroll", async () => {
  ensureE2eBuild();
  await withServedBrowser(readBuild(E2E_DIST), async (browser, origin) => {
    // One after the other, so that the two pages never compete for the CPU.
    const touch = await run(browser, origin, "touch");
    const native = await run(browser, origin, "native");
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${FLINGS} flings of a 200-row list; frames over ${FRAME_BUDGET_MS} ms (beyond ${JITTER_MS} ms of stamp jitter):`,
    );
    console.log(`  touch scroller:   ${percent(slowShare(touch))} of ${touch.frames} frames`);
    console.log(`  native scrolling: ${percent(slowShare(native))} of ${native.frames} frames`);
    // Guards the division by zero: shares of 0.06 and 0.04 give 1.50.
    const ratio =
      slowShare(native) > 0
        ? (slowShare(touch) / slowShare(native)).toFixed(2)
        : "n/a (native had no slow frames)";
    console.log(`  ratio touch / native: ${ratio}`);
  });
});
