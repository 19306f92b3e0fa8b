import { API_URL, expect, openHarness, test } from "./fixtures";

test("the client registers a device cross-origin, then sends the session with credentials", async ({
  page,
  standIn,
}) => {
  await openHarness(page, "rest");
  await expect(page.locator("#app")).toHaveText("rest");

  const seen = await page.evaluate(async () => {
    const { create, ServerError } = window.__rest;
    const client = create({ apiRoot: window.apiUrl, init: { headers: {} } });
    const first = (await client.post("/api/device", { body: { id: "" } })) as { id: string; session: string };
    // The present headers are spread into the new ones, so the session is added beside them.
    const old = client._options.init?.headers ?? {};
    client.setOptions({ init: { credentials: "include", headers: { ...old, session: first.session } } });
    const again = (await client.post("/api/device", { body: { id: first.id } })) as { id: string };
    // The error is reduced to plain values in the page, where instanceof can still see the class.
    // A call that succeeds gives null and fails the check below.
    const failure = await client
      .get("/api/none", { query: { near: [113.264385, 23.129112], q: "青禾" } })
      .then(
        () => null,
        (error: Error) => ({ serverError: error instanceof ServerError, message: error.message }),
      );
    return { first, again, failure };
  });

  expect(seen.first.session).toMatch(/^sess-/);
  expect(seen.again.id).toBe(seen.first.id);
  expect(seen.failure).toEqual({ serverError: true, message: "未知接口 GET /api/none" });

  const log = await standIn.log();
  expect(log.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
    "POST /api/device",
    "POST /api/device",
    "GET /api/none?near%5B0%5D=113.264385&near%5B1%5D=23.129112&q=%E9%9D%92%E7%A6%BE",
  ]);
  expect(log[0].headers.session).toBeUndefined();
  expect(log[0].headers["content-type"]).toBe("application/json");
  expect(log[1].headers.session).toBe(seen.first.session);
  expect(log[1].body).toEqual({ id: seen.first.id });
  expect(log[2].headers.session).toBe(seen.first.session);
  expect(log[1].headers.origin).toBe(new URL(page.url()).origin);
  // If both origins were equal, the requests above would not be cross-origin and would prove
  // nothing about that case.
  expect(API_URL).not.toBe(new URL(page.url()).origin);
});
