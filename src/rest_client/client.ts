/*
 * Builds HTTP clients: functions that give a model class when called with a path and also carry
 * the request methods. A verb sets its method and calls request(), which puts the query on the
 * path, encodes the body, lays the request's settings over the defaults, adds the root and hands
 * everything to a Result. Options are looked up at each request, so setOptions() reaches later
 * requests only. Clients made through resolve() are shared by name in a module-wide registry;
 * those from create() are independent.
 */
import { clientLog } from "./log";
import { anonymousModel, type Model } from "./model";
import { type QueryMapping, stringifyQuery } from "./querystring";
import { Result } from "./result";
import type { FetchFunction, Reducer, RequestSettings, SentSettings, ServedQuery } from "./settings";
import { isMapping } from "./values";
import { VERBS, type Verb } from "./verbs";

export interface ClientOptions {
  /** Put before every request path. */
  apiRoot?: string;
  /** Default settings, merged under every request's own at the time of the request. */
  init?: RequestSettings;
  fetch?: FetchFunction;
  FormData?: typeof FormData;
}

export type VerbFunction = <T = unknown>(path: string, init?: RequestSettings) => Result<T>;

/** A client; calling it with a path gives a new model class bound to that path and this client. */
export type Client = {
  (path: string): typeof Model;
  _options: ClientOptions;
  setOptions(options: ClientOptions): void;
  createBody(body: unknown): unknown;
  request<T = unknown>(
    path: string,
    init?: RequestSettings,
    query?: ServedQuery,
    reducer?: Reducer,
  ): Result<T>;
  create(options?: ClientOptions): Client;
  resolve(name: string): Client;
} & Record<Verb, VerbFunction>;

const registry = new Map<string, Client>();

/**
 * The typeof guards keep instanceof from throwing on platforms without these classes. An object
 * with a pipe function counts as a Node-style stream.
 */
function isStreamOrFile(value: unknown): boolean {
  return (
    (typeof Blob !== "undefined" && value instanceof Blob) ||
    (typeof ReadableStream !== "undefined" && value instanceof ReadableStream) ||
    typeof (value as { pipe?: unknown } | null)?.pipe === "function"
  );
}

/** An empty file does not turn a body into a form; a stream always does. */
function needsForm(value: unknown): boolean {
  return isStreamOrFile(value) && !(value instanceof Blob && value.size === 0);
}

/**
 * Flattens nested values by calling itself with longer names: geo: [113.2, 23.1] gives
 * geo[0]=113.2 and geo[1]=23.1, and o: { k: "v" } gives o[k]=v. Undefined adds no field, an empty
 * list none either, and null becomes the text "null".
 */
function appendField(form: FormData, name: string, value: unknown): void {
  if (value === undefined) return;
  if (isStreamOrFile(value)) {
    form.append(name, value as Blob);
  } else if (value instanceof Date) {
    // Must come before the general object case: a Date has no entries of its own, so the field
    // would vanish there.
    form.append(name, value.toString());
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      appendField(form, `${name}[${index}]`, item);
    });
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) appendField(form, `${name}[${key}]`, item);
  } else {
    form.append(name, String(value));
  }
}

function withQuery(path: string, query: QueryMapping): string {
  const text = stringifyQuery(query);
  if (!text) return path;
  if (!path.includes("?")) return `${path}?${text}`;
  return path.endsWith("?") || path.endsWith("&") ? path + text : `${path}&${text}`;
}

function joinRoot(root: string, path: string): string {
  if (root.endsWith("/") && path.startsWith("/")) return root + path.slice(1);
  if (!root.endsWith("/") && !path.startsWith("/")) return `${root}/${path}`;
  return root + path;
}

/**
 * Encodes a mapping or list body. Only the request's own headers decide: the client's defaults are
 * merged later, so a default content type never breaks a multipart boundary.
 */
function encodeBody(client: Client, settings: RequestSettings): void {
  const { body } = settings;
  // Other bodies, such as text or bytes, are sent as given and get no content type.
  if (!isMapping(body) && !Array.isArray(body)) return;
  const created = client.createBody(body);
  // A different object means a form was built. No content type is set for it, since fetch adds the
  // one with the boundary.
  if (created !== body) {
    settings.body = created;
    return;
  }
  const type = settings.headers?.["Content-Type"];
  if (type === undefined || type.includes("json")) {
    settings.headers = { ...settings.headers, "Content-Type": type ?? "application/json" };
    settings.body = JSON.stringify(body);
  } else if (type === "application/x-www-form-urlencoded") {
    settings.body = stringifyQuery(body as QueryMapping);
  } else {
    throw new Error(`Kavori Error: Unsupported Content-Type ${type}`);
  }
}

function makeClient(initial: ClientOptions): Client {
  const client = ((path: string) => anonymousModel(client, path)) as Client;
  // A copy, so later changes to the caller's options object do not reach the client.
  client._options = { ...initial };

  client.setOptions = (options) => {
    // A shallow merge: a new init replaces the old one whole, and a key given as undefined
    // overwrites too.
    client._options = { ...client._options, ...options };
  };

  client.createBody = (body) => {
    const Form = client._options.FormData ?? (typeof FormData === "undefined" ? undefined : FormData);
    if (!Form || (!isMapping(body) && !Array.isArray(body))) return body;
    const entries = Object.entries(body);
    // Looks at the top level only; a file nested deeper does not turn the body into a form.
    if (!entries.some(([, value]) => needsForm(value))) return body;
    const form = new Form();
    for (const [key, value] of entries) appendField(form, key, value);
    return form;
  };

  client.request = <T>(path: string, init?: RequestSettings, query?: ServedQuery, reducer?: Reducer) => {
    // The steps below assign to settings and delete from it, so they need a copy; otherwise a
    // caller reusing its mapping would send an already encoded body.
    const settings: RequestSettings = { ...init };
    const mapping = { ...settings.query };
    delete settings.query;
    let target = withQuery(path, mapping);
    if (settings.headers) settings.headers = { ...settings.headers };
    encodeBody(client, settings);

    const { apiRoot, init: defaults, fetch: send } = client._options;
    // The headers come last because the spreads above would let the request's headers replace the
    // default ones whole. Here { session: "old", app: "qhf" } under { session: "mine" } keeps app.
    const sent: SentSettings = {
      ...defaults,
      ...settings,
      headers: { ...defaults?.headers, ...settings.headers },
    };
    if (apiRoot) target = joinRoot(apiRoot, target);

    clientLog("%s %s", sent.method ?? "GET", target);
    // The wrapper looks up the global fetch when the request is sent and calls it as a plain
    // function, which browsers require.
    return new Result<T>(send ?? ((url, given) => fetch(url, given)), target, sent, query, reducer);
  };

  for (const verb of VERBS) {
    const method = verb.toUpperCase();
    client[verb] = <T>(path: string, init?: RequestSettings) => {
      const settings = init ?? {};
      // Written into the caller's own mapping, over any method it already holds.
      settings.method = method;
      return client.request<T>(path, settings);
    };
  }

  client.create = create;
  client.resolve = resolve;
  return client;
}

/** A new, unregistered client. */
export function create(options: ClientOptions = {}): Client {
  return makeClient(options);
}

/** The registered client of that name, made with empty options on first use. */
export function resolve(name: string): Client {
  let client = registry.get(name);
  if (!client) {
    client = makeClient({});
    registry.set(name, client);
  }
  return client;
}

/**
 * Runs while the module loads, so the registry above must already exist.
 */
export const defaultClient: Client = resolve("default");
