/*
 * Gives a client its device and session, and stores a push id for the signed-in user. Sessions
 * point to devices and devices to users, so a user is found by following both links.
 */
import type { Hono } from "hono";
import { jsonBody, type StandInContext, sessionUser } from "../context";
import { publicUser } from "../fixtures/users";

// Device registration: the session every later request carries.
export function registerDevice(app: Hono, ctx: StandInContext): void {
  app.post("/api/device", async (c) => {
    const { state } = ctx;
    const body = await jsonBody(c);
    const asked = typeof body.id === "string" ? body.id : "";
    // A known id keeps its device and therefore its user; an absent or unknown id gets a freshly
    // numbered device.
    let device = asked ? state.devices.get(asked) : undefined;
    if (!device) {
      device = { id: state.nextId("dev-"), userId: null };
      state.devices.set(device.id, device);
    }
    // Each call adds a session, even for a known device.
    const session = state.nextId("sess-");
    state.sessions.set(session, device.id);
    const user = device.userId ? state.users.get(device.userId) : undefined;
    return c.json({
      id: device.id,
      site: state.site,
      session,
      ...(user ? { user: publicUser(user) } : {}),
    });
  });

  app.post("/api/user/jpush", async (c) => {
    const user = sessionUser(c, ctx);
    if (!user) return c.json({ error: "请先登录" });
    const body = await jsonBody(c);
    user.jpushId = String(body.jid ?? "");
    return c.json({ ok: true });
  });
}
