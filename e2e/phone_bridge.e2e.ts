// The phone build as `npm run phone:prepare` leaves it in www/, in Chromium with a fake native side:
// Cordova's own bridge script and the plugins' own modules, served as the page's cordova.js, over
// `installFakeNative`, which answers their exec calls (files in memory, a camera with one picture, a
// transfer that really posts).
import { cpSync, existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { cordovaScript } from "../src/platform/device/testing/cordova_script";
import type { FakeNative } from "../src/platform/device/testing/fake_native";
import { installFakeNative } from "../src/platform/device/testing/fake_native";
import { API_URL, expect, test } from "./fixtures";

const WWW = "www";
// Served by the app's own server, so that the page counts as a local one that may call the stand-in.
const SERVED = join(process.env.E2E_DIST ?? "dist-e2e", "phone");
const PICTURE = "file:///storage/emulated/0/DCIM/Screenshots/moments.png";
/** 07:00 on a Monday in the app's time zone, when the task slots are open. */
const MORNING = new Date("2027-01-04T07:00:00+08:00");

const native = (page: Page) =>
  page.evaluate(() => {
    const fake = window.__fakeNative as FakeNative;
    return {
      calls: fake.calls.map((c) => `${c.service}.${c.action}`),
      files: fake.files,
      exited: fake.exited,
    };
  });
const file = async (page: Page, name: string) => (await native(page)).files[`persistent:/${name}`];
const toast = (page: Page) => page.locator(".c-toast").last();
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { cordova: { fireDocumentEvent(type: string): void } }).cordova.fireDocumentEvent(
      "backbutton",
    ),
  );
const setHash = (page: Page, path: string) =>
  page.evaluate((p) => {
    window.location.hash = p;
  }, path);

test.beforeAll(() => {
  if (!existsSync(join(WWW, "index.html"))) {
    throw new Error(`no phone build: run API_URL=${API_URL} npm run phone:prepare first`);
  }
  rmSync(SERVED, { recursive: true, force: true });
  cpSync(WWW, SERVED, { recursive: true });
});

/** Opens www/ under /phone/ of the app's origin, with the fake bridge as its cordova.js. */
async function openPhone(page: Page): Promise<void> {
  await page.addInitScript(installFakeNative, {
    platform: "Android",
    holdReady: true,
    camera: [PICTURE],
    pictures: { [PICTURE]: readFileSync("public/img/logo.png").toString("base64") },
  });
  const bridge = cordovaScript("android");
  await page.route("**/phone/cordova.js", (route) =>
    route.fulfill({ body: bridge, contentType: "text/javascript" }),
  );
  await page.goto("./phone/index.html");
  expect(await page.evaluate(() => window.apiUrl), `run API_URL=${API_URL} npm run phone:prepare`).toBe(
    API_URL,
  );
}

test("the phone build starts on the bridge, keeps its files through the file plugin, uploads a proof through the transfer plugin and exits", async ({
  page,
  clock,
  standIn,
}) => {
  await clock.setFixedTime(MORNING);
  await openPhone(page);

  // Cold start: the guide shows, and nothing is registered before the bridge is ready.
  await expect(page.locator(".start-page")).toBeVisible();
  expect((await native(page)).calls).not.toContain("File.getFile");
  expect((await standIn.log()).filter((r) => r.path === "/api/device")).toEqual([]);

  await page.evaluate(() => window.__fakeNative?.ready());
  await expect.poll(() => file(page, "device.txt")).toMatch(/^dev-/);
  await expect.poll(() => file(page, "infos.json")).toBe("");
  const [registration] = (await standIn.log()).filter((r) => r.path === "/api/device");
  expect(registration.body).toEqual({ id: "" });
  const calls = (await native(page)).calls;
  // The file open of the start-up comes first, then the back button is taken over.
  expect(calls.indexOf("File.requestFileSystem")).toBeLessThan(
    calls.indexOf("CoreAndroid.overrideBackbutton"),
  );

  // Sign-in: the user goes into "infos.json".
  await setHash(page, "/login/login");
  await page.getByPlaceholder("请输入手机号").fill("13800000001");
  await page.getByPlaceholder("请输入密码").fill("123456");
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await expect(page).toHaveURL(/#\/home\/home$/);
  await page.getByRole("dialog", { name: "惊喜大礼包" }).getByRole("button", { name: "关闭" }).tap();
  await expect.poll(async () => JSON.parse((await file(page, "infos.json")) || "{}").id).toBe("u1001");

  // A screenshot proof: the camera plugin's picture goes up through the transfer plugin.
  await setHash(page, "/completion-task?task=t1001");
  const proof = onTop(page, "completion-task-page");
  await proof.getByText("上传照片").tap();
  const picked = proof.locator(".item-pic");
  await expect(picked).toHaveAttribute("src", /\/uploads\/img\d+\.(png|jpg)$/);
  const upload = (await standIn.log()).find((r) => r.path === "/api/image");
  expect(upload?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload?.headers.session).toBeUndefined();
  expect(upload?.body).toEqual({ file: { name: "image.jpg", size: expect.any(Number), type: "image/jpeg" } });
  expect((await native(page)).calls).toEqual(
    expect.arrayContaining(["Camera.takePicture", "FileTransfer.upload", "Camera.cleanup"]),
  );
  const src = await picked.getAttribute("src");
  await proof.getByRole("button", { name: "上传", exact: true }).tap();
  await expect(toast(page)).toHaveText("上传成功");
  const share = (await standIn.log()).find((r) => r.path === "/api/task/t1001/share");
  expect(share?.body).toEqual({ pics: [src] });

  // Back on a tab warns, a second press exits through the app object.
  await setHash(page, "/home/task");
  await expect(onTop(page, "task-page")).toBeVisible();
  await pressBack(page);
  await expect(toast(page)).toHaveText("再按一次退出");
  await pressBack(page);
  await expect.poll(async () => (await native(page)).exited).toBe(true);
});
