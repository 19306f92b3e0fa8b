import type { Context } from "hono";
import type { StandInUser } from "./fixtures/users";
import type { StandInState } from "./state";

export interface StandInContext {
  state: StandInState;
  /** The stand-in's own origin, for the picture URLs it serves. */
  origin: string;
}

/** Failures are a JSON body with `error`, as the real server answers them. */
export function fail(c: Context, message: string, status: 200 | 400 | 401 | 404 | 500 = 200) {
  return c.json({ error: message }, status);
}

/** The parsed JSON body of the request, {} when there is none. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const cached = c.get("jsonBody" as never) as Record<string, unknown> | undefined;
  if (cached) return cached;
  try {
    const body = (await c.req.json()) as Record<string, unknown>;
    return body && typeof body === "object" ? body : {};
  } catch {
    return {};
  }
}

/** The signed-in user behind the request's session, or null. */
export function sessionUser(c: Context, ctx: StandInContext): StandInUser | null {
  return ctx.state.userOfSession(c.req.header("session"));
}

/** A paged answer over `rows` with the `_page`/`_limit` of the query. */
export function page<T>(c: Context, rows: T[], extra: Record<string, unknown> = {}) {
  const pageNo = Math.max(1, Number.parseInt(c.req.query("_page") ?? "1", 10) || 1);
  const limit = Math.max(1, Number.parseInt(c.req.query("_limit") ?? "20", 10) || 20);
  const total = rows.length;
  const totalPage = Math.max(1, Math.ceil(total / limit));
  const results = rows.slice((pageNo - 1) * limit, pageNo * limit);
  return c.json({
    results,
    total,
    page: pageNo,
    limit,
    totalPage,
    previous: pageNo > 1 ? pageNo - 1 : 0,
    next: pageNo < totalPage ? pageNo + 1 : 0,
    ...extra,
  });
}
