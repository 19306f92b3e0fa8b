/*
 * Runs the real store and root saga on a browser platform against a fake server, from the stored
 * user through the device registration to the start-up loads, and then the retries after a failed
 * registration. `start` installs the platform before it creates the store, because the sagas begin
 * to work with the store. Requests go through `fakeFetch`, which records them in `sent` and
 * answers as `offline`, `heldDevice` and `deviceAnswer` tell it. The tests read the outcome from
 * the store, local storage, the recorded requests and `ensureSession`.
 */
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { FILE_PREFIX } from "@platform/browser/fs";
import { NetworkError } from "@rest_client";
import type { Store } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../api/clients";
import { type AppState, createAppStore, rootReducer, rootSaga } from "../store";
import { ensureSession } from "./registration";
import { SESSION_WAIT_MS } from "./session_timing";

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  credentials?: string;
  body: unknown;
}

const SITE = { openVip: true, vipPrice: 99 };
const USER = { id: "u1", username: "13800000001", province: "440000", district: "440106" };
/**
 * In the order in which the loads are sent; `started` relies on the user search being the last.
 */
const LOADS = ["/api/task/today", "/api/category", "/api/city", "/api/user-search"];

let sent: Sent[];
let phone: BrowserPlatform;
let offline: boolean;
/** While set, the next registration waits for it; a rejection fails that registration as a lost connection does. */
let heldDevice: Promise<void> | null;
/**
 * Gets the id the device sent and returns the body of the registration's answer.
 */
let deviceAnswer: (id: unknown) => Record<string, unknown>;

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200, headers: { "content-type": "application/json" } });
}

async function fakeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const path = new URL(url).pathname;
  const body = typeof init.body === "string" ? JSON.parse(init.body) : undefined;
  // Recorded before the request can be held or fail, so failed attempts count in `sent` too.
  sent.push({
    method: init.method ?? "GET",
    path,
    headers: { ...(init.headers as Record<string, string>) },
    credentials: init.credentials,
    body,
  });
  if (path === "/api/device" && heldDevice) {
    const held = heldDevice;
    // Cleared before the wait, so that only this registration is held and the next one goes
    // straight through.
    heldDevice = null;
    await held;
  }
  // Checked after the hold, so a held registration meets the network state of the moment it is
  // released.
  if (offline) throw new TypeError("Failed to fetch");
  if (path === "/api/device") return json(deviceAnswer(body?.id));
  if (path === "/api/user-search") return json({ post: [] });
  if (path === "/api/user/jpush") return json({ ok: true });
  return json([]);
}

/**
 * Null means the file was never written, an empty string that it was emptied.
 */
const file = (name: string) => localStorage.getItem(FILE_PREFIX + name);
const requestsTo = (path: string) => sent.filter((r) => r.path === path);

function start(webView = "Linux armv8l", readyAtOnce = true): Store<AppState> {
  phone = createBrowserPlatform({ webViewPlatform: () => webView, bridgeReadyAtOnce: readyAtOnce });
  installPlatform(phone);
  return createAppStore(rootReducer, rootSaga);
}

/** Waits until the four start-up loads have gone out. */
async function started(count = 1): Promise<void> {
  await vi.waitFor(() => expect(requestsTo("/api/user-search").length).toBeGreaterThanOrEqual(count));
}

function failWritesOf(name: string): void {
  // Bound before the method is replaced, so that files of other names still reach the real write.
  const write = phone.fs.write.bind(phone.fs);
  phone.fs.write = async (entry, content) => {
    if (entry.name === name) throw new Error("写入失败");
    return write(entry, content);
  };
}

beforeEach(() => {
  localStorage.clear();
  sent = [];
  offline = false;
  heldDevice = null;
  deviceAnswer = (id) => ({ id: id || "dev-new", site: SITE, session: "sess-1" });
  // The client is shared by all tests, so the session header that an earlier run put into its
  // options has to go.
  apiClient.setOptions({ init: { headers: {} }, fetch: fakeFetch as typeof fetch });
});

describe("startupSaga", () => {
  it("first start on a phone: registers with an empty id, keeps the issued id, then loads with the session", async () => {
    const store = start();
    await started();
    expect(store.getState().startup.started).toBe(true);
    const [device] = sent;
    expect(device).toMatchObject({ method: "POST", path: "/api/device", body: { id: "" } });
    // The session comes only with this request's answer, so the registration itself cannot carry
    // one.
    expect(device.headers.session).toBeUndefined();
    expect(file("device.txt")).toBe("dev-new");
    expect(store.getState().config).toMatchObject({ loaded: true, ...SITE });
    // No user in the answer: signed out, the stored user file emptied.
    expect(store.getState().user).toEqual({});
    expect(file("infos.json")).toBe("");
    expect(sent.slice(1).map((r) => r.path)).toEqual(LOADS);
    for (const load of sent.slice(1)) {
      expect(load.headers.session).toBe("sess-1");
      expect(load.credentials).toBe("include");
    }
    await expect(ensureSession()).resolves.toBe(true);
  });

  it("second start: sends the stored id, writes nothing when the answer repeats it, applies the answer's user", async () => {
    localStorage.setItem(`${FILE_PREFIX}device.txt`, "dev-7");
    localStorage.setItem("jpushId", "jp-1");
    deviceAnswer = (id) => ({ id, site: SITE, session: "sess-2", user: USER });
    const written: string[] = [];
    phone = createBrowserPlatform({ webViewPlatform: () => "Linux armv8l" });
    const write = phone.fs.write.bind(phone.fs);
    // Replaced before the store exists, so that no write of the start-up escapes the list.
    phone.fs.write = (entry, content) => {
      written.push(entry.name);
      return write(entry, content);
    };
    installPlatform(phone);
    const store = createAppStore(rootReducer, rootSaga);
    await started();
    expect(requestsTo("/api/device")[0].body).toEqual({ id: "dev-7" });
    expect(written).not.toContain("device.txt");
    expect(store.getState().user).toMatchObject({ ...USER, loaded: true });
    expect(JSON.parse(file("infos.json") ?? "")).toEqual(USER);
    expect(JSON.parse(localStorage.getItem("user") ?? "")).toEqual(USER);
    // `started` watches only the user search, so the push id's request has to be waited for
    // separately.
    await vi.waitFor(() => expect(requestsTo("/api/user/jpush")).toHaveLength(1));
    expect(requestsTo("/api/user/jpush")[0]).toMatchObject({
      body: { jid: "jp-1" },
      headers: { session: "sess-2" },
    });
  });

  it("without network: the stored user is applied, then signed out everywhere; no session; loads still asked", async () => {
    localStorage.setItem(`${FILE_PREFIX}infos.json`, JSON.stringify(USER));
    localStorage.setItem("user", JSON.stringify(USER));
    offline = true;
    const store = start();
    await started();
    expect(store.getState().user).toEqual({});
    expect(localStorage.getItem("user")).toBeNull();
    await vi.waitFor(() => expect(file("infos.json")).toBe(""));
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(["/api/device", ...LOADS]));
    expect(sent.every((r) => r.headers.session === undefined)).toBe(true);
  });

  it("without network: registers again when back online, and from then on sends the session", async () => {
    offline = true;
    const store = start();
    await started();
    // The network must be back before the event, since the event sets off the next registration
    // without waiting for the pause.
    offline = false;
    deviceAnswer = () => ({ id: "dev-8", site: SITE, session: "sess-back", user: USER });
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(requestsTo("/api/device")).toHaveLength(2));
    await expect(ensureSession()).resolves.toBe(true);
    expect(requestsTo("/api/device")[1].headers.session).toBeUndefined();
    expect(file("device.txt")).toBe("dev-8");
    expect(store.getState().user).toMatchObject(USER);
    // The retry changed the options of the shared client, so a plain request made later carries
    // the new session.
    await (apiClient.get("/api/task/today") as PromiseLike<unknown>);
    expect(sent.at(-1)?.headers.session).toBe("sess-back");
    // Registered: further "online" events send nothing.
    window.dispatchEvent(new Event("online"));
    // Gives a stray registration time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(requestsTo("/api/device")).toHaveLength(2);
  });

  it("without network: a page asking for the session registers again first", async () => {
    offline = true;
    start();
    await started();
    // The start has already failed, so this call asks for one more registration and is answered by
    // that one's failure: two requests in all. The next call brings the third, which succeeds, and
    // after it the session is there without a request.
    await expect(ensureSession()).resolves.toBe(false);
    expect(requestsTo("/api/device")).toHaveLength(2);
    offline = false;
    await expect(ensureSession()).resolves.toBe(true);
    expect(requestsTo("/api/device")).toHaveLength(3);
    await expect(ensureSession()).resolves.toBe(true);
    expect(requestsTo("/api/device")).toHaveLength(3);
  });

  it('an "infos.json" that is not JSON skips the registration, signs out and is emptied', async () => {
    localStorage.setItem(`${FILE_PREFIX}infos.json`, "{not json");
    const store = start();
    await started();
    expect(requestsTo("/api/device")).toHaveLength(0);
    expect(store.getState().user).toEqual({});
    await vi.waitFor(() => expect(file("infos.json")).toBe(""));
    expect(requestsTo("/api/task/today")).toHaveLength(1);
  });

  it('a failed write of "infos.json" signs the user out although the registration succeeded', async () => {
    deviceAnswer = () => ({ id: "dev-new", site: SITE, session: "sess-3", user: USER });
    phone = createBrowserPlatform({ webViewPlatform: () => "Linux armv8l" });
    installPlatform(phone);
    failWritesOf("infos.json");
    const store = createAppStore(rootReducer, rootSaga);
    await started();
    expect(store.getState().user).toEqual({});
    expect(localStorage.getItem("user")).toBeNull();
    expect(store.getState().config).toMatchObject(SITE);
    // `registerDevice` sets the session before it writes the user file, so the failed write costs
    // the user but not the session.
    expect(requestsTo("/api/category")[0].headers.session).toBe("sess-3");
    await expect(ensureSession()).resolves.toBe(true);
  });

  it('on "MacIntel" runs whole without the bridge, keeping the values in local storage', async () => {
    const store = start("MacIntel", false);
    await started();
    // There is no stored id here, and JSON drops an undefined field, so the body is empty; the
    // phone's first start sends an empty string instead.
    expect(requestsTo("/api/device")[0].body).toEqual({});
    expect(localStorage.getItem("deviceTxt")).toBe("dev-new");
    expect(localStorage.getItem("userJson")).toBe("");
    expect(file("device.txt")).toBeNull();
    expect(store.getState().user).toEqual({});
  });

  it("on a phone waits for the bridge before it opens the stored user", async () => {
    start("Linux armv8l", false);
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(0);
    // Nothing at all was sent up to here; the ready event alone lets the start-up go on.
    phone.bridge.fireReady();
    await started();
    expect(sent[0].path).toBe("/api/device");
  });
});

describe("registering again", () => {
  beforeEach(() => {
    // Installed before the store is created, so that the saga's pauses and the limit in
    // `ensureSession` run on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the sagas and the fake server run to rest without moving the clock. */
  async function flush(): Promise<void> {
    // One pass may only bring the answer that leads to the next request, hence the repetition.
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  }

  const devices = () => requestsTo("/api/device").length;

  it("without the server: tries again after pauses growing to a minute, applies the answer, then stops", async () => {
    offline = true;
    const store = start();
    await flush();
    expect(devices()).toBe(1);
    // The pause doubles from 3000 to 48000; the next would be 96000 and is cut to 60000. With
    // `tried` at 0 there is one registration until the last millisecond of the pause and two after
    // it, so the loop ends with eight.
    for (const [tried, pause] of [3000, 6000, 12000, 24000, 48000, 60000, 60000].entries()) {
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(devices()).toBe(tried + 1);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(devices()).toBe(tried + 2);
    }
    offline = false;
    deviceAnswer = () => ({ id: "dev-9", site: SITE, session: "sess-late", user: USER });
    // The pause stays at its limit after the last failure, so the ninth registration, the first to
    // succeed, comes a minute later.
    await vi.advanceTimersByTimeAsync(60000);
    await flush();
    expect(devices()).toBe(9);
    expect(store.getState().user).toMatchObject({ ...USER, loaded: true });
    expect(JSON.parse(file("infos.json") ?? "")).toEqual(USER);
    expect(store.getState().config).toMatchObject(SITE);
    await expect(ensureSession()).resolves.toBe(true);
    // Registered: no pause, no event and no page asks again.
    await vi.advanceTimersByTimeAsync(10 * 60000);
    // The retry loop has closed its channel, which took both listeners away.
    window.dispatchEvent(new Event("online"));
    document.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(devices()).toBe(9);
  });

  it("back in the foreground registers again at once, and only when visible", async () => {
    offline = true;
    start();
    await flush();
    offline = false;
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(devices()).toBe(1);
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    await flush();
    // `flush` does not move the clock, so this second registration comes from the event and not
    // from the 3000 ms pause.
    expect(devices()).toBe(2);
    await expect(ensureSession()).resolves.toBe(true);
    visibility.mockRestore();
  });

  it("a page asking while the first registration runs gets one of its own when that one fails", async () => {
    let cut!: () => void;
    // The executor runs at once, so `cut` is assigned before the test calls it.
    heldDevice = new Promise((_, reject) => (cut = () => reject(new TypeError("Failed to fetch"))));
    start();
    await flush();
    // The waiter is tied to the attempt after the running one, so the failure below does not
    // answer it with false; the second registration, which is no longer held, answers it with
    // true.
    const asked = ensureSession();
    cut();
    await flush();
    expect(devices()).toBe(2);
    await expect(asked).resolves.toBe(true);
  });

  it("a page gives up on a hung registration after the bound; once it answers, the session is there", async () => {
    let answer!: () => void;
    heldDevice = new Promise((resolve) => (answer = resolve));
    start();
    await flush();
    // The handler is attached at once and turns the error into a value; otherwise the promise
    // would reject unhandled while the clock is moved.
    const asked = ensureSession().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(SESSION_WAIT_MS);
    expect(await asked).toBeInstanceOf(NetworkError);
    answer();
    await flush();
    await expect(ensureSession()).resolves.toBe(true);
    // Giving up ended only the page's wait: the hung registration stayed the current attempt, and
    // its late answer set the session without a second request.
    expect(devices()).toBe(1);
  });
});
