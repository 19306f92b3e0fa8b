/*
 * Checks how `ChangeStream` turns a body of newline-ended JSON into change records, with web
 * streams and with a Node readable as the body. Most tests push chunks through `controlledBody`,
 * let `tick` run so that the stream can take them in, then compare the records as short strings
 * made by `ids`. Records keep their order and queue until a read or a listener takes them; a bad
 * line does not end the stream, and closing leaves queued records readable. Each test builds its
 * own body and stream, so the tests can run in any order.
 */
import { Readable } from "node:stream";
import { describe, expect, it, vi } from "vitest";
import { type Change, ChangeStream } from "./change_stream";

const encoder = new TextEncoder();

/** A body whose chunks the test pushes one by one. */
function controlledBody() {
  // The stream's constructor runs `start` synchronously, so the controller is set before the
  // helpers below can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const cancel = vi.fn();
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
    cancel,
  });
  return {
    body,
    cancel,
    // Raw bytes pass through unencoded, which lets a test cut a chunk in the middle of a
    // character.
    push: (chunk: string | Uint8Array) =>
      controller.enqueue(typeof chunk === "string" ? encoder.encode(chunk) : chunk),
    // Closing still lets chunks already enqueued be read; `breakOff` discards them and fails the
    // body at once.
    end: () => controller.close(),
    breakOff: (error: Error) => controller.error(error),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chunks pushed before it have
 * reached the stream by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const line = (type: string, id: string) => `${JSON.stringify({ type, object: { id } })}\n`;
const ids = (changes: Change[]) => changes.map((c) => `${c.type}:${(c.object as { id: string }).id}`);

describe("ChangeStream", () => {
  it("gives a line split across chunks once it is complete", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body);
    const read = stream.read();
    push('{"type":"add","obj');
    await tick();
    push('ect":{"id":"a"}}\n');
    expect(ids([await read])).toEqual(["add:a"]);
  });

  it("decodes a three-byte character split across chunks whole", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body);
    const bytes = encoder.encode(line("add", "青禾坊"));
    // The id starts after 30 bytes of JSON, so `at` is 31: the three chunks end after the
    // character's first byte, after its second, and at the end of the line.
    const at = bytes.indexOf(0xe9) + 1; // inside the first byte sequence of 青
    push(bytes.slice(0, at));
    await tick();
    push(bytes.slice(at, at + 1));
    await tick();
    push(bytes.slice(at + 1));
    expect(ids([await stream.read()])).toEqual(["add:青禾坊"]);
  });

  it("gives two records of one chunk in order and skips empty lines", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body);
    // Between the records stand an empty line and one holding only a carriage return; both must be
    // skipped.
    push(`${line("add", "a")}\n\r\n${line("remove", "b")}`);
    await tick();
    expect(ids([await stream.read(), await stream.read()])).toEqual(["add:a", "remove:b"]);
  });

  it("queues records for later reads and hands the queue to a new listener before the next record", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body, (object) => ({ ...(object as object), reduced: true }));
    push(line("add", "a") + line("add", "b") + line("add", "c"));
    await tick();
    // This read takes only "a", so "b" and "c" are still queued when the listener is added.
    const first = await stream.read();
    expect(first.object).toEqual({ id: "a", reduced: true });
    const heard: Change[] = [];
    stream.on("change", (change: Change) => heard.push(change));
    push(line("add", "d"));
    await tick();
    expect(ids(heard)).toEqual(["add:b", "add:c", "add:d"]);
  });

  it("reports an invalid line to error listeners and to a waiting read; the rest waits for the next chunk", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body);
    const errors: Error[] = [];
    stream.on("error", (error: Error) => errors.push(error));
    const waiting = stream.read();
    push(`not json\n${line("add", "a")}`);
    await expect(waiting).rejects.toThrow("Invalid change stream data");
    expect(errors.map((e) => e.message)).toEqual(["Invalid change stream data"]);
    // The record behind the bad line is kept: once this chunk arrives, "a" comes out ahead of "b".
    push(line("add", "b"));
    await tick();
    expect(ids([await stream.read(), await stream.read()])).toEqual(["add:a", "add:b"]);
  });

  it("drops an invalid line when no read waits", async () => {
    const { body, push } = controlledBody();
    const stream = new ChangeStream(body);
    // The first line parses as JSON but has no `type`, which is enough to make it invalid. With no
    // read waiting, the later read gets "a" instead of an error.
    push(`{"object":{"id":"x"}}\n${line("add", "a")}`);
    await tick();
    expect(ids([await stream.read()])).toEqual(["add:a"]);
  });

  it("fails a read that waits when the body ends, and never delivers a last line without a newline", async () => {
    const { body, push, end } = controlledBody();
    const stream = new ChangeStream(body);
    const close = vi.fn();
    stream.on("close", close);
    const waiting = stream.read();
    // The JSON is complete, but without a newline it does not count as a record, so the waiting
    // read fails.
    push('{"type":"add","object":{"id":"a"}}');
    end();
    await expect(waiting).rejects.toThrow("Can not read from closed stream.");
    expect(stream.closed).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it("keeps the records that came before the body ended readable", async () => {
    const { body, push, end } = controlledBody();
    const stream = new ChangeStream(body);
    push(line("add", "a") + line("add", "b"));
    end();
    await tick();
    expect(stream.closed).toBe(true);
    expect(ids([await stream.read(), await stream.read()])).toEqual(["add:a", "add:b"]);
    await expect(stream.read()).rejects.toThrow("Can not read from closed stream.");
  });

  it("cancel stops the body, drops what comes after, and refuses a second cancel", async () => {
    const { body, push, cancel } = controlledBody();
    const stream = new ChangeStream(body);
    const heard = vi.fn();
    stream.on("change", heard);
    const waiting = stream.read();
    stream.cancel();
    expect(cancel).toHaveBeenCalledOnce();
    await expect(waiting).rejects.toThrow("Can not read from closed stream.");
    // Cancelling closed the body, so enqueueing throws here and the late record cannot reach the
    // listener.
    expect(() => push(line("add", "late"))).toThrow();
    expect(heard).not.toHaveBeenCalled();
    expect(() => stream.cancel()).toThrow("Can not cancel closed stream.");
  });

  it("a body that breaks off fails the waiting read with its error", async () => {
    const { body, breakOff } = controlledBody();
    const stream = new ChangeStream(body);
    const waiting = stream.read();
    breakOff(new TypeError("network lost"));
    await expect(waiting).rejects.toThrow("network lost");
    expect(stream.closed).toBe(true);
  });

  it("refuses a second read while one waits", async () => {
    const stream = new ChangeStream(controlledBody().body);
    // Nothing is ever pushed, so this read stays pending; awaiting it would hang the test.
    void stream.read();
    await expect(stream.read()).rejects.toThrow();
  });

  it("manages listeners per event", () => {
    const stream = new ChangeStream(controlledBody().body);
    const a = vi.fn();
    const b = vi.fn();
    expect(stream.on("change", a).on("change", b).listenerCount("change")).toBe(2);
    stream.removeListener("change", a).emit("change", 1, 2);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1, 2);
    expect(stream.removeAllListeners("change").listenerCount("change")).toBe(0);
  });

  it("reads a body that delivers its chunks as events, and destroys it on cancel", async () => {
    const bytes = encoder.encode(line("add", "青") + line("add", "b"));
    // The cut at 30 falls just before 青, so the first record spans both chunks and the second
    // chunk completes both records.
    const events = Readable.from([bytes.slice(0, 30), bytes.slice(30)], { objectMode: false });
    const stream = new ChangeStream(events);
    expect(ids([await stream.read(), await stream.read()])).toEqual(["add:青", "add:b"]);
    // The empty `read` keeps the readable open without data, so only `cancel` can end it.
    const open = new Readable({ read() {} });
    const cancelled = new ChangeStream(open);
    cancelled.cancel();
    expect(open.destroyed).toBe(true);
    expect(open.listenerCount("data")).toBe(0);
  });
});
