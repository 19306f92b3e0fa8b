/*
 * Tests the post page in its two forms, chosen by the route's `type`. The reading cases run the 8
 * second countdown on fake timers and follow the request, the message and the reload of the tasks.
 * The forwarding cases replace parts of `world.platform`, namely clipboard, photo library and app
 * launcher, and check what reaches them. Requests, dispatched actions and the path are read from
 * `world`, messages from the mocked `toast`.
 */
import type { TaskRecord } from "@shell/records/types";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { afterEach, describe, expect, it, vi } from "vitest";
import { task, tasksSlice, taskWorld } from "../test_support";
import { TaskPostDetailPage, type TaskPostDetailPageProps } from "./TaskPostDetailPage";

// Hoisted above the imports by Vitest, so the page calls this `toast` too; everything else in the
// module stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = taskWorld("/task-post/t1/read");

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The route is given here as plain props, apart from the history in `world`, which starts at the
 * read page for every case, the forwarding ones included.
 */
function props(records: TaskRecord[], type: string, config: object = { taskPrice: 0.5 }, id = "t1") {
  return {
    tasks: tasksSlice(records),
    config,
    match: { params: { id, type }, path: "/task-post/:id/:type", url: "", isExact: true },
    active: true,
  } as unknown as TaskPostDetailPageProps;
}

/**
 * Only the read reports of t1, so other requests cannot disturb the count.
 */
const reads = () => world.requests.filter((r) => r.path === "/api/task/t1/read");
/**
 * Moves no time forward but lets pending promises run, so the answer to a request is handled and
 * drawn.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("reading", () => {
  it("reports the read once, 8 seconds after the page opened, and reloads the tasks", async () => {
    vi.useFakeTimers();
    world.answer("/api/task/t1/read", { id: "t1", readState: 400 });
    render(<TaskPostDetailPage {...props([task()], "read")} />);
    expect(screen.getByText("8s")).toBeTruthy();
    // One millisecond short of the eighth tick nothing may have been sent; the next millisecond
    // sends the report.
    await act(() => vi.advanceTimersByTimeAsync(7999));
    expect(reads()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(reads()).toEqual([{ method: "POST", path: "/api/task/t1/read", body: null }]);
    expect(toast).toHaveBeenCalledWith("阅读成功");
    expect(world.dispatched).toEqual([{ type: "TASKS_REQUEST", payload: {} }]);
    expect(document.querySelector(".count-down")).toBeNull();
    // More than a full countdown passes again, which would show a second report if the ring had
    // been started anew.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(reads()).toHaveLength(1);
  });

  it("sends nothing when the page was left before the end while it stays mounted", async () => {
    vi.useFakeTimers();
    render(<TaskPostDetailPage {...props([task()], "read")} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Only the history moves on. The page is still mounted and its countdown still runs to the
    // end, so the page itself must notice that it was left.
    act(() => world.history.push("/home/task"));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(world.requests).toEqual([]);
  });

  it("shows a failed read with its prefix and no countdown again", async () => {
    vi.useFakeTimers();
    // An answer with `error` makes the call fail; its text follows the prefix in the message, and
    // no reload of the tasks is dispatched.
    world.answer("/api/task/t1/read", { error: "任务已过期" });
    render(<TaskPostDetailPage {...props([task()], "read")} />);
    await act(() => vi.advanceTimersByTimeAsync(8000));
    await settle();
    expect(toast).toHaveBeenCalledWith("阅读失败,任务已过期");
    expect(world.dispatched).toEqual([]);
    expect(document.querySelector(".count-down")).toBeNull();
  });

  it("shows a done read's content without countdown and sends nothing", async () => {
    vi.useFakeTimers();
    render(<TaskPostDetailPage {...props([task({ readState: 400 })], "read")} />);
    expect(document.querySelector(".count-down")).toBeNull();
    // The empty string is the blank second line: each line of the content gets its own element,
    // and blank ones are kept.
    expect(Array.from(document.querySelectorAll(".post-text"), (p) => p.textContent)).toEqual([
      "第一行",
      "",
      "第三行",
    ]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(world.requests).toEqual([]);
  });

  it("shows its bar with the way back and an empty view for a task the slice does not hold", () => {
    // The slice holds t1 only and the config is empty, so neither a task nor a price is there to
    // draw.
    render(<TaskPostDetailPage {...props([task()], "read", {}, "t9")} />);
    expect(screen.getByText("任务详情")).toBeTruthy();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(document.querySelector(".count-down, .post-text, .share-actions")).toBeNull();
  });
});

describe("forwarding", () => {
  it("copies the share text", async () => {
    const copied: string[] = [];
    // Records the text in place of the real clipboard, so its line break can be checked.
    world.platform.clipboard.copy = async (text) => {
      copied.push(text);
    };
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    fireEvent.click(screen.getByText("复制分享语"));
    // The copy is asynchronous; an empty async `act` lets it finish before the checks.
    await act(async () => undefined);
    expect(copied).toEqual(["转发有礼！\n地址：体育西路"]);
    expect(toast).toHaveBeenCalledWith("已复制");
  });

  // Replaces the photo library with one that can refuse access or fail for chosen addresses. It
  // returns the pictures saved and the number of times access was asked for.
  function album(refuse: boolean, failing: string[] = []) {
    const saved: Array<[string, string]> = [];
    let asked = 0;
    world.platform.photoLibrary.requestAuthorization = async () => {
      // Counted before the refusal, so a refused request counts as well.
      asked += 1;
      if (refuse) throw new Error("denied");
    };
    world.platform.photoLibrary.saveImage = async (url, name) => {
      // Thrown before the push, so a failed picture never appears in `saved`.
      if (failing.includes(url)) throw new Error("disk full");
      saved.push([url, name]);
    };
    return { saved, asked: () => asked };
  }

  async function save() {
    fireEvent.click(screen.getByText("保存图片"));
    await act(async () => {
      // The pictures are asked for and saved one after another, each step waiting on a promise.
      // Ten rounds of microtasks are enough for all three.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }

  it("saves every picture in order into the album, asking each time", async () => {
    const lib = album(false);
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    await save();
    expect(lib.saved).toEqual([
      ["https://img.test/s1.png", "青禾坊"],
      ["https://img.test/s2.png", "青禾坊"],
      ["https://img.test/s3.png", "青禾坊"],
    ]);
    // Three pictures, three requests for access: an earlier grant is not reused.
    expect(lib.asked()).toBe(3);
    expect(toast).toHaveBeenCalledWith("保存成功");
  });

  it("stops at a failed save: the first stays saved, the third is not tried", async () => {
    const lib = album(false, ["https://img.test/s2.png"]);
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    await save();
    expect(lib.saved).toEqual([["https://img.test/s1.png", "青禾坊"]]);
    // Asked for the first and the second picture; the failure ends the run before the third.
    expect(lib.asked()).toBe(2);
    expect(toast).toHaveBeenCalledWith("保存失败");
    expect(toast).not.toHaveBeenCalledWith("保存成功");
  });

  it("saves nothing when the album refuses access", async () => {
    const lib = album(true);
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    await save();
    expect(lib.saved).toEqual([]);
    // A refusal has its own message, unlike the "保存失败" of a failed save.
    expect(toast).toHaveBeenCalledWith("授权失败");
  });

  it.each([
    ["an Android phone with WeChat", "Android", ["com.tencent.mm"], null],
    ["an Android phone without WeChat", "Android", [], "请手动打开微信并分享朋友圈"],
  ])("hands over to WeChat on %s", async (_, device, installed, shown) => {
    // The device decides the way: Android looks for the installed package first and launches it by
    // intent, or shows the message when it is absent.
    world.platform.bridge.devicePlatform = () => device;
    world.platform.appLauncher.installed = new Set(installed);
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    fireEvent.click(screen.getByText("分享至微信朋友圈"));
    await act(async () => undefined);
    if (shown) {
      expect(toast).toHaveBeenCalledWith(shown);
      expect(world.platform.appLauncher.launches).toEqual([]);
    } else {
      // A successful hand-over is silent, so any message here is an error.
      expect(toast).not.toHaveBeenCalled();
      expect(world.platform.appLauncher.launches).toEqual([
        {
          intent: {
            action: "ACTION_VIEW",
            category: "CATEGORY_DEFAULT",
            type: "text/css",
            package: "com.tencent.mm",
            uri: "weixin://",
          },
        },
      ]);
    }
  });

  it("opens weixin:// through the system on an iPhone and never shows a message", async () => {
    // No installed apps are set up here: on iOS the address is opened without the package check
    // and the message of the Android case.
    world.platform.bridge.devicePlatform = () => "iOS";
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    fireEvent.click(screen.getByText("分享至微信朋友圈"));
    await act(async () => undefined);
    expect(world.platform.appLauncher.launches).toEqual([{ url: "weixin://" }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("goes to the proof page", () => {
    render(<TaskPostDetailPage {...props([task()], "share")} />);
    fireEvent.click(screen.getByText("上传截图"));
    // The task's id travels in the query, where the proof page can find its task.
    expect(world.path()).toBe("/completion-task?task=t1");
  });

  it("keeps copy and save but disables the bar while the proof awaits review", async () => {
    const lib = album(false);
    // 200 closes the bar only; the copy and save actions do not depend on this state.
    render(<TaskPostDetailPage {...props([task({ shareState: 200 })], "share")} />);
    const bar = Array.from(document.querySelectorAll(".share-bar-item"));
    expect(bar.map((b) => [b.textContent, b.classList.contains("timeout")])).toEqual([
      ["分享至微信朋友圈", true],
      ["上传截图", true],
    ]);
    fireEvent.click(screen.getByText("上传截图"));
    fireEvent.click(screen.getByText("分享至微信朋友圈"));
    await act(async () => undefined);
    // Still the start path of `world`, so the tap on the greyed upload button led nowhere.
    expect(world.path()).toBe("/task-post/t1/read");
    await save();
    expect(lib.saved).toHaveLength(3);
  });

  // The state goes from open to 200 under a mounted page, yet the bar stays enabled: it is settled
  // when the page is built, not at each render.
  it("keeps the bar it was built with when the tasks reload", () => {
    const { rerender } = render(<TaskPostDetailPage {...props([task()], "share")} />);
    rerender(<TaskPostDetailPage {...props([task({ shareState: 200 })], "share")} />);
    expect(document.querySelector(".share-bar-item.timeout")).toBeNull();
  });

  // Whole and broken prices both get two decimals, while a missing price leaves only the words
  // around it.
  it.each([
    [0.5, "0.50元/转发 需要上传截图"],
    [1, "1.00元/转发 需要上传截图"],
    [undefined, "元/转发 需要上传截图"],
  ])("writes the price %s as %s", (taskPrice, line) => {
    render(<TaskPostDetailPage {...props([task()], "share", { taskPrice })} />);
    expect(document.querySelector(".share-terms-price")?.textContent).toBe(line);
  });
});
