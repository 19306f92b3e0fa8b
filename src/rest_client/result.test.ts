/*
 * Drives `Result` through a real client whose fetch is faked, so each case fixes one answer and
 * looks at what the caller gets. The first group covers how `json()` sorts answers into values and
 * failures, the second the raw readers and the reducer, the third what happens when sending itself
 * fails. A response body can be read only once, so cases that read twice build a new answer for
 * each read.
 */
import { describe, expect, it, vi } from "vitest";
import { create } from "./client";
import { type Answer, fakeFetch, json } from "./fake_fetch";
import { NetworkError, ParseError } from "./request_errors";
import type { Result } from "./result";
import { ServerError } from "./server_error";

/**
 * Must stay a plain function: an `async` one would await the returned `Result`, since it has a
 * `then`, and callers could no longer pick `text()` or `status()`. Without `op` the served query
 * is undefined.
 */
function send(answer: Answer, op?: string) {
  const fake = fakeFetch(answer);
  return create({ fetch: fake.fetch }).request("https://api.test/a", {}, op ? { _op: op } : undefined);
}

describe("json", () => {
  // The texts "0", "null" and "none" are truthy in JavaScript, so they pass as values only through
  // the `NO_ERROR` set; 0, false and "" pass by being falsy. Status 204 returns before the body is
  // touched.
  it.each([
    ["a mapping", json({ id: 1 }), { id: 1 }],
    ["a list", json([1, 2]), [1, 2]],
    ["a bare boolean", json(true), true],
    ['error "0"', json({ error: "0", id: 1 }), { error: "0", id: 1 }],
    ['error "null"', json({ error: "null" }), { error: "null" }],
    ['error "none"', json({ error: "none" }), { error: "none" }],
    ["error 0", json({ error: 0 }), { error: 0 }],
    ["error false", json({ error: false }), { error: false }],
    ["an empty error", json({ error: "" }), { error: "" }],
    ["status 204", new Response(null, { status: 204 }), undefined],
  ])("%s is a value", async (_name, answer, value) => {
    await expect(send(answer)).resolves.toEqual(value);
  });

  // A mapping becomes the message through `JSON.stringify`, everything else through `String`, so 2
  // reads "2".
  it.each([
    ["a message", { error: "请先登录", code: 401 }, "请先登录"],
    ["a number", { error: 2 }, "2"],
    ["true", { error: true }, "true"],
    ["a mapping", { error: { field: "tel" } }, '{"field":"tel"}'],
  ])(
    "an error that is %s fails with a ServerError carrying the other fields",
    async (_name, body, message) => {
      // A success is turned into null, so an answer that wrongly resolves fails the class check
      // below instead of slipping through.
      const failure = await send(json(body)).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ServerError);
      expect((failure as ServerError).message).toBe(message);
      expect((failure as ServerError).code).toBe((body as { code?: number }).code);
    },
  );

  // The message is the body's `error`, else its `message`, else the status. An `error` of "none"
  // counts as no error, so that 500 falls through to the status text. Bodies that are not JSON
  // still give a ServerError, but have no `busy` to carry.
  it.each([
    ["a 500 without error", json({ busy: true }, 500), "服务器错误（500）", true],
    ["a 500 whose error is no error", json({ error: "none", busy: true }, 500), "服务器错误（500）", true],
    ["a 503 with a message", json({ message: "系统维护中", busy: true }, 503), "系统维护中", true],
    ["a 400 with an error", json({ error: "参数错误", busy: true }, 400), "参数错误", true],
    ["a 404 of a plain request", json({ busy: true }, 404), "服务器错误（404）", true],
    ["an HTML error page", new Response("<html>502</html>", { status: 502 }), "服务器错误（502）", undefined],
    ["an empty 500", new Response("", { status: 500 }), "服务器错误（500）", undefined],
  ])("%s fails with a ServerError", async (_name, answer, message, busy) => {
    const failure = await send(answer).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ServerError);
    expect((failure as ServerError).message).toBe(message);
    expect((failure as ServerError).busy).toBe(busy);
  });

  it("an empty 200 body fails with the parse error naming the URL", async () => {
    // `JSON.parse("")` throws, and with an ok status that becomes a ParseError rather than a
    // ServerError.
    const failure = send(new Response("", { status: 200 }));
    await expect(failure).rejects.toBeInstanceOf(ParseError);
    // The wording after the URL comes from the JavaScript engine, so the pattern asks only for
    // some text there.
    await expect(send(new Response("", { status: 200 }))).rejects.toThrow(
      /^invalid json response body at https:\/\/api\.test\/a \S/,
    );
  });

  // The 404 is caught before the body is parsed, so its `error` field is never looked at.
  it.each([
    ["findByPk", null],
    ["remove", null],
  ])("a 404 of %s is an empty value", async (op, value) => {
    await expect(send(json({ error: "not found" }, 404), op)).resolves.toBe(value);
  });

  it("a 404 of any other request is read as usual", async () => {
    await expect(send(json({ error: "未知接口" }, 404), "find")).rejects.toThrow("未知接口");
    await expect(send(json({ error: "未知接口" }, 404))).rejects.toThrow("未知接口");
  });
});

describe("reading the answer", () => {
  // These readers wait for the response alone and skip `json()`, so neither the 418 nor the HTML
  // body makes them reject.
  it.each([
    ["text", (r: Result) => r.text(), "<b>raw</b>"],
    ["ok", (r: Result) => r.ok(), false],
    ["status", (r: Result) => r.status(), 418],
    ["statusText", (r: Result) => r.statusText(), "teapot"],
  ])("%s whatever the status", async (_name, read, value) => {
    const result = send(new Response("<b>raw</b>", { status: 418, statusText: "teapot" }));
    await expect(read(result)).resolves.toEqual(value);
  });

  it("blob, buffer and stream give the body unparsed", async () => {
    const blob = await send(new Response("abc")).blob();
    expect(await blob.text()).toBe("abc");
    const buffer = await send(new Response("abc")).buffer();
    expect(new TextDecoder().decode(buffer)).toBe("abc");
    const stream = await send(new Response("abc")).stream();
    expect(await new Response(stream).text()).toBe("abc");
  });

  // A numeric `size` on the response wins over the header; with neither, the missing header
  // becomes NaN and then 0.
  it.each([
    ["the reported size", Object.assign(new Response("abc"), { size: 7 }), 7],
    ["Content-Length", new Response("abc", { headers: { "Content-Length": "3" } }), 3],
    ["neither", new Response(null, { status: 200 }), 0],
  ])("size from %s", async (_name, answer, size) => {
    await expect(send(answer).size()).resolves.toBe(size);
  });

  // Both reads share the one stored response, whose body the first has used up.
  it("a body is read once: awaiting a second time fails", async () => {
    const result = send(json({ a: 1 }));
    await expect(result).resolves.toEqual({ a: 1 });
    await expect(result.text()).rejects.toThrow();
  });

  it("catch and finally attach to json", async () => {
    const done = vi.fn();
    await expect(send(json({ a: 1 })).finally(done)).resolves.toEqual({ a: 1 });
    expect(done).toHaveBeenCalledOnce();
    await expect(send(json({ error: "x" })).catch((e: Error) => e.message)).resolves.toBe("x");
  });

  it("a reducer shapes the awaited value, and its failure reaches the failure action", async () => {
    // Two requests go out below, so the answer is a function that builds a new response.
    const fake = fakeFetch(() => json([1, 2]));
    const client = create({ fetch: fake.fetch });
    await expect(client.request("/a", {}, undefined, (v) => (v as number[]).length)).resolves.toBe(2);
    // The reducer runs inside the chain before the caller's handlers are attached, so its throw
    // arrives as an ordinary rejection.
    const failing = client.request("/a", {}, undefined, () => {
      throw new Error("bad shape");
    });
    await expect(failing).rejects.toThrow("bad shape");
  });
});

describe("sending", () => {
  // The constructor calls fetch synchronously, which is why the check needs no await.
  it("a result nobody awaits still sends its request", () => {
    const fake = fakeFetch();
    create({ fetch: fake.fetch }).get("/a");
    expect(fake.fetch).toHaveBeenCalledOnce();
  });

  it("every read fails with a NetworkError around the HTTP layer's error when no response came", async () => {
    const refused = new TypeError("Failed to fetch");
    const client = create({ fetch: () => Promise.reject(refused) });
    // The rejection is stored once as a NetworkError, and each reader awaits that same promise, so
    // parsing and raw readers fail alike.
    for (const read of [(r: Result) => r.json(), (r: Result) => r.text(), (r: Result) => r.status()]) {
      const failure = await read(client.get("/a")).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(NetworkError);
      expect(failure).toMatchObject({ message: "Failed to fetch", cause: refused });
    }
  });

  // The constructor catches the throw and treats it as a rejected fetch; otherwise `get` itself
  // would throw before a handler could be attached.
  it("a fetch that throws at once becomes a failed result", async () => {
    const client = create({
      fetch: () => {
        throw new TypeError("bad URL");
      },
    });
    await expect(client.get("/a")).rejects.toThrow(NetworkError);
  });
});
