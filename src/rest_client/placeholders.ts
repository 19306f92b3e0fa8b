// Path placeholders: a ":" followed by letters, digits and "_", filled with encodeURIComponent.
const PLACEHOLDER = /:([A-Za-z0-9_]+)/g;

export type Params = Record<string, unknown>;

export function placeholderNames(path: string): string[] {
  return Array.from(path.matchAll(PLACEHOLDER), (match) => match[1]);
}

function hasValue(source: Params | undefined, name: string): source is Params {
  return (
    source !== undefined && Object.prototype.hasOwnProperty.call(source, name) && source[name] !== undefined
  );
}

export interface Filled {
  path: string;
  /** The names and values used, or undefined when none was filled. */
  used: Params | undefined;
  fromQuery: string[];
  fromBody: string[];
}

/** Fills each placeholder from the query's own value of that name, else the body's; others stay. */
export function fillPlaceholders(path: string, query?: Params, body?: Params): Filled {
  const filled: Filled = { path, used: undefined, fromQuery: [], fromBody: [] };
  filled.path = path.replace(PLACEHOLDER, (whole, name: string) => {
    let value: unknown;
    if (hasValue(query, name)) {
      value = query[name];
      filled.fromQuery.push(name);
    } else if (hasValue(body, name)) {
      value = body[name];
      filled.fromBody.push(name);
    } else {
      return whole;
    }
    filled.used = { ...filled.used, [name]: value };
    return encodeURIComponent(String(value));
  });
  return filled;
}

/** A model path and a path below it, joined with one "/". */
export function joinPath(base: string, path: string): string {
  const head = !base.endsWith("/") && path !== "" ? `${base}/` : base;
  return head + (path.startsWith("/") ? path.slice(1) : path);
}
