/*
 * Drives the single picture field by taps, with the picker, the transfer and the picture loads
 * faked, and checks the mask, the toasts and what `onChange` gets. The clock is fake as well, so a
 * test moves it inside `act` to let promises, timers and React updates settle. The platform is
 * installed again before each test, and a test may replace its picker or its upload answer before
 * rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SingleImageField } from "./SingleImageField";
import { answerUrl, fakePictureLoads, installFakeMedia, toastTexts } from "./test_support";

let media: ReturnType<typeof installFakeMedia>;
beforeEach(() => {
  vi.useFakeTimers();
  // Picture loads are faked along with the transfer because the field waits until the returned
  // address loads before it reports.
  media = installFakeMedia(() => answerUrl("https://img.test/shot.png"));
  media.platform.camera.getPicture = vi.fn(async () => "blob:shot");
  fakePictureLoads();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The modal layer has a container of its own in the body, so it is looked up in the whole
 * document.
 */
const mask = () => document.querySelector(".mask-modal");

describe("SingleImageField", () => {
  it("picks from the album, uploads, and reports the new address alone 500 ms later", async () => {
    const onChange = vi.fn();
    render(<SingleImageField pics={[]} title="微信截图" onChange={onChange} />);
    fireEvent.click(screen.getByText("上传照片"));
    expect(mask()).not.toBeNull();
    expect(media.platform.camera.getPicture).toHaveBeenCalledWith("album");
    // Pick, upload and probe settle without moving the clock, so the 500 ms delay starts at 0:
    // nothing is reported at 499, and the next millisecond brings the report and takes the mask
    // away.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(media.uploads).toEqual([{ fileUri: "blob:shot", url: "http://api.test/api/image" }]);
    expect(onChange).not.toHaveBeenCalled();
    expect(mask()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onChange).toHaveBeenCalledWith(["https://img.test/shot.png"]);
    expect(mask()).toBeNull();
  });

  it.each([
    ["a cancelled camera", () => Promise.reject(new Error("未选择照片")), "未选择照片"],
    ["a picture the picker cannot give", () => Promise.reject({ code: 20 }), "操作失败，请稍后再试"],
  ])("closes the mask and shows %s", async (_, getPicture, text) => {
    media.platform.camera.getPicture = getPicture;
    const onChange = vi.fn();
    render(<SingleImageField pics={[]} onChange={onChange} />);
    fireEvent.click(screen.getByText("上传照片"));
    // Advancing by 0 runs the rejection handlers without letting time pass.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(mask()).toBeNull();
    expect(toastTexts()).toEqual([text]);
    expect(onChange).not.toHaveBeenCalled();
    expect(media.uploads).toEqual([]);
  });

  it("shows a failed upload's message and reports nothing", async () => {
    // Status 200 with an error text in the body is still a failure. Installing another platform
    // drops the picker set in `beforeEach`, so it is set again.
    media = installFakeMedia(async () => ({ status: 200, body: '{"error":"图片过大"}' }));
    media.platform.camera.getPicture = async () => "blob:shot";
    const onChange = vi.fn();
    render(<SingleImageField pics={[]} onChange={onChange} />);
    fireEvent.click(screen.getByText("上传照片"));
    // Longer than the report delay, so a report scheduled by mistake would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(toastTexts()).toEqual(["图片过大"]);
    expect(mask()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("reports nothing and leaves no mask when removed while uploading", async () => {
    const onChange = vi.fn();
    const { unmount } = render(<SingleImageField pics={[]} onChange={onChange} />);
    fireEvent.click(screen.getByText("上传照片"));
    // At 100 ms the upload is done and the report timer is waiting, so the unmount has to clear
    // it; the timer count of 0 below confirms that.
    await act(() => vi.advanceTimersByTimeAsync(100));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onChange).not.toHaveBeenCalled();
    expect(mask()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the first picture unchanged; the remove icon empties the list", () => {
    const onChange = vi.fn();
    render(
      <SingleImageField pics={["https://img.test/a.png", "https://img.test/b.png"]} onChange={onChange} />,
    );
    const shown = Array.from(document.querySelectorAll<HTMLImageElement>(".item-pic"), (img) => img.src);
    expect(shown).toEqual(["https://img.test/a.png"]);
    expect(screen.queryByText("上传照片")).toBeNull();
    fireEvent.click(screen.getByLabelText("删除"));
    expect(onChange).toHaveBeenCalledWith([]);
  });
});
