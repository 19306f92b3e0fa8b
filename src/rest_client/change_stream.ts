/*
 * Turns a body of newline-delimited JSON into change records, which are pushed to "change"
 * listeners or pulled one at a time with read(). A web stream is drained by the pump() loop and an
 * event body by handlers; both pass decoded text to handle(), which cuts it into lines, and
 * deliver() then picks between listeners, a waiting read and the queue. The buffer keeps text not
 * yet cut, so a record may span chunks. Each way of ending goes through close(), which takes
 * effect once; queued records outlive it unless cancel() dropped them.
 */
import { streamLog } from "./log";

export interface Change<T = unknown> {
  type: string;
  object: T;
}

export type ChangeEvent = "change" | "error" | "close";
// biome-ignore lint/suspicious/noExplicitAny: listeners of different events take different values
type Listener = (...values: any[]) => void;

/** A body that delivers its chunks as events (a Node-style readable). */
export interface EventBody {
  on(event: string, listener: (chunk?: unknown) => void): unknown;
  removeListener(event: string, listener: (chunk?: unknown) => void): unknown;
  destroy?(): unknown;
}

export type ChangeBody = ReadableStream<Uint8Array> | EventBody | null | undefined;

interface PendingRead<T> {
  resolve(change: Change<T>): void;
  reject(error: Error): void;
}

const INVALID = "Invalid change stream data";

/**
 * The type must be truthy, but the object may be any value except null and undefined:
 * {"type":"add","object":0} passes, {"type":"","object":{}} does not.
 */
function isChange(value: unknown): value is Change {
  if (typeof value !== "object" || value === null) return false;
  const { type, object } = value as Partial<Change>;
  return Boolean(type) && object !== undefined && object !== null;
}

/** The records of a never-ending newline-delimited JSON answer. */
export class ChangeStream<T = unknown> {
  closed = false;
  private body: ChangeBody;
  private queue: Change<T>[] = [];
  private buffer = "";
  private reducer: ((object: unknown) => T) | null;
  private listeners = new Map<ChangeEvent, Listener[]>();
  private pending: PendingRead<T> | null = null;
  // One decoder for the whole body, so a character split across chunks arrives whole.
  private readonly decoder = new TextDecoder();
  private reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  /**
   * Kept so that unlisten() can pass the very same function objects to removeListener.
   */
  private readonly eventHandlers: Array<[string, (chunk?: unknown) => void]> = [];

  constructor(body: ChangeBody, reducer?: (object: unknown) => T) {
    this.body = body;
    this.reducer = reducer ?? null;
    if (!body) {
      // This "close" event fires before a listener can be attached, so a caller learns of the
      // missing body from the closed flag or a rejected read().
      this.close();
    } else if ("getReader" in body) {
      this.reader = body.getReader();
      // The loop awaits its first chunk before handling anything, so listeners added right after
      // construction miss no record.
      void this.pump(this.reader);
    } else {
      this.listen(body);
    }
  }

  on(event: ChangeEvent, listener: Listener): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return this;
  }

  emit(event: ChangeEvent, ...values: unknown[]): void {
    // Loops over a copy, since a listener that removes itself would otherwise shift the list and
    // make the loop skip its neighbour.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...values);
  }

  listenerCount(event: ChangeEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  removeListener(event: ChangeEvent, listener: Listener): this {
    const list = this.listeners.get(event);
    const at = list ? list.indexOf(listener) : -1;
    // Takes out one entry, so a listener added twice needs two removals.
    if (list && at >= 0) list.splice(at, 1);
    return this;
  }

  removeAllListeners(event: ChangeEvent): this {
    this.listeners.delete(event);
    return this;
  }

  /** The next change record; one read may wait at a time. */
  read(): Promise<Change<T>> {
    // Records that came before the body ended stay readable.
    const queued = this.queue.shift();
    if (queued) return Promise.resolve(queued);
    if (this.closed) return Promise.reject(new Error("Can not read from closed stream."));
    if (this.pending) return Promise.reject(new Error("Can not read while another read is waiting."));
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  cancel(): void {
    if (this.closed) throw new Error("Can not cancel closed stream.");
    streamLog("cancel watch");
    if (this.reader) {
      // The closing of the stream below does not wait for this promise; a failure while cancelling
      // is swallowed so it cannot surface as an unhandled rejection.
      this.reader.cancel().catch(() => undefined);
    } else if (this.body) {
      // Handlers go first, so events the body emits while being destroyed no longer reach this
      // stream.
      this.unlisten(this.body as EventBody);
      (this.body as EventBody).destroy?.();
    }
    // Unlike an ordinary end, a cancel also discards records that nobody has read; close() then
    // rejects a waiting read.
    this.queue = [];
    this.close();
  }

  private async pump(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await reader.read();
        // A chunk that arrives after a cancel is dropped.
        if (this.closed) return;
        if (done) {
          // Decoding without an argument flushes the bytes of an unfinished character that the
          // decoder still holds.
          this.handle(this.decoder.decode());
          this.close();
          return;
        }
        this.handle(this.decoder.decode(value, { stream: true }));
      }
    } catch (error) {
      this.fail(error);
    }
  }

  private listen(body: EventBody): void {
    const onData = (chunk?: unknown) => {
      if (this.closed) return;
      this.handle(
        typeof chunk === "string" ? chunk : this.decoder.decode(chunk as Uint8Array, { stream: true }),
      );
    };
    // Serves both "end" and "close": whichever comes first removes the handlers, and the closed
    // check covers a second call.
    const onEnd = () => {
      if (this.closed) return;
      this.handle(this.decoder.decode());
      this.unlisten(body);
      this.close();
    };
    const onError = (error?: unknown) => {
      this.unlisten(body);
      this.fail(error);
    };
    this.eventHandlers.push(["data", onData], ["end", onEnd], ["close", onEnd], ["error", onError]);
    for (const [event, handler] of this.eventHandlers) body.on(event, handler);
  }

  private unlisten(body: EventBody): void {
    for (const [event, handler] of this.eventHandlers) body.removeListener(event, handler);
    this.eventHandlers.length = 0;
  }

  /** The body broke off: a waiting read gets the failure, then the stream closes. */
  private fail(error: unknown): void {
    if (this.closed) return;
    // Taken before close(), which would otherwise reject the waiting read with its own general
    // message instead of this error.
    const pending = this.pending;
    this.pending = null;
    pending?.reject(error instanceof Error ? error : new Error(String(error)));
    this.close();
  }

  private handle(text: string): void {
    if (this.closed) return;
    streamLog("receive");
    this.buffer += text;
    let end = this.buffer.indexOf("\n");
    // A listener may cancel the stream in the middle of a chunk, so the flag is checked again
    // before each line.
    while (end >= 0 && !this.closed) {
      const line = this.buffer.slice(0, end);
      // The buffer and the next line end move on before the line is looked at, so each continue
      // below proceeds with the following line. With "a\n\nb" the lines are "a" and an empty one,
      // and "b" stays buffered.
      this.buffer = this.buffer.slice(end + 1);
      end = this.buffer.indexOf("\n");
      if (line.trim() === "") continue;
      const change = this.parse(line);
      if (!change) {
        this.emit("error", new Error(INVALID));
        // Read after the emit, because an "error" listener may have cancelled the stream and so
        // settled this read already.
        const pending = this.pending;
        if (pending) {
          // The rest of the buffer waits for the next chunk.
          this.pending = null;
          pending.reject(new Error(INVALID));
          return;
        }
        continue;
      }
      this.deliver(change);
    }
  }

  private parse(line: string): Change<T> | null {
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      return null;
    }
    if (!isChange(value)) return null;
    const object = this.reducer ? this.reducer(value.object) : (value.object as T);
    // Further fields of the record are kept; just the object is replaced by what the reducer
    // returned.
    return { ...value, object };
  }

  private deliver(change: Change<T>): void {
    // Counted before emitting, so a listener that removes itself on this record still counts as
    // having taken it and the record is not queued as well.
    const hasListeners = this.listenerCount("change") > 0;
    if (hasListeners) {
      // Records queued before the first listener came go out ahead of the new one, which keeps the
      // order of arrival.
      for (const queued of this.queue.splice(0)) this.emit("change", queued);
      this.emit("change", change);
    }
    const pending = this.pending;
    // A waiting read gets the record even when listeners got it too; it is queued when neither is
    // there.
    if (pending) {
      this.pending = null;
      pending.resolve(change);
    } else if (!hasListeners) {
      this.queue.push(change);
    }
  }

  /**
   * Closes once: "close" listeners hear of it, a waiting read fails, and everything but the records
   * nobody took yet is let go.
   */
  private close(): void {
    if (this.closed) return;
    // Set before the listeners run, so a nested close() returns at once and a read() they start on
    // an empty queue is rejected instead of waiting forever.
    this.closed = true;
    this.emit("close");
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new Error("Can not read from closed stream."));
    this.body = null;
    this.reader = null;
    this.buffer = "";
    this.reducer = null;
    this.listeners.clear();
  }
}
