/*
 * Tests the browser's picture pickers with scripted choosers in place of a file dialog, and a
 * `LocalFiles` store to turn the addresses they return back into files. The last group runs the
 * real chooser and plays the user by sending an event to its input element.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserCamera, BrowserMultiPicker, NO_PICTURE_CHOSEN } from "./camera";
import { choosePictureFiles, LocalFiles, NOT_A_PICTURE } from "./local_files";

/**
 * The content is a single letter, so the picture check can't depend on real image data.
 */
const png = (name = "shot.png") => new File(["x"], name, { type: "image/png" });
const pdf = () => new File(["x"], "bill.pdf", { type: "application/pdf" });

afterEach(() => {
  document.body.innerHTML = "";
});

describe("BrowserCamera", () => {
  it("hands back a local address of the chosen picture, asking the camera by capture", async () => {
    const files = new LocalFiles();
    const asked: unknown[] = [];
    const camera = new BrowserCamera(files, async (options) => {
      asked.push(options);
      return [png()];
    });
    const uri = await camera.getPicture("camera");
    expect(files.get(uri)?.name).toBe("shot.png");
    expect(asked).toEqual([{ multiple: false, camera: true }]);
    // Cleanup releases the addresses this camera handed out, after which the store no longer knows
    // them.
    await camera.cleanup();
    expect(files.get(uri)).toBeUndefined();
  });

  it.each([
    ["nothing chosen", [], NO_PICTURE_CHOSEN],
    ["a file that is not a picture", [pdf()], NOT_A_PICTURE],
  ])("fails on %s", async (_, chosen, message) => {
    // An empty list leaves no first file, which is reported before the picture check runs.
    const camera = new BrowserCamera(new LocalFiles(), async () => chosen);
    await expect(camera.getPicture("album")).rejects.toThrow(message);
  });
});

describe("BrowserMultiPicker", () => {
  it("hands back every chosen picture, more than asked for included", async () => {
    const files = new LocalFiles();
    const picker = new BrowserMultiPicker(files, async () => [png("a.png"), png("b.png"), png("c.png")]);
    // The maximum is not enforced: two are asked for and three come back, so a caller must cope
    // with extras.
    const { images } = await picker.pick(2);
    expect(images.map((image) => files.get(image.uri)?.name)).toEqual(["a.png", "b.png", "c.png"]);
  });

  it("refuses the whole pick when one file is not a picture", async () => {
    // All files are checked before the first is stored, so the good picture gets no address
    // either.
    const picker = new BrowserMultiPicker(new LocalFiles(), async () => [png(), pdf()]);
    await expect(picker.pick(9)).rejects.toThrow(NOT_A_PICTURE);
  });
});

describe("choosePictureFiles", () => {
  it("answers an empty list when the chooser is closed and removes its input", async () => {
    // Not awaited yet: the promise settles only once the input hears an event, and the input must
    // already be in the document.
    const chosen = choosePictureFiles({ multiple: true, camera: false });
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    expect(input?.accept).toBe("image/*");
    expect(input?.multiple).toBe(true);
    expect(input?.hasAttribute("capture")).toBe(false);
    input?.dispatchEvent(new Event("cancel"));
    expect(await chosen).toEqual([]);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
