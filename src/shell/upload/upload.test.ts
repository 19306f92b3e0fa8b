/*
 * Exercises the upload, the probe and the two in sequence, with scripted transfer answers and
 * picture loads. The module under test keeps one transfer object for the whole run, and that
 * object answers by the script installed last, so each test can still set its own answers. Most
 * probe tests run on real timers with no pause between attempts; one uses fake timers to measure
 * the pause.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerUrl, fakePictureLoads, installFakeMedia, type PictureLoad } from "./test_support";
import { PROBE_FAILED, probeImage, uploadImage, uploadImageAndWait } from "./upload";

/**
 * Bounds the retries at three and keeps the tests quick on real timers.
 */
const NO_PAUSE = { attempts: 3, pauseMs: 0 };

/** Picture loads that answer `loads` in turn, then load. */
const fakeProbe = (loads: PictureLoad[]) => fakePictureLoads((_, i) => loads[i] ?? "load");

describe("uploadImage", () => {
  let media: ReturnType<typeof installFakeMedia>;
  beforeEach(() => {
    media = installFakeMedia();
  });

  it("sends the file to the encoded picture endpoint with one app-wide transfer and cleans up after", async () => {
    expect(await uploadImage("blob:a")).toBe("https://img.test/blob:a.png");
    await uploadImage("blob:b");
    expect(media.uploads).toEqual([
      { fileUri: "blob:a", url: "http://api.test/api/image" },
      { fileUri: "blob:b", url: "http://api.test/api/image" },
    ]);
    // Depends on this being the first upload in the file: the transfer object is made once and
    // kept, so a platform installed for a later test would count 0.
    expect(media.transfersMade()).toBe(1);
    expect(media.platform.camera.cleanup).toHaveBeenCalledTimes(2);
  });

  it("fails on an answer without url and leaves the camera's files alone", async () => {
    // The body parses but holds no url, so the upload fails before it reaches the clean-up.
    media = installFakeMedia(async () => ({ status: 200, body: "{}" }));
    await expect(uploadImage("blob:a")).rejects.toThrow("图片服务器未返回图片地址");
    expect(media.platform.camera.cleanup).not.toHaveBeenCalled();
  });

  it("ignores a failing clean-up", async () => {
    // The clean-up runs after the url is known, so its rejection must not cost the caller the
    // result.
    vi.mocked(media.platform.camera.cleanup).mockRejectedValue(new Error("no such plugin"));
    expect(await uploadImage("blob:a")).toBe("https://img.test/blob:a.png");
  });
});

describe("probeImage", () => {
  it("ends once the address loads as a picture", async () => {
    const asked = fakeProbe(["load"]);
    await probeImage("http://pictures.test:8080/a.png", NO_PAUSE);
    expect(asked).toEqual(["http://pictures.test:8080/a.png"]);
  });

  it("loads again after failed loads", async () => {
    const asked = fakeProbe(["error", "error", "load"]);
    await probeImage("https://img.test/a.png", NO_PAUSE);
    expect(asked).toHaveLength(3);
  });

  it("fails once the attempts are used up", async () => {
    // The fourth load would succeed; three addresses asked show that it is never reached.
    const asked = fakeProbe(["error", "error", "error", "load"]);
    await expect(probeImage("https://img.test/a.png", NO_PAUSE)).rejects.toThrow(PROBE_FAILED);
    expect(asked).toHaveLength(3);
  });

  it("pauses between attempts", async () => {
    vi.useFakeTimers();
    try {
      const asked = fakeProbe(["error", "load"]);
      const done = probeImage("https://img.test/a.png", { attempts: 5, pauseMs: 1000 });
      // The first load fails without using any time, then the pause runs: one load at 999 ms, the
      // second at 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(asked).toHaveLength(2);
    } finally {
      // Restored even when an assertion fails, so that later tests do not wait on a clock nobody
      // moves.
      vi.useRealTimers();
    }
  });
});

describe("uploadImageAndWait", () => {
  it("answers the url once it can be read", async () => {
    installFakeMedia(() => answerUrl("https://img.test/new.png"));
    const asked = fakeProbe(["error", "load"]);
    expect(await uploadImageAndWait("blob:a", NO_PAUSE)).toBe("https://img.test/new.png");
    // Both loads ask for the very address the server gave, with nothing added for the retry.
    expect(asked).toEqual(["https://img.test/new.png", "https://img.test/new.png"]);
  });
});
