/*
 * Checks the HTTP client by sending requests through a recording fetch and comparing the URL and
 * settings that reached it. Many tests read the recorded list right after the call without
 * awaiting the answer, so they also depend on a request leaving synchronously. The groups follow a
 * request from URL and body to merged settings, then cover the named clients and the debug output.
 * The registry and the debug switches are shared state that outlives a single test.
 */
import debug from "debug";
import { afterEach, describe, expect, it, vi } from "vitest";
import { create, defaultClient, resolve } from "./client";
import { fakeFetch } from "./fake_fetch";
import { clientLog, resultLog } from "./log";
import { Model } from "./model";

/**
 * The recording fetch is spread in last, so options cannot replace it. The returned mapping also
 * carries the fake's own fetch and sent list for the assertions.
 */
function clientWith(options: Parameters<typeof create>[0] = {}) {
  const fake = fakeFetch();
  return { client: create({ ...options, fetch: fake.fetch }), ...fake };
}

describe("request URL", () => {
  // The cases cover each separator: "?" when the path has none, "&" after an existing parameter,
  // and nothing extra when the path already ends in "?" or "&". In the last two the query yields
  // no text, so no "?" is added.
  it.each([
    ["/api/city", { _limit: 9999 }, "https://api.test/api/city?_limit=9999"],
    ["/api/version?platform=ios", undefined, "https://api.test/api/version?platform=ios"],
    ["/api/x?a=1", { b: 2 }, "https://api.test/api/x?a=1&b=2"],
    ["/api/x?", { b: 2 }, "https://api.test/api/x?b=2"],
    ["/api/x?a=1&", { b: 2 }, "https://api.test/api/x?a=1&b=2"],
    ["/api/x", {}, "https://api.test/api/x"],
    ["/api/x", { gone: undefined, empty: [] }, "https://api.test/api/x"],
  ])("%s with %j", (path, query, url) => {
    const { client, sent } = clientWith({ apiRoot: "https://api.test" });
    void client.get(path, { query });
    expect(sent[0].url).toBe(url);
    // The query has moved into the URL and must not be passed to fetch as a setting.
    expect(sent[0].init).not.toHaveProperty("query");
  });

  // Two slashes lose one, no slash gains one, and a single slash is kept. The empty path counts as
  // having none, so the result ends in "/".
  it.each([
    ["https://api.test/", "/api/a", "https://api.test/api/a"],
    ["https://api.test", "api/a", "https://api.test/api/a"],
    ["https://api.test/", "api/a", "https://api.test/api/a"],
    ["https://api.test", "/api/a", "https://api.test/api/a"],
    ["https://api.test", "", "https://api.test/"],
  ])("joins %s and %j with one slash", (apiRoot, path, url) => {
    const { client, sent } = clientWith({ apiRoot });
    void client.get(path);
    expect(sent[0].url).toBe(url);
  });

  // With no apiRoot the joining step is skipped, so an absolute address passes through untouched,
  // including its unencoded comma.
  it("uses the path as the URL without a root", () => {
    const { client, sent } = clientWith();
    void client.get("https://restapi.amap.com/v3/geocode/regeo?location=113.26,23.12");
    expect(sent[0].url).toBe("https://restapi.amap.com/v3/geocode/regeo?location=113.26,23.12");
  });
});

describe("request body", () => {
  // Any type that contains "json" selects JSON, and the caller's exact header value is kept; the
  // plain type is filled in when the request names none.
  it.each([
    ["no headers", undefined, "application/json"],
    [
      "JSON with a charset",
      { "Content-Type": "application/json; charset=utf-8" },
      "application/json; charset=utf-8",
    ],
    ["a vendor JSON type", { "Content-Type": "application/vnd.api+json" }, "application/vnd.api+json"],
  ])("a mapping with %s goes as JSON", (_name, headers, type) => {
    const { client, sent } = clientWith();
    void client.post("/a", { headers, body: { a: 1, b: ["x"] } });
    expect(sent[0].init.headers["Content-Type"]).toBe(type);
    expect(sent[0].init.body).toBe('{"a":1,"b":["x"]}');
  });

  it("a list body goes as JSON too", () => {
    const { client, sent } = clientWith();
    void client.post("/a", { body: [1, 2] });
    expect(sent[0].init.body).toBe("[1,2]");
  });

  it("a form-encoded mapping goes in the bracket form", () => {
    const { client, sent } = clientWith();
    void client.post("/a", {
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: { a: "青", list: [1] },
    });
    // The brackets are percent-encoded: list%5B0%5D is list[0]. The Chinese character becomes its
    // three UTF-8 bytes.
    expect(sent[0].init.body).toBe("a=%E9%9D%92&list%5B0%5D=1");
  });

  it("any other content type throws before anything is sent", () => {
    const { client, fetch } = clientWith();
    // The error is thrown while the body is encoded, before a result exists, so it is caught from
    // a function call and not as a rejection.
    expect(() => client.post("/a", { headers: { "Content-Type": "text/plain" }, body: { a: 1 } })).toThrow(
      "Kavori Error: Unsupported Content-Type text/plain",
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  it("a content type among the client's defaults does not decide the encoding", () => {
    // If the default took part in the choice, text/plain would throw here. The JSON type is set on
    // the request's own headers and therefore wins the later merge.
    const { client, sent } = clientWith({ init: { headers: { "Content-Type": "text/plain" } } });
    void client.post("/a", { body: { a: 1 } });
    expect(sent[0].init.body).toBe('{"a":1}');
    expect(sent[0].init.headers["Content-Type"]).toBe("application/json");
  });

  it.each([
    ["a text", "raw text"],
    ["bytes", new Uint8Array([1, 2])],
  ])("%s is sent as it is, without a content type", (_name, body) => {
    const { client, sent } = clientWith();
    void client.post("/a", { body });
    // Compares identity, so a copy of the bytes would fail too.
    expect(sent[0].init.body).toBe(body);
    expect(sent[0].init.headers).toEqual({});
  });

  it("a mapping holding a file at the top goes as a multipart form without a content type", () => {
    const { client, sent } = clientWith({ init: { headers: { session: "s1" } } });
    const file = new File(["png"], "a.png", { type: "image/png" });
    // The month counts from 0, so this is 5 March in local time. The expected text below comes
    // from the same object, which makes the test independent of the time zone.
    const at = new Date(2019, 2, 5, 8, 30);
    void client.post("/api/image", {
      body: {
        file,
        name: "头像",
        n: 20,
        ok: true,
        none: null,
        gone: undefined,
        at,
        geo: [113.2, 23.1],
        o: { k: "v" },
      },
    });
    const form = sent[0].init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The client must add no content type, since fetch writes the multipart one itself together
    // with the boundary it generated.
    expect(sent[0].init.headers).toEqual({ session: "s1" });
    // Lists and mappings are flattened into bracketed names. The undefined field is missing, while
    // null stays as the text "null".
    expect([...form.keys()]).toEqual(["file", "name", "n", "ok", "none", "at", "geo[0]", "geo[1]", "o[k]"]);
    expect((form.get("file") as File).name).toBe("a.png");
    expect(form.get("name")).toBe("头像");
    expect(form.get("n")).toBe("20");
    expect(form.get("ok")).toBe("true");
    expect(form.get("none")).toBe("null");
    expect(form.get("at")).toBe(at.toString());
    expect(form.get("geo[1]")).toBe("23.1");
  });

  it.each([
    ["an empty file", { file: new File([], "a.png"), a: 1 }],
    ["a file below the top level", { files: [new File(["x"], "a.png")] }],
  ])("%s leaves the body to JSON", (_name, body) => {
    const { client } = clientWith();
    // Getting the same object back is how createBody says that no form is needed. Only a non-empty
    // file directly under the body makes it build one.
    expect(client.createBody(body)).toBe(body);
  });

  it("a client without a multipart builder leaves the body as it is", () => {
    const client = create({ FormData: undefined });
    // An undefined option falls back to the platform's FormData, so the global has to be taken
    // away as well.
    vi.stubGlobal("FormData", undefined);
    const body = { file: new Blob(["x"]) };
    expect(client.createBody(body)).toBe(body);
    // Gives the platform's FormData back to the tests that follow.
    vi.unstubAllGlobals();
  });
});

describe("settings", () => {
  it("a verb writes the method into the caller's mapping and changes nothing else", () => {
    const { client } = clientWith();
    const headers = { a: "1" };
    const settings = { headers, body: { x: 1 }, query: { q: 1 } };
    void client.post("/a", settings);
    // The method appears because the verb writes to the mapping it was given. The request then
    // works on a copy, so the JSON text, the added header and the removed query do not show up
    // here.
    expect(settings).toEqual({ method: "POST", headers: { a: "1" }, body: { x: 1 }, query: { q: 1 } });
    expect(settings.headers).toBe(headers);
  });

  it.each(["get", "post", "put", "patch", "delete"] as const)(
    "%s sends its verb in capitals, detached too",
    (verb) => {
      const { client, sent } = clientWith();
      const detached = client[verb]; // as a saga's call(apiClient.get, …) uses it
      // Works without a receiver because each verb closes over its client and never uses this.
      void detached("/a");
      expect(sent[0].init.method).toBe(verb.toUpperCase());
    },
  );

  it("merges the defaults under the request's own settings, headers name by name", () => {
    const { client, sent } = clientWith({
      init: { credentials: "include", mode: "cors", headers: { session: "old", app: "qhf" } },
    });
    void client.get("/a", { headers: { session: "mine" }, mode: "same-origin" });
    // The request's mode beats the default and its session replaces the old one, while app
    // survives because headers are merged one by one.
    expect(sent[0].init).toEqual({
      credentials: "include",
      mode: "same-origin",
      method: "GET",
      headers: { session: "mine", app: "qhf" },
    });
  });

  // Options are merged at the top level only: init is replaced as a whole, so mode and header a
  // disappear, while apiRoot, which was not given, stays.
  it("setOptions with a new init drops every old key it does not repeat", () => {
    const { client, sent } = clientWith({
      apiRoot: "https://api.test",
      init: { mode: "cors", headers: { a: "1" } },
    });
    client.setOptions({ init: { credentials: "include", headers: { session: "s" } } });
    void client.get("/a");
    expect(client._options.apiRoot).toBe("https://api.test");
    expect(sent[0].init).toEqual({ credentials: "include", method: "GET", headers: { session: "s" } });
  });

  it("reads the options when a request is made, so a change reaches only later requests", () => {
    const { client, sent } = clientWith({ init: { headers: {} } });
    void client.get("/first");
    client.setOptions({ init: { credentials: "include", headers: { session: "s" } } });
    void client.get("/second");
    expect(sent.map((s) => s.init.headers)).toEqual([{}, { session: "s" }]);
  });

  it("calls a platform fetch as a plain function, not as a method of the options", async () => {
    // A function expression and not an arrow, so it can see its receiver. Module code is strict,
    // so a plain call leaves this undefined; a method call would throw the way browsers do.
    const platformFetch = vi.fn(function (this: unknown) {
      if (this !== undefined) throw new TypeError("Illegal invocation");
      return Promise.resolve(Response.json({ ok: 1 }));
    });
    const client = create({ fetch: platformFetch });
    await expect(client.get("/a")).resolves.toEqual({ ok: 1 });
  });
});

describe("registry", () => {
  it("resolve makes a client once per name; create makes independent ones", () => {
    // The default client is the registry entry of that name, so both routes must give the same
    // object.
    expect(resolve("default")).toBe(defaultClient);
    const a = resolve("other");
    expect(resolve("other")).toBe(a);
    expect(a._options).toEqual({});
    expect(create()).not.toBe(create());
    // A client made through another one starts from the given options alone and inherits nothing
    // from its maker.
    expect(defaultClient.create({ apiRoot: "x" })._options).toEqual({ apiRoot: "x" });
  });

  it("calling a client with a path gives a new model class bound to both", () => {
    const client = create();
    const Shops = client("/api/shop");
    expect(Shops.prototype).toBeInstanceOf(Model);
    expect(Shops.name).toBe("AnonymousModel");
    expect([Shops.path, Shops.client]).toEqual(["/api/shop", client]);
    // Model classes are not cached, so two calls with one path give two distinct classes.
    expect(client("/api/shop")).not.toBe(Shops);
  });
});

describe("debug lines", () => {
  afterEach(() => {
    // Enabling a channel changes state of the whole debug module, so it is switched off again
    // after the test.
    debug.disable();
  });

  it("carry method, URL and status, never a body or a header value", async () => {
    debug.enable("kavori:*");
    const lines: string[] = [];
    for (const channel of [clientLog, resultLog]) {
      // Each channel gets its own log function, which collects the lines instead of printing them.
      channel.log = (...args: unknown[]) => lines.push(args.map(String).join(" "));
    }
    const { client } = clientWith({ init: { headers: { session: "SECRET-SESSION" } } });
    // Awaited, because the status line can be written only once the answer is there.
    await client.post("/api/device", { body: { id: "SECRET-DEVICE" } });
    const text = lines.join("\n");
    expect(text).toContain("POST");
    expect(text).toContain("/api/device");
    expect(text).toContain("response status:");
    // The header value and the body value share this prefix, so one check covers both.
    expect(text).not.toContain("SECRET");
  });
});
