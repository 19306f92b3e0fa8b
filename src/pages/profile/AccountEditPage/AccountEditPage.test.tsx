/*
 * Drives the edit form through DOM events and checks what leaves it: toasts, requests, store
 * actions and the resulting path. The plain page is rendered without its store binding, so the
 * user comes straight from the props. The saving tests script the server's answer and wait with
 * settle. The avatar tests script the camera and the upload instead, and two of them use a fake
 * clock to look just before and after the delayed picture switch.
 */
import { uploadImageAndWait } from "@shell/upload/upload";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { afterEach, describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { AccountEditPage, type AccountEditPageProps } from "./AccountEditPage";

// Vitest hoists vi.mock above the imports, so the page gets the mocked toast. The rest of the
// module is kept real because the mask assertions need a working openModal.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));
// Replaces the upload alone; each avatar test that gets as far as an upload sets its outcome.
vi.mock("@shell/upload/upload", async (original) => ({
  ...(await original<object>()),
  uploadImageAndWait: vi.fn(),
}));

const world = profileWorld("/setting/account-edit");
const USER = { id: "u1001", displayName: "青禾用户", avatar: "https://img.test/old.png" };

// Runs even after a failed assertion, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

function renderPage(user: Record<string, unknown> = USER) {
  const props = { user, active: true } as unknown as AccountEditPageProps;
  return render(<AccountEditPage {...props} />);
}

/**
 * These look the element up at call time, so the same helper can be used before and after a step.
 */
const avatarSrc = () => document.querySelector(".account-edit-pic img")?.getAttribute("src");
const mask = () => document.querySelector(".mask-modal");
const rename = (name: string) =>
  fireEvent.change(screen.getByPlaceholderText("请输入昵称"), { target: { value: name } });

describe("AccountEditPage saving", () => {
  it("sends nothing when nothing changed", async () => {
    renderPage();
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(toast).toHaveBeenCalledWith("没有做任何修改");
    expect(world.requests).toEqual([]);
  });

  // Missing fields count as "" both in the form's start values and in the comparison on saving, so
  // an untouched form equals the user.
  it("counts a user without avatar or name as the empty form", async () => {
    renderPage({ id: "u1002" });
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(toast).toHaveBeenCalledWith("没有做任何修改");
  });

  it("sends both fields for a new name, asks for the user again and goes back", async () => {
    world.answer("/api/user/info", { id: "u1001" });
    renderPage();
    rename("禾苗");
    fireEvent.click(screen.getByText("保存"));
    await settle();
    // The name alone was edited, yet the unchanged avatar is sent with it. The list is compared
    // whole, so a second request would fail the test.
    expect(world.requests).toEqual([
      {
        method: "PATCH",
        path: "/api/user/info",
        query: "",
        body: { avatar: "https://img.test/old.png", displayName: "禾苗" },
      },
    ]);
    expect(toast).toHaveBeenCalledWith("保存成功");
    // The user is asked for again through a store action, which this world records.
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST" }]);
    expect(world.path()).toBe("/home/profile");
  });

  it("keeps the form on a refusal", async () => {
    world.answer("/api/user/info", { error: "昵称不能为空" });
    renderPage();
    // An empty name differs from "青禾用户", so it counts as a change and is sent; the refusal comes
    // from the server, not from a check in the form.
    rename("");
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(world.requests[0]?.body).toEqual({ avatar: "https://img.test/old.png", displayName: "" });
    expect(toast).toHaveBeenCalledWith("保存失败,昵称不能为空");
    expect(world.path()).toBe("/setting/account-edit");
  });
});

describe("AccountEditPage avatar", () => {
  it("picks from the album under the mask and shows the picture 500 ms after the upload", async () => {
    // Has to come before the taps, so that the switch timer is created on the fake clock.
    vi.useFakeTimers();
    const pick = vi.spyOn(world.platform.camera, "getPicture").mockResolvedValue("local://1");
    vi.mocked(uploadImageAndWait).mockResolvedValue("https://img.test/new.png");
    renderPage();
    fireEvent.click(screen.getByText("更换头像"));
    expect(document.querySelector(".avatar-picker")).not.toBeNull();
    fireEvent.click(screen.getByText("我的相册"));
    expect(pick).toHaveBeenCalledWith("album");
    expect(document.querySelector(".avatar-picker")).toBeNull();
    expect(mask()).not.toBeNull();
    // Advancing also runs the promise steps in between: pick and upload resolve at 0 ms and start
    // the 500 ms timer. At 499 the old picture and the mask are still there; one more millisecond
    // brings the switch.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(vi.mocked(uploadImageAndWait)).toHaveBeenCalledWith("local://1");
    expect(avatarSrc()).toBe("https://img.test/old.png");
    expect(mask()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(avatarSrc()).toBe("https://img.test/new.png");
    expect(mask()).toBeNull();
  });

  it("takes the camera for 拍照 and closes the sheet on 取消", () => {
    // A pick that never settles stops the flow there, so no upload or toast follows after the test
    // has ended.
    const pick = vi.spyOn(world.platform.camera, "getPicture").mockReturnValue(new Promise(() => {}));
    renderPage();
    fireEvent.click(screen.getByText("更换头像"));
    fireEvent.click(screen.getByText("取消"));
    expect(document.querySelector(".avatar-picker")).toBeNull();
    // The picture itself opens the sheet too, not just the button below it.
    fireEvent.click(document.querySelector(".account-edit-pic") as HTMLElement);
    fireEvent.click(screen.getByText("拍照"));
    expect(pick).toHaveBeenCalledWith("camera");
  });

  // In the first row the pick rejects, so the upload is never reached and its value does not
  // matter. Both failures end in the same toast.
  it.each([
    ["the pick", () => Promise.reject(new Error("未选择照片")), () => Promise.resolve("unused")],
    ["the upload", () => Promise.resolve("local://1"), () => Promise.reject(new Error("上传失败"))],
  ])("drops the mask at once and keeps the avatar when %s fails", async (_label, picked, uploaded) => {
    vi.spyOn(world.platform.camera, "getPicture").mockImplementation(picked);
    vi.mocked(uploadImageAndWait).mockImplementation(uploaded);
    renderPage();
    fireEvent.click(screen.getByText("更换头像"));
    fireEvent.click(screen.getByText("我的相册"));
    await settle();
    // Seen after settle, without waiting out the 500 ms: the delay applies to a successful upload
    // alone.
    expect(mask()).toBeNull();
    expect(toast).toHaveBeenCalledWith("获取照片失败");
    expect(avatarSrc()).toBe("https://img.test/old.png");
  });

  it("drops the mask and the pending switch when the page goes", async () => {
    vi.useFakeTimers();
    vi.spyOn(world.platform.camera, "getPicture").mockResolvedValue("local://1");
    vi.mocked(uploadImageAndWait).mockResolvedValue("https://img.test/new.png");
    const { unmount } = renderPage();
    fireEvent.click(screen.getByText("更换头像"));
    fireEvent.click(screen.getByText("我的相册"));
    // By 100 ms the upload has answered and the switch timer has about 400 ms left, so the page
    // goes while the switch is pending.
    await act(() => vi.advanceTimersByTimeAsync(100));
    unmount();
    expect(mask()).toBeNull();
    // Zero timers shows that the switch was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
