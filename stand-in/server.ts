import { Hono } from "hono";
import { cors } from "hono/cors";
import type { StandInContext } from "./context";
import { RequestLog } from "./log";
import { registerRoutes } from "./routes";
import { StandInState } from "./state";

export interface StandInOptions {
  /** Origins of the app pages allowed to call (exact, with credentials). */
  appOrigins: string[];
  origin: string;
}

export function createStandIn(options: StandInOptions) {
  const state = new StandInState();
  const log = new RequestLog();
  const ctx: StandInContext = { state, origin: options.origin };
  const app = new Hono();

  app.use(
    "*",
    cors({
      // Answers with the caller's own origin, since browsers refuse a wildcard for requests with
      // credentials; null leaves the header out.
      origin: (origin) => (options.appOrigins.includes(origin) ? origin : null),
      credentials: true,
      allowHeaders: ["session", "content-type"],
      allowMethods: ["GET", "POST", "PATCH", "DELETE", "OPTIONS"],
    }),
  );

  // Test controls: outside "/api/", never logged.
  app.post("/__test/reset", (c) => {
    // Refills the same state object, so the routes that hold a reference to it need no new
    // registration.
    state.reset();
    log.clear();
    return c.json({ ok: true });
  });
  app.get("/__test/log", (c) => c.json(log.list()));
  // The page's clock, set by the browser tests; the next reset brings back the machine's.
  app.post("/__test/clock", async (c) => {
    const { now, fixed } = (await c.req.json()) as { now: number; fixed?: boolean };
    state.clock.set(now, fixed);
    return c.json({ ok: true });
  });
  app.post("/__test/fail", async (c) => {
    const rule = (await c.req.json()) as {
      method?: string;
      path: string;
      status?: number;
      body?: unknown;
      times?: number;
    };
    // With only a path given, the rule hits the next request of whatever method once, with status
    // 200 and an error body.
    state.failRules.push({
      method: rule.method ?? "*",
      path: rule.path,
      status: rule.status ?? 200,
      body: rule.body ?? { error: "服务器错误" },
      times: rule.times ?? 1,
    });
    return c.json({ ok: true });
  });
  app.get("/__test/state/:table", (c) => {
    const name = c.req.param("table");
    // Users and devices are Maps, which JSON would turn into empty objects, so their values are
    // listed.
    if (name === "users") return c.json([...state.users.values()]);
    if (name === "devices") return c.json([...state.devices.values()]);
    // Null also means a table that no route has used yet; reading it here does not seed it.
    return c.json(state.tables.get(name) ?? null);
  });

  app.use("/api/*", async (c, next) => {
    if (c.req.method === "OPTIONS") return next();
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    let body: unknown = null;
    const type = c.req.header("content-type") ?? "";
    if (type.includes("json")) {
      try {
        // Reads a clone, because a body can be read once and the route still needs it.
        body = await c.req.raw.clone().json();
      } catch {
        body = null;
      }
    } else if (type.includes("multipart/form-data")) {
      const form = await c.req.raw.clone().formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === "string" ? value : { name: value.name, size: value.size, type: value.type };
      });
      body = fields;
    }
    // Logged before the failure rule is applied, so requests that are made to fail appear too.
    log.add({ method: c.req.method, path: url.pathname, query: url.search, headers, body });
    const rule = state.takeFailure(c.req.method, url.pathname);
    if (rule) {
      // Status 0 in a rule stands for an empty answer with status 200.
      if (rule.status === 0) return c.body(null, 200);
      return c.json(rule.body as object, rule.status as 200);
    }
    return next();
  });

  registerRoutes(app, ctx);
  // Has to stay behind the routes, or it would answer in their place.
  app.all("/api/*", (c) => c.json({ error: `未知接口 ${c.req.method} ${new URL(c.req.url).pathname}` }, 404));
  return { app, state, log };
}
