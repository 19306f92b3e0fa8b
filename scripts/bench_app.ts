// What the benchmarks of the whole app share: the stand-in answering in process behind the test
// build's API address, a signed-in phone context seeded before the app loads, and polling the page.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { createStandIn } from "../stand-in/server";
import type { StandInState } from "../stand-in/state";
import { phoneContext } from "./bench_common";

export const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };
export const USER = { id: "u1001", username: "13800000001", displayName: "青禾用户", province: "440000" };

export interface ApiOptions {
  /** The API's address (the one the build was made with). */
  api: string;
  /** Milliseconds each answer waits, as a server far away would (default 0). */
  delayMs?: number;
  /** Changes the stand-in's state before the app asks. */
  seed?: (state: StandInState) => void;
}

/** Every request to the API address goes to an in-process stand-in. */
export async function answerApi(
  context: BrowserContext,
  appOrigins: string[],
  { api, delayMs = 0, seed }: ApiOptions,
): Promise<void> {
  const { app, state } = createStandIn({ appOrigins, origin: api });
  seed?.(state);
  await context.route(`${api}/**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const answer = await app.fetch(
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body && request.method() !== "GET" ? new Uint8Array(body) : undefined,
      }),
    );
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers.entries()),
      body: bytes,
    });
  });
}

/** A phone context whose app starts signed in, at HERE, on an Android device of version 1.2.0. */
export async function signedInContext(
  browser: Browser,
  appOrigin: string,
  api: ApiOptions,
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await answerApi(context, [appOrigin], api);
  await context.addInitScript(
    ({ user, here }) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("qhf.fs/device.txt", "device-signed-in");
      localStorage.setItem("qhf.fs/infos.json", JSON.stringify(user));
      localStorage.setItem("user", JSON.stringify(user));
      localStorage.setItem(
        "coordinate",
        JSON.stringify({ latitude: here.latitude, longitude: here.longitude }),
      );
      localStorage.setItem("district", here.district);
    },
    { user: USER, here: HERE },
  );
  await context.addInitScript((here) => {
    (window as unknown as { __platformSetup: unknown }).__platformSetup = {
      devicePlatform: "Android",
      device: { position: here, appVersion: "1.2.0" },
    };
  }, HERE);
  return context;
}

/** Polls a page expression (the page's policy forbids the evaluated code of waitForFunction). */
export async function until(page: Page, expression: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await page.waitForTimeout(20);
  }
}
