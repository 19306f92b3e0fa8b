// Route patterns compiled once and matched case-insensitively with an optional trailing slash.
import { type Key, pathToRegexp } from "path-to-regexp";

export type RouteParams = Record<string, string>;

export interface RouteMatch<Params extends RouteParams = RouteParams> {
  /** The pattern that matched. */
  path: string;
  /** The part of the pathname that matched. */
  url: string;
  isExact: boolean;
  params: Params;
}

export interface MatchOptions {
  path?: string;
  exact?: boolean;
  strict?: boolean;
  sensitive?: boolean;
}

interface Compiled {
  regexp: RegExp;
  keys: Key[];
}

/** Compiled patterns kept in all tables together; past it patterns are compiled on every call. */
export const MATCH_CACHE_LIMIT = 10000;

const tables = new Map<string, Map<string, Compiled>>();
let cached = 0;

function compile(path: string, end: boolean, strict: boolean, sensitive: boolean): Compiled {
  const tableKey = `${end}|${strict}|${sensitive}`;
  let table = tables.get(tableKey);
  if (!table) {
    table = new Map();
    tables.set(tableKey, table);
  }
  const hit = table.get(path);
  if (hit) return hit;
  const keys: Key[] = [];
  const compiled = { regexp: pathToRegexp(path, keys, { end, strict, sensitive }), keys };
  if (cached < MATCH_CACHE_LIMIT) {
    table.set(path, compiled);
    cached++;
  }
  return compiled;
}

/** Matches `pathname` against a pattern; the params are the matched texts, never decoded again. */
export function matchRoute(pathname: string, options: string | MatchOptions): RouteMatch | null {
  const {
    path: given,
    exact = false,
    strict = false,
    sensitive = false,
  } = typeof options === "string" ? { path: options } : options;
  const path = given || "/";
  const { regexp, keys } = compile(path, exact, strict, sensitive);
  const found = regexp.exec(pathname);
  if (!found) return null;
  const [url, ...values] = found;
  const isExact = pathname === url;
  if (exact && !isExact) return null;
  const params: RouteParams = {};
  keys.forEach((key, i) => {
    params[key.name] = values[i];
  });
  return { path, url: path === "/" && url === "" ? "/" : url, isExact, params };
}
