import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imageProbeClient } from "../api/clients";
import { answerUrl, installFakeMedia } from "./test_support";
import { PROBE_FAILED, probeImage, uploadImage, uploadImageAndWait } from "./upload";

const NO_PAUSE = { attempts: 3, pauseMs: 0 };

type Probe = (url: string, init: RequestInit) => Promise<Response>;

function fakeProbe(answers: Array<number | "refused">) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch: Probe = async (url, init) => {
    calls.push({ url, init });
    const next = answers.shift() ?? 200;
    if (next === "refused") throw new TypeError("Failed to fetch");
    return new Response("x", { status: next });
  };
  imageProbeClient.setOptions({ fetch });
  return calls;
}

afterEach(() => {
  imageProbeClient.setOptions({ fetch: undefined });
});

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
    expect(media.transfersMade()).toBe(1);
    expect(media.platform.camera.cleanup).toHaveBeenCalledTimes(2);
  });

  it("fails on an answer without url and leaves the camera's files alone", async () => {
    media = installFakeMedia(async () => ({ status: 200, body: "{}" }));
    await expect(uploadImage("blob:a")).rejects.toThrow("图片服务器未返回图片地址");
    expect(media.platform.camera.cleanup).not.toHaveBeenCalled();
  });

  it("ignores a failing clean-up", async () => {
    vi.mocked(media.platform.camera.cleanup).mockRejectedValue(new Error("no such plugin"));
    expect(await uploadImage("blob:a")).toBe("https://img.test/blob:a.png");
  });
});

describe("probeImage", () => {
  it("ends at the first answer, whatever its status, through a bare GET", async () => {
    const calls = fakeProbe([404]);
    await probeImage("https://img.test/a.png", NO_PAUSE);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe("https://img.test/a.png");
    expect(calls[0]?.init.method).toBe("GET");
    expect(calls[0]?.init.headers ?? {}).toEqual({});
    expect(calls[0]?.init.credentials).toBeUndefined();
  });

  it("reads again after refused reads", async () => {
    const calls = fakeProbe(["refused", "refused", 200]);
    await probeImage("https://img.test/a.png", NO_PAUSE);
    expect(calls).toHaveLength(3);
  });

  it("fails once the attempts are used up", async () => {
    const calls = fakeProbe(["refused", "refused", "refused", 200]);
    await expect(probeImage("https://img.test/a.png", NO_PAUSE)).rejects.toThrow(PROBE_FAILED);
    expect(calls).toHaveLength(3);
  });

  it("pauses between attempts", async () => {
    vi.useFakeTimers();
    try {
      const calls = fakeProbe(["refused", 200]);
      const done = probeImage("https://img.test/a.png", { attempts: 5, pauseMs: 1000 });
      await vi.advanceTimersByTimeAsync(999);
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("uploadImageAndWait", () => {
  it("answers the url once it can be read", async () => {
    installFakeMedia(() => answerUrl("https://img.test/new.png"));
    const calls = fakeProbe(["refused", 200]);
    expect(await uploadImageAndWait("blob:a", NO_PAUSE)).toBe("https://img.test/new.png");
    expect(calls.map((c) => c.url)).toEqual(["https://img.test/new.png", "https://img.test/new.png"]);
  });
});
