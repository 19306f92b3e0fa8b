/*
 * Drives the multi-picture field through its rendered page: a test scripts what the picker
 * answers, clicks the choose button and then checks the toasts, the transfers and the `onChange`
 * calls. The platform is a fake, installed afresh before each test and held in `media`, which the
 * helpers read when called. A test that needs its own transfer answers must therefore install its
 * fake before scripting the picker.
 */
import type { PickedImage } from "@platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MultiImageField } from "./MultiImageField";
import { getPercent } from "./percent";
import { answerUrl, installFakeMedia, toastTexts } from "./test_support";

/**
 * Builds the picker's answer from bare names: picked("a", "b") gives two images with the uris "a"
 * and "b".
 */
const picked = (...uris: string[]): { images: PickedImage[] } => ({ images: uris.map((uri) => ({ uri })) });
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/old${i}.png`);

let media: ReturnType<typeof installFakeMedia>;
beforeEach(() => {
  media = installFakeMedia();
});

/**
 * Scripts the picker of the fake currently in `media`; an Error makes the pick reject, anything
 * else is its result. The returned mock lets a test check the room that was asked for.
 */
function pickAnswers(answer: { images: PickedImage[] } | Error) {
  const pick = vi.fn(async (_max: number) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  media.platform.multiPicker.pick = pick;
  return pick;
}

async function choose() {
  // The async act lets the promise work started by the click proceed before the test looks at the
  // result.
  await act(async () => {
    fireEvent.click(screen.getByText("上传照片"));
  });
}

describe("MultiImageField", () => {
  it("shows no choose button when full, and allows only the room left", async () => {
    const { rerender } = render(<MultiImageField pics={pics(9)} count={9} />);
    expect(screen.queryByText("上传照片")).toBeNull();
    const pick = pickAnswers(picked());
    // With 8 of 9 places taken the button is back, and the picker must be asked for at most 9 - 8
    // = 1 picture.
    rerender(<MultiImageField pics={pics(8)} count={9} />);
    await choose();
    expect(pick).toHaveBeenCalledWith(1);
  });

  it("refuses more pictures than allowed before anything is sent", async () => {
    pickAnswers(picked("a", "b", "c"));
    const onChange = vi.fn();
    // Seven of nine leaves room for two, so three picked pictures are refused as a whole. The
    // message names the field's limit of 9, not the room of 2.
    render(<MultiImageField pics={pics(7)} count={9} onChange={onChange} />);
    await choose();
    expect(toastTexts()).toContain("您最多上传9张图片");
    expect(media.uploads).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("leaves the field alone and shows no layer when nothing was picked", async () => {
    pickAnswers(picked());
    const onChange = vi.fn();
    render(<MultiImageField pics={[]} onChange={onChange} />);
    await choose();
    expect(document.querySelector(".progress-modal")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it("sends the pictures one after another under the progress layer and appends their addresses", async () => {
    const seen: Array<{ percent: number; layer: boolean }> = [];
    // Replaces the fake from beforeEach, so it has to come before pickAnswers, which sets the
    // picker on whatever `media` holds. The callback runs at each transfer and notes the
    // percentage and whether the layer is on screen at that moment.
    media = installFakeMedia((uri) => {
      seen.push({ percent: getPercent(), layer: document.querySelector(".progress-modal") !== null });
      return answerUrl(`https://img.test/${uri}.png`);
    });
    pickAnswers(picked("a", "b", "c"));
    const onChange = vi.fn();
    render(<MultiImageField pics={pics(1)} onChange={onChange} />);
    await choose();
    // Three pictures advance in steps of a quarter: 25 is already set when the first is sent, and
    // the last is sent at 75, so 100 is not reached while a transfer is still to come.
    expect(seen).toEqual([
      { percent: 25, layer: true },
      { percent: 50, layer: true },
      { percent: 75, layer: true },
    ]);
    expect(onChange).toHaveBeenCalledWith([
      "https://img.test/old0.png",
      "https://img.test/a.png",
      "https://img.test/b.png",
      "https://img.test/c.png",
    ]);
    expect(document.querySelector(".progress-modal")).toBeNull();
  });

  it("stops at a failing transfer, closes the layer and keeps the old pictures", async () => {
    // The transfer index counts from 0, so the second picture, "b", is the one that fails after
    // "a" has gone through.
    media = installFakeMedia((uri, i) =>
      i === 1
        ? Promise.reject(new Error("网络连接失败，请稍后再试"))
        : answerUrl(`https://img.test/${uri}.png`),
    );
    pickAnswers(picked("a", "b", "c"));
    const onChange = vi.fn();
    render(<MultiImageField pics={pics(2)} onChange={onChange} />);
    await choose();
    expect(onChange).not.toHaveBeenCalled();
    expect(document.querySelector(".progress-modal")).toBeNull();
    expect(toastTexts()).toContain("网络连接失败，请稍后再试");
    // The third is never sent.
    expect(media.uploads.map((u) => u.fileUri)).toEqual(["a", "b"]);
  });

  it.each([
    ["a picker failure without a text", { code: 3 }, "操作失败，请稍后再试"],
    ["a file that is not a picture", new Error("所选文件不是图片"), "所选文件不是图片"],
  ])("shows %s as readable text", async (_, failure, text) => {
    // Set directly instead of through pickAnswers, which throws only Error instances and would
    // hand back the plain object { code: 3 } as a successful answer.
    media.platform.multiPicker.pick = () => Promise.reject(failure);
    render(<MultiImageField pics={[]} />);
    await choose();
    expect(toastTexts()).toEqual([text]);
  });

  it("shows thumbnails, removes the picture at its place and opens the viewer without suffix", () => {
    const onChange = vi.fn();
    const three = pics(3);
    render(<MultiImageField pics={three} onChange={onChange} />);
    const shown = Array.from(document.querySelectorAll<HTMLImageElement>(".item-pic"), (img) => img.src);
    expect(shown).toEqual(three.map((p) => `${p}?x-oss-process=style/400`));
    // Index 1 is the middle picture, so the first and third must remain, in order and without the
    // thumbnail suffix.
    fireEvent.click(screen.getAllByLabelText("删除")[1] as HTMLElement);
    expect(onChange).toHaveBeenCalledWith([three[0], three[2]]);
    fireEvent.click(document.querySelectorAll(".item-pic-open")[2] as HTMLElement);
    // querySelector returns the first match in the document, so the address compared is the first
    // picture's although the third was clicked; the point is that it carries no suffix.
    expect(document.querySelector<HTMLImageElement>(".image-viewer-pic")?.src).toBe(three[0]);
  });

  it("draws no remove controls with showPic", () => {
    render(
      <MultiImageField
        pics={pics(2)}
        showPic
        title="封面图片"
        hint="备注：最多可上传9张图片；第一张为封面"
      />,
    );
    expect(screen.queryAllByLabelText("删除")).toEqual([]);
    expect(screen.getByText("封面图片")).toBeTruthy();
  });
});
