/*
 * Builds one request against a model class through chained calls, sends it once and turns the
 * answer into records. Each chained call stores its part in an underscore field and returns the
 * same query. Running it derives a path suffix, an HTTP method and a query mapping from those
 * fields and passes them to the model's `request` with a reducer for the answer. Awaiting the
 * query runs it, and once a result is stored the chained calls throw.
 */
import { queryLog } from "./log";
import type { Params } from "./placeholders";
import type { Fields } from "./record";
import type { Result } from "./result";
import type { OnFailure, Reducer, RequestSettings } from "./settings";
import { isMapping } from "./values";

export type QueryOp =
  "create" | "update" | "remove" | "count" | "watch" | "find" | "paginate" | "findOne" | "findByPk";

/** What a query needs of its model class. */
export interface QueryModel {
  readonly name: string;
  path: string;
  new (fields?: Fields | null, params?: Params): object;
  request<T>(path: string, init?: RequestSettings, query?: Query<unknown>, reducer?: Reducer): Result<T>;
}

type Operator = "ne" | "regex" | "in" | "nin" | "lt" | "lte" | "gt" | "gte";

/**
 * Operations whose `_id` becomes a path segment; for the others `_id` is ignored.
 */
const BY_ID = new Set<QueryOp>(["findByPk", "remove", "update"]);
const SUFFIX: Partial<Record<QueryOp, string>> = { count: "/count", paginate: "/paginate", watch: "/watch" };
/**
 * Operations absent here are sent as GET by `exec`.
 */
const METHOD: Partial<Record<QueryOp, string>> = { create: "POST", update: "PATCH", remove: "DELETE" };

/**
 * Only undefined, null and the empty text mean "no id", so 0 is a valid id and gives the path
 * "/0".
 */
function isSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== "";
}

/** A request for records of a model; built step by step, run once. */
export class Query<T = unknown> implements PromiseLike<T> {
  model: QueryModel;
  _filters: Fields | undefined;
  _data: Fields | undefined;
  /**
   * For page, limit, sort and search the falsy default means unset, and `mapping` leaves it out.
   */
  _page = 0;
  _limit = 0;
  _sort = "";
  _id: unknown;
  _args: Fields | undefined;
  _search = "";
  _op: QueryOp;
  _lastField = "";
  /**
   * Written by `Model.request` while it fills path placeholders, then handed to each record built
   * from the answer.
   */
  _params: Params | undefined;
  /**
   * Doubles as the closed flag: once set, `assertOpen` rejects further changes.
   */
  _result: Result<T> | undefined;

  constructor(model: QueryModel, op: QueryOp) {
    this.model = model;
    this._op = op;
  }

  arg(key: string, value: unknown): this;
  arg(args: Fields): this;
  arg(keyOrArgs: string | Fields, value?: unknown): this {
    this.assertOpen();
    // Calls add up and a later key wins: `arg({ a: 1 })` then `arg("b", 2)` holds a and b, sent as
    // `_a` and `_b`.
    this._args = { ...this._args, ...(typeof keyOrArgs === "string" ? { [keyOrArgs]: value } : keyOrArgs) };
    return this;
  }

  where(conditions: Fields): this;
  where(field: string, value: unknown): this;
  where(field: string): this;
  where(...args: [Fields] | [string, unknown] | [string]): this {
    this.assertOpen();
    // The argument count separates the forms, so `where("a", undefined)` stores a filter while
    // `where("a")` only selects the field for the next operator.
    const [first] = args;
    if (isMapping(first)) {
      this._filters = { ...this._filters, ...first };
    } else if (typeof first === "string" && args.length >= 2) {
      this._filters = { ...this._filters, [first]: args[1] };
    } else if (typeof first === "string" && first !== "") {
      // Stays selected until another field is named, so `where("age").gte(18).lt(65)` puts both
      // operators on age.
      this._lastField = first;
    } else {
      throw new Error("Kavori Error: invalid params for Query#where()");
    }
    return this;
  }

  eq(value: unknown): this {
    const field = this.fieldFor("eq");
    // Replaces whatever the field held, including operators set earlier.
    this._filters = { ...this._filters, [field]: value };
    return this;
  }

  ne(value: unknown): this {
    return this.operator("ne", value);
  }

  regex(value: unknown): this {
    return this.operator("regex", value);
  }

  in(value: unknown): this {
    return this.operator("in", value);
  }

  nin(value: unknown): this {
    return this.operator("nin", value);
  }

  lt(value: unknown): this {
    return this.operator("lt", value);
  }

  lte(value: unknown): this {
    return this.operator("lte", value);
  }

  gt(value: unknown): this {
    return this.operator("gt", value);
  }

  gte(value: unknown): this {
    return this.operator("gte", value);
  }

  search(text: string): this {
    this.assertOpen();
    this._search = text;
    return this;
  }

  limit(limit: number): this {
    this.assertOpen();
    this._limit = limit;
    return this;
  }

  page(page: number): this {
    this.assertOpen();
    this._page = page;
    return this;
  }

  sort(sort: string): this {
    this.assertOpen();
    this._sort = sort;
    return this;
  }

  /** Sends the query the first time; later calls give the same `Result`. */
  exec(): Result<T> {
    // Awaiting the same query twice therefore sends one request.
    if (this._result) return this._result;
    // Without an id the request would go to the collection and turn a list into one record.
    if (this._op === "findByPk" && !isSet(this._id)) throw new Error("id is not specified for findByPk");
    // Checked first so that the text is not built when the log is off.
    if (queryLog.enabled) queryLog(this.describe());
    const suffix = this.suffix();
    const settings: RequestSettings = { method: METHOD[this._op] ?? "GET", query: this.mapping() };
    if (this._data !== undefined && (this._op === "create" || this._op === "update")) {
      settings.body = this._data;
    }
    // The query passes itself along so that `Model.request` can store `_params` on it. If
    // `request` throws, `_result` stays unset and the query can still be changed and run again.
    this._result = this.model.request<T>(suffix, settings, this, this.reducer(suffix));
    return this._result;
  }

  // biome-ignore lint/suspicious/noThenProperty: awaiting it is the way to read the answer
  then<A = T, B = never>(
    onValue?: ((value: T) => A | PromiseLike<A>) | null,
    onFailure?: OnFailure<B> | null,
  ): Promise<A | B> {
    // An error thrown by `exec`, such as a missing id, leaves a direct `then` call synchronously;
    // under `await` it arrives as a rejection.
    return this.exec().then(onValue, onFailure);
  }

  catch<B = never>(onFailure?: OnFailure<B> | null): Promise<T | B> {
    return this.exec().catch(onFailure);
  }

  finally(action?: (() => void) | null): Promise<T> {
    return this.exec().finally(action);
  }

  private assertOpen(): void {
    if (this._result) throw new Error("Can not change query after exec.");
  }

  private fieldFor(name: string): string {
    this.assertOpen();
    if (!this._lastField) throw new Error(`Kavori Error: you should invoke .where(string) before .${name}()`);
    return this._lastField;
  }

  private operator(name: Operator, value: unknown): this {
    const field = this.fieldFor(name);
    const current = this._filters?.[field];
    // Operators on one field merge: gte(18) then lt(65) gives `{ $gte: 18, $lt: 65 }`. A current
    // value that is not a mapping, such as one left by `eq`, is dropped.
    this._filters = {
      ...this._filters,
      [field]: { ...(isMapping(current) ? current : {}), [`$${name}`]: value },
    };
    return this;
  }

  private mapping(): Fields {
    const mapping: Fields = {};
    // Order decides clashes: arguments go in first, filters overwrite them, and the dedicated
    // setters come last. With `arg("limit", 5)` and `limit(20)`, `_limit` is 20.
    for (const [key, value] of Object.entries(this._args ?? {})) mapping[`_${key}`] = value;
    Object.assign(mapping, this._filters);
    if (this._search) mapping._search = this._search;
    if (this._limit) mapping._limit = this._limit;
    if (this._page) mapping._page = this._page;
    if (this._sort) mapping._sort = this._sort;
    return mapping;
  }

  private suffix(): string {
    // Encoding keeps an id within one segment: "a/b" becomes "/a%2Fb". A remove or update without
    // an id goes to the model path itself, with its filters in the query.
    const id = BY_ID.has(this._op) && isSet(this._id) ? `/${encodeURIComponent(String(this._id))}` : "";
    return id + (SUFFIX[this._op] ?? "");
  }

  private record(value: unknown): object {
    // Reads `_params` when the answer is reduced, by which time `Model.request` has set it.
    return new this.model(value as Fields, this._params);
  }

  private reducer(suffix: string): Reducer | undefined {
    const notList = `Api error: GET ${suffix} should return an object array.`;
    switch (this._op) {
      case "find":
        return (value) => {
          if (!Array.isArray(value)) throw new Error(notList);
          return value.map((item) => this.record(item));
        };
      case "findOne":
        return (value) => {
          if (!Array.isArray(value)) throw new Error(notList);
          // An empty list means no match and gives null, not an error.
          return value.length ? this.record(value[0]) : null;
        };
      case "count":
        return (value) => {
          if (!isMapping(value) || !("count" in value)) {
            throw new Error(`Api error: GET ${suffix} should return an object with count property.`);
          }
          return value.count;
        };
      case "findByPk":
      case "create":
      case "watch":
        return (value) => (value === null || value === undefined ? null : this.record(value));
      case "paginate":
        // Only `results` is converted; the other fields are kept, and an answer without such a
        // list passes through unchanged.
        return (value) =>
          isMapping(value) && Array.isArray(value.results)
            ? { ...value, results: value.results.map((item) => this.record(item)) }
            : value;
      case "remove":
        // An answer without a `removed` value counts as 0.
        return (value) => (isMapping(value) ? (value.removed ?? 0) : 0);
      case "update":
        return undefined;
    }
  }

  /** The query as a chain of calls, for the debug line; record data is left out. */
  private describe(): string {
    const { model } = this;
    // The name must match the class made by `anonymousModel`; such models are shown by their path
    // instead.
    let text = model.name === "AnonymousModel" ? `Client(${JSON.stringify(model.path)}).` : `${model.name}.`;
    // An unset id is printed as null.
    text += BY_ID.has(this._op) ? `${this._op}(${JSON.stringify(this._id ?? null)})` : `${this._op}()`;
    if (this._args) text += `.arg(${JSON.stringify(this._args)})`;
    if (this._filters) text += `.where(${JSON.stringify(this._filters)})`;
    if (this._search) text += `.search(${JSON.stringify(this._search)})`;
    if (this._limit) text += `.limit(${this._limit})`;
    // Page 1 is left out of this text although it is still sent.
    if (this._page > 1) text += `.page(${this._page})`;
    if (this._sort) text += `.sort(${JSON.stringify(this._sort)})`;
    return text;
  }
}
