// The stand-in answered in process, for its own tests: JSON requests with or without a session, and
// sessions of the seeded signed-in device.
import { createStandIn } from "./server";

export const TEST_API = "http://127.0.0.1:4311";

export function standInClient() {
  const standIn = createStandIn({ appOrigins: ["http://127.0.0.1:4310"], origin: TEST_API });
  /** Sends `body` as JSON, with the `session` header when one is given. */
  const request = (method: string, path: string, body?: unknown, session?: string) =>
    standIn.app.request(path, {
      method,
      headers: { "content-type": "application/json", ...(session ? { session } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** A new session of the seeded signed-in device (user u1001). */
  const signedIn = async (): Promise<string> => {
    const answer = (await (await request("POST", "/api/device", { id: "device-signed-in" })).json()) as {
      session: unknown;
    };
    return String(answer.session);
  };
  return { ...standIn, request, signedIn };
}
