import { joinPath, type Params, placeholderNames } from "./placeholders";
import type { Result } from "./result";
import type { Reducer, RequestSettings, ServedQuery } from "./settings";

export type Fields = Record<string, unknown>;

/** What a record needs of its model class. */
export interface RecordModel {
  readonly name: string;
  path: string;
  pk: string;
  request<T>(path: string, init?: RequestSettings, query?: ServedQuery, reducer?: Reducer): Result<T>;
}

/**
 * Copies fields as own data properties, so a "__proto__" field from the server stays a field and
 * never changes the record's prototype. `__params` is never a field.
 */
export function assignFields(record: object, fields: Fields): void {
  for (const key of Object.keys(fields)) {
    if (key === "__params") continue;
    Object.defineProperty(record, key, {
      value: fields[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

/** The placeholder values used to load a record: writable, but never listed or serialised. */
export function hideParams(record: object, params: Params | undefined): void {
  Object.defineProperty(record, "__params", {
    value: params,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

/** The record's class, read off the prototype: a server field named "constructor" cannot hide it. */
export function modelOf(record: object): RecordModel {
  return Object.getPrototypeOf(record).constructor as RecordModel;
}

/** A request below the record's own path: its key, then `path`, with placeholders from `__params`. */
export function recordRequest<T>(
  record: Fields & { __params?: Params },
  path: string,
  init: RequestSettings = {},
  reducer?: Reducer,
): Result<T> {
  const model = modelOf(record);
  const key = model.pk || "id";
  const id = record[key];
  if (id === undefined || id === null || id === "" || id === 0) {
    throw new Error(`Can not get pk field (${key}) for ${init.method ?? "GET"}: '${path}'`);
  }
  const own = encodeURIComponent(String(id)) + (path !== "" && !path.startsWith("/") ? `/${path}` : path);
  const query = { ...init.query };
  const params = record.__params;
  for (const name of placeholderNames(joinPath(model.path ?? "", own))) {
    if (query[name] !== undefined) continue;
    if (params && Object.prototype.hasOwnProperty.call(params, name)) query[name] = params[name];
    else if (Object.prototype.hasOwnProperty.call(record, name)) query[name] = record[name];
  }
  return model.request<T>(own, { ...init, query }, undefined, reducer);
}
