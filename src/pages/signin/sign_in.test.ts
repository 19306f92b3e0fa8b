/*
 * Checks that an account command waits for the session: ensureSession is mocked with a promise
 * that the test resolves by hand.
 */
import { ensureSession } from "@shell/startup/registration";
import { describe, expect, it, vi } from "vitest";
import { postAccount } from "./sign_in";
import { settle, signinWorld } from "./test_support";

vi.mock("@shell/startup/registration", () => ({ ensureSession: vi.fn() }));

const world = signinWorld();

describe("postAccount", () => {
  it("sends nothing until the run has its session", async () => {
    let ready!: (ok: boolean) => void;
    vi.mocked(ensureSession).mockReturnValue(new Promise((resolve) => (ready = resolve)));
    world.answer("/api/login", { id: "u1001" });
    // Left unawaited on purpose, since it cannot finish before ready is called; awaiting it here
    // would hang the test.
    const answer = postAccount("/api/login", { username: "13800000001", password: "123456" });
    await settle();
    expect(world.requests).toEqual([]);
    ready(true);
    expect(await answer).toEqual({ id: "u1001" });
    expect(world.requests.map((r) => r.path)).toEqual(["/api/login"]);
  });
});
