/*
 * Runs the screenshot proof page from picking a picture to sending it, with the camera, the file
 * transfer and the clock faked. The helpers tap and then advance the fake time, so picking must
 * have finished before confirm is called. Results are read from the toast mock, the world's
 * requests and actions, and its current path.
 */
import { fakePictureLoads } from "@shell/upload/test_support";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { taskWorld } from "../test_support";
import { CompletionTaskPage } from "./CompletionTaskPage";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = taskWorld("/completion-task?task=t1");

beforeEach(() => {
  vi.useFakeTimers();
  world.platform.camera.getPicture = async () => "blob:shot";
  // The upload answers with a JSON string as its body; the url inside it is what the page later
  // shows and sends as proof.
  world.platform.fileTransfers.create = () =>
    ({
      upload: async () => ({ status: 200, body: JSON.stringify({ url: "https://img.test/shot.png" }) }),
    }) as unknown as ReturnType<typeof world.platform.fileTransfers.create>;
  fakePictureLoads();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page takes its task from this location prop, not from the world's history. So an empty
 * search means no task id, although the world's path names t1.
 */
function page(search: string) {
  const props = { location: { pathname: "/completion-task", search }, active: true } as unknown as PageProps;
  return render(<CompletionTaskPage {...props} />);
}

async function pickScreenshot() {
  fireEvent.click(screen.getByText("上传照片"));
  // Gives the pick and the upload half a second of fake time, so the uploaded picture is in the
  // page when the helper returns.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

async function confirm() {
  fireEvent.click(screen.getByText("上传"));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const shares = () => world.requests.filter((r) => r.path === "/api/task/t1/share");

describe("CompletionTaskPage", () => {
  it("checks the task id first, then the screenshot", async () => {
    page("");
    await confirm();
    expect(toast).toHaveBeenLastCalledWith("上传失败,未知错误请重试");
    await pickScreenshot();
    await confirm();
    // The message is the same with a picture as without one, which shows that the missing id is
    // judged before the screenshot.
    expect(toast).toHaveBeenLastCalledWith("上传失败,未知错误请重试");
    expect(world.requests).toEqual([]);
  });

  it("asks for the screenshot before sending anything", async () => {
    page("?task=t1");
    await confirm();
    expect(toast).toHaveBeenLastCalledWith("上传失败,请上传微信截图");
    expect(world.requests).toEqual([]);
  });

  it("sends the screenshot as proof, reloads the tasks and goes back", async () => {
    world.answer("/api/task/t1/share", { id: "t1", shareState: 200 });
    page("?task=t1");
    await pickScreenshot();
    expect(document.querySelector<HTMLImageElement>(".item-pic")?.src).toBe("https://img.test/shot.png");
    await confirm();
    expect(shares()).toEqual([
      { method: "POST", path: "/api/task/t1/share", body: { pics: ["https://img.test/shot.png"] } },
    ]);
    expect(toast).toHaveBeenLastCalledWith("上传成功");
    // The list is reloaded so that it can show the task's new state when the user comes back to
    // it.
    expect(world.dispatched).toEqual([{ type: "TASKS_REQUEST", payload: {} }]);
    expect(world.path()).toBe("/home/task");
  });

  it("stays with the picture when the server refuses, and each tap sends again", async () => {
    world.answer("/api/task/t1/share", { error: "该任务已提交" });
    page("?task=t1");
    await pickScreenshot();
    await confirm();
    await confirm();
    expect(toast).toHaveBeenLastCalledWith("上传失败,该任务已提交");
    // A refusal does not lock the button or drop the picture: two taps send two requests with the
    // same proof.
    expect(shares()).toHaveLength(2);
    expect(world.path()).toBe("/completion-task?task=t1");
    expect(document.querySelector(".item-pic")).not.toBeNull();
  });

  it("opens the sample in the viewer and closes it", () => {
    page("?task=t1");
    fireEvent.click(screen.getByAltText("上传截图示例"));
    expect(document.querySelector<HTMLImageElement>(".image-viewer-pic")?.getAttribute("src")).toBe(
      "./img/completion_task.jpg",
    );
    fireEvent.click(document.querySelector(".image-viewer") as HTMLElement);
    expect(document.querySelector(".image-viewer")).toBeNull();
  });
});
