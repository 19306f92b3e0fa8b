// Test helper: an HTTP function that records what it was given and answers from a script.
import { vi } from "vitest";

export interface Sent {
  url: string;
  init: RequestInit & { headers: Record<string, string> };
}

export type Answer = Response | (() => Response | Promise<Response>);

export function fakeFetch(answer: Answer = () => Response.json({ ok: true })) {
  const sent: Sent[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, init: init as Sent["init"] });
    return Promise.resolve(typeof answer === "function" ? answer() : answer);
  });
  return { fetch, sent };
}

/** An answer with a JSON body of any kind and a status. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}
