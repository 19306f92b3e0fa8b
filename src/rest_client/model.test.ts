/*
 * Checks model classes, queries and records through a client whose fetch records requests and
 * gives prepared answers. A model operation builds a query, which is sent by exec() or by awaiting
 * it, while the verbs of a model or a record send at once. The first groups look at the requests
 * that leave and at building errors, the later ones at what answers turn into, at path
 * placeholders, at derived classes and at the debug line.
 */
import debug from "debug";
import { afterEach, describe, expect, it } from "vitest";
import { type Change, ChangeStream } from "./change_stream";
import { create } from "./client";
import { type Answer, fakeFetch, json } from "./fake_fetch";
import { queryLog } from "./log";
import { Model } from "./model";

/**
 * Makes a client with a scripted answer, an empty list by default. The returned sentAt(i) gives
 * the i-th request with its JSON body parsed again, so tests compare mappings instead of text; a
 * request without a body gives undefined.
 */
function setUp(answer: Answer = () => json([])) {
  const fake = fakeFetch(answer);
  const client = create({ apiRoot: "https://api.test", fetch: fake.fetch });
  const sentAt = (i: number) => ({
    method: fake.sent[i].init.method,
    url: fake.sent[i].url,
    body: fake.sent[i].init.body === undefined ? undefined : JSON.parse(String(fake.sent[i].init.body)),
  });
  return { client, sent: fake.sent, sentAt };
}

describe("requests of the model operations", () => {
  // Each row holds a builder that gets the model class, then the expected method, path and body.
  // The id "s/1" shows that a key is encoded and stays one path segment, s%2F1.
  it.each([
    ["find", (M: typeof Model) => M.find({ a: 1 }), "GET", "/api/shop?a=1", undefined],
    ["findOne", (M: typeof Model) => M.findOne({ a: 1 }), "GET", "/api/shop?a=1&_limit=1", undefined],
    ["findByPk", (M: typeof Model) => M.findByPk("s/1"), "GET", "/api/shop/s%2F1", undefined],
    ["count", (M: typeof Model) => M.count({ a: 1 }), "GET", "/api/shop/count?a=1", undefined],
    [
      "paginate",
      (M: typeof Model) => M.paginate().page(2).limit(20),
      "GET",
      "/api/shop/paginate?_limit=20&_page=2",
      undefined,
    ],
    ["watch", (M: typeof Model) => M.watch({ a: 1 }), "GET", "/api/shop/watch?a=1", undefined],
    ["create", (M: typeof Model) => M.create({ title: "店" }), "POST", "/api/shop", { title: "店" }],
    [
      "update by id",
      (M: typeof Model) => M.update(5, { title: "新" }),
      "PATCH",
      "/api/shop/5",
      { title: "新" },
    ],
    ["update by data", (M: typeof Model) => M.update({ title: "新" }), "PATCH", "/api/shop", { title: "新" }],
    ["remove by id", (M: typeof Model) => M.remove(5), "DELETE", "/api/shop/5", undefined],
    [
      "remove by filters",
      (M: typeof Model) => M.remove({ state: 0 }),
      "DELETE",
      "/api/shop?state=0",
      undefined,
    ],
  ])("%s", (_name, build, method, path, body) => {
    const { client, sentAt } = setUp();
    // The request is recorded during exec(), so the next line can look at it without awaiting.
    build(client("/api/shop")).exec();
    expect(sentAt(0)).toEqual({ method, url: `https://api.test${path}`, body });
  });

  it("writes the query mapping in a fixed order: arguments, filters, search, limit, page, sort", () => {
    const { client, sent } = setUp();
    // The calls run in nearly the reverse of the expected order, which shows that the URL does not
    // follow the order of the chain.
    client("/api/shop")
      .find()
      .sort("-id")
      .page(2)
      .limit(10)
      .search("青禾")
      .where({ a: 1 })
      .arg("fields", "title")
      .exec();
    expect(sent[0].url).toBe(
      "https://api.test/api/shop?_fields=title&a=1&_search=%E9%9D%92%E7%A6%BE&_limit=10&_page=2&_sort=-id",
    );
  });

  it("builds operator filters on the field named by where, and eq replaces them", () => {
    const { client, sent } = setUp();
    const Shop = client("/api/shop");
    Shop.find().where("n").gt(5).lte(9).exec();
    Shop.find().where("n").gt(5).lte(9).eq(7).exec();
    // Decoded, the first query is n[$gt]=5&n[$lte]=9. In the second, eq(7) discards both operators
    // and leaves n=7.
    expect(sent.map((s) => s.url)).toEqual([
      "https://api.test/api/shop?n%5B%24gt%5D=5&n%5B%24lte%5D=9",
      "https://api.test/api/shop?n=7",
    ]);
  });

  it("sends a query once, whoever awaits it", async () => {
    const { client, sent } = setUp();
    const query = client("/api/shop").find();
    // Repeated calls give the same result object, and the await below joins it instead of sending
    // again.
    expect(query.exec()).toBe(query.exec());
    await query;
    expect(sent).toHaveLength(1);
  });
});

describe("query building failures", () => {
  // The builders are wrapped in functions because these mistakes throw synchronously and do not
  // come as rejections. The casts to never let wrongly typed arguments past the compiler.
  it.each([
    [
      "where without a field",
      () =>
        create()("/a")
          .find()
          .where(5 as never),
      "Kavori Error: invalid params for Query#where()",
    ],
    [
      "an operator before where",
      () => create()("/a").find().gt(1),
      "Kavori Error: you should invoke .where(string) before .gt()",
    ],
    [
      "eq before where",
      () => create()("/a").find().eq(1),
      "Kavori Error: you should invoke .where(string) before .eq()",
    ],
    [
      "findOne with an id",
      () => create()("/a").findOne(3 as never),
      "Kavori Error: invalid params for Query#findOne()",
    ],
    [
      "findByPk without an id",
      () => create()("/a").findByPk(undefined).exec(),
      "id is not specified for findByPk",
    ],
  ])("%s throws", (_name, build, message) => {
    expect(build).toThrow(message);
  });

  // The request has already left with the old settings, so a later change could have no effect on
  // it and is refused.
  it("refuses every change once the query has run", () => {
    const { client } = setUp();
    const query = client("/api/shop").find();
    query.exec();
    expect(() => query.limit(5)).toThrow("Can not change query after exec.");
    expect(() => query.where("a")).toThrow("Can not change query after exec.");
  });
});

describe("answers of the model operations", () => {
  // The 404 rows show that a missing record is an ordinary outcome, null or 0, and not an error.
  // Each row has its own Response, as a body can be read only once.
  it.each([
    ["find makes records", (M: typeof Model) => M.find(), json([{ id: "a" }, { id: "b" }]), 2],
    ["findOne of an empty list is null", (M: typeof Model) => M.findOne(), json([]), null],
    ["findByPk of a 404 is null", (M: typeof Model) => M.findByPk("x"), json({ error: "不存在" }, 404), null],
    ["count gives count", (M: typeof Model) => M.count(), json({ count: 12 }), 12],
    ["remove gives removed", (M: typeof Model) => M.remove({ a: 1 }), json({ removed: 3 }), 3],
    ["remove of a 404 is 0", (M: typeof Model) => M.remove("x"), json({ error: "不存在" }, 404), 0],
    ["remove without removed is 0", (M: typeof Model) => M.remove("x"), json({ ok: true }), 0],
    ["update gives the answer", (M: typeof Model) => M.update(1, {}), json({ ok: true }), { ok: true }],
    [
      "create of an empty answer is null",
      (M: typeof Model) => M.create({}),
      new Response(null, { status: 204 }),
      null,
    ],
  ])("%s", async (_name, build, answer, value) => {
    const { client } = setUp(() => answer);
    // Awaiting the query is enough to send it; no exec() is needed.
    const got = await build(client("/api/shop"));
    // Lists are compared by length, so the 2 of the first row means two records; other values are
    // compared directly.
    expect(Array.isArray(got) ? got.length : got).toEqual(value);
  });

  // The message quotes the path below the model's own. For find and findOne that is empty, which
  // explains the two spaces after GET, while count shows /count.
  it.each([
    [
      "find",
      (M: typeof Model) => M.find(),
      json({ id: 1 }),
      "Api error: GET  should return an object array.",
    ],
    [
      "findOne",
      (M: typeof Model) => M.findOne(),
      json({ id: 1 }),
      "Api error: GET  should return an object array.",
    ],
    [
      "count",
      (M: typeof Model) => M.count(),
      json({ n: 1 }),
      "Api error: GET /count should return an object with count property.",
    ],
  ])("%s fails on an answer of the wrong shape", async (_name, build, answer, message) => {
    const { client } = setUp(() => answer);
    await expect(build(client("/api/shop"))).rejects.toThrow(message);
  });

  it("paginate turns the results into records and keeps the page fields", async () => {
    const { client } = setUp(() => json({ results: [{ id: "a" }], total: 1, next: 0 }));
    const Shop = client("/api/shop");
    const page = await Shop.paginate();
    // The records must be of the very class that asked, not merely of the base Model.
    expect(page.results?.[0]).toBeInstanceOf(Shop);
    // The 0 in next must survive, so falsy page fields may not be dropped.
    expect(page).toMatchObject({ total: 1, next: 0 });
  });

  it("watch gives one change stream of records, the same for every await", async () => {
    // The line ends in a newline because the stream parses a record once its line end has come.
    const { client } = setUp(() => new Response('{"type":"add","object":{"id":"a"}}\n'));
    const Shop = client("/api/shop");
    const query = Shop.watch();
    const stream = await query;
    expect(stream).toBeInstanceOf(ChangeStream);
    // A second await must not open another stream, as the body can have a single reader.
    expect(await query).toBe(stream);
    // The body ends right after its one record. The read still succeeds if it comes later than
    // that, because queued records stay readable after the close.
    const change = (await stream.read()) as Change<Model>;
    expect(change.type).toBe("add");
    expect(change.object).toBeInstanceOf(Shop);
  });
});

describe("placeholders and records", () => {
  const itemsPath = "/api/shop/:shop/items";

  it("fills a placeholder from the filters, keeps it off the query string and on the records", async () => {
    // A function, so each request gets a fresh Response: this test sends twice, and a body cannot
    // be read a second time.
    const { client, sent, sentAt } = setUp(() => json([{ id: 5, title: "茶" }]));
    const Items = client(itemsPath);
    const [item] = await Items.find({ shop: 3, title: "茶" });
    // The filter shop fills :shop and is used up by it, so only title remains in the query string.
    expect(sent[0].url).toBe("https://api.test/api/shop/3/items?title=%E8%8C%B6");
    expect(item.__params).toEqual({ shop: 3 });
    // The placeholder values must not be enumerable, or they would leak into the JSON and into the
    // body of a save.
    expect(Object.keys(item)).toEqual(["id", "title"]);
    expect(JSON.stringify(item)).toBe('{"id":5,"title":"茶"}');

    // The answer carried no shop, so the 3 in the next URL can come only from the remembered
    // placeholder values. The id 5 gives the last segment and also stays in the body.
    await item.save();
    expect(sentAt(1)).toEqual({
      method: "PATCH",
      url: "https://api.test/api/shop/3/items/5",
      body: { id: 5, title: "茶" },
    });
  });

  it("fills a placeholder from the body and leaves it out of the body", () => {
    const { client, sentAt } = setUp();
    const data = { shop: 3, title: "茶" };
    client(itemsPath).create(data).exec();
    expect(sentAt(0)).toEqual({
      method: "POST",
      url: "https://api.test/api/shop/3/items",
      body: { title: "茶" },
    });
    // Leaving shop out of the body must not delete it from the caller's mapping.
    expect(data).toEqual({ shop: 3, title: "茶" });
  });

  it("encodes a placeholder value as a URI component and leaves unknown ones", () => {
    const { client, sent } = setUp();
    client("/api/:city/:shop").find({ city: "广州 a/b" }).exec();
    // The space becomes %20 and the slash %2F, so the value cannot add a path segment. No filter
    // names shop, so :shop stays as written.
    expect(sent[0].url).toBe("https://api.test/api/%E5%B9%BF%E5%B7%9E%20a%2Fb/:shop");
  });

  it("save copies the answer onto the record and gives no value", async () => {
    const { client } = setUp(() => json({ title: "新", clicks: 2 }));
    const item = new (client("/api/shop"))({ id: "s1", title: "旧" });
    await expect(item.save({ body: { title: "新" } })).resolves.toBeUndefined();
    // The answer is laid over the record: title is replaced, clicks is added, and id stays because
    // the answer does not mention it.
    expect(item.toJSON()).toEqual({ id: "s1", title: "新", clicks: 2 });
  });

  it("remove of a record sends DELETE on its path and gives no value", async () => {
    const { client, sentAt } = setUp(() => json({ removed: 1 }));
    const item = new (client("/api/shop"))({ id: "s1" });
    // The count in the answer is not passed on; a record's remove() resolves to undefined, unlike
    // the model's.
    await expect(item.remove()).resolves.toBeUndefined();
    expect(sentAt(0).method).toBe("DELETE");
    expect(sentAt(0).url).toBe("https://api.test/api/shop/s1");
  });

  // Every one of these falsy keys is refused, even the number 0, since such a record has no path
  // of its own. The throw is synchronous, hence the function around save().
  it.each([0, "", undefined])("a record whose key is %j cannot be saved", (id) => {
    const { client } = setUp();
    const item = new (client("/api/shop"))({ id, title: "x" });
    expect(() => item.save()).toThrow(`Can not get pk field (id) for PATCH: ''`);
  });

  it("a record's verbs go below its own path, with placeholders from the record", () => {
    const { client, sent } = setUp();
    const item = new (client(itemsPath))({ id: 5, shop: 8 });
    // A record's verb sends at once, without exec(). The placeholder takes 8 from the record's
    // shop field, the key 5 follows, and "orders" is added below it.
    item.get("orders", { query: { a: 1 } });
    expect(sent[0].url).toBe("https://api.test/api/shop/8/items/5/orders?a=1");
  });

  it("a server field named __proto__ or constructor never changes the record's class", async () => {
    // Written as raw text on purpose: in an object literal __proto__ would set the prototype and
    // then be missing from the stringified JSON, whereas JSON.parse makes it an ordinary own
    // property.
    const { client } = setUp(() => new Response('[{"id":"a","__proto__":{"x":1},"constructor":"c"}]'));
    const Shop = client("/api/shop");
    const [shop] = await Shop.find();
    expect(Object.getPrototypeOf(shop)).toBe(Shop.prototype);
    // If the field had been assigned onto the record, its prototype would have changed and x would
    // read 1.
    expect(shop.x).toBeUndefined();
    // Saving has to work although the answer held a text under constructor, the name by which an
    // object normally reaches its class.
    expect(() => shop.save()).not.toThrow();
  });
});

describe("derived models", () => {
  it("inherit the statics, with their own path, key and request", () => {
    const { client, sent } = setUp();
    const seen: string[] = [];
    // Overrides the path, client, key field and request of the base class; the inherited
    // operations must pick up all four.
    class Villa extends Model {
      static override path = "/api/villa";
      static override client = client;
      static override pk = "user";
      static override request<T>(...args: Parameters<typeof Model.request>) {
        // Notes the path as the operation passed it, before the model's own path is put in front.
        seen.push(args[0]);
        // biome-ignore lint/complexity/noThisInStatic: the override must reach the inherited request
        return super.request<T>(...args);
      }
    }
    Villa.findByPk("u1").exec();
    Villa.post("follow", { body: { a: 1 } });
    // The key comes from the field user, as pk says, so the record's path starts with u2.
    new Villa({ user: "u2" }).patch("pics");
    // Model queries, model verbs and record verbs all pass through the overridden request. Their
    // paths come with or without a leading slash, yet the URLs below have exactly one at the
    // joint.
    expect(seen).toEqual(["/u1", "follow", "u2/pics"]);
    expect(sent.map((s) => `${s.init.method} ${s.url}`)).toEqual([
      "GET https://api.test/api/villa/u1",
      "POST https://api.test/api/villa/follow",
      "PATCH https://api.test/api/villa/u2/pics",
    ]);
  });
});

describe("query debug line", () => {
  afterEach(() => {
    // The debug switch is shared by the whole module, so it is turned off for whatever runs next.
    debug.disable();
  });

  it("describes the query as a chain of calls, without record data", () => {
    debug.enable("kavori:query");
    const lines: string[] = [];
    // Replaces the channel's output; the first argument is the formatted line.
    queryLog.log = (line: unknown) => lines.push(String(line));
    const { client } = setUp();
    client("/api/shop").find({ a: 1 }).search("q").limit(10).page(2).sort("-id").exec();
    client("/api/shop").update(5, { secret: "body" }).exec();
    // Checks for a part of the line, since debug adds its own text, such as the channel name,
    // around the message.
    expect(lines[0]).toContain(
      'Client("/api/shop").find().where({"a":1}).search("q").limit(10).page(2).sort("-id")',
    );
    // The update shows its id but not the data it sends, which the next check confirms by the
    // field name.
    expect(lines[1]).toContain('Client("/api/shop").update(5)');
    expect(lines.join()).not.toContain("secret");
  });
});
