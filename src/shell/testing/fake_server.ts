// A server for page tests: it keeps every request a client sends and answers what the test scripted.
import { vi } from "vitest";

export interface SentRequest {
  method: string;
  /** The whole address, as sent. */
  url: string;
  path: string;
  /** The query with its "?", or "". */
  query: string;
  body: unknown;
}

/** An answer sent as it is, not as JSON. */
export class PlainText {
  constructor(readonly text: string) {}
}

/** An answer with a status of its own: the body sent as JSON, or as it is when it is a `PlainText`. */
export class WithStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/**
 * A scripted answer: a value sent as JSON, a `WithStatus`, `undefined` for an empty 204, an `Error` for the server's
 * failure `{ error }`, a `PlainText`, or a function of the request giving one of those or a promise of
 * one. A function that throws fails the fetch itself, as a lost connection does.
 */
export type Answer = unknown | ((request: SentRequest) => unknown);

export interface FakeServerOptions {
  /** What an unscripted request answers, given "METHOD /path"; by default a failure naming it. */
  unanswered?: (route: string) => unknown;
}

const noAnswer = (route: string) => ({ error: `no answer for ${route}` });

function response(value: unknown): Response {
  if (value instanceof Error) return Response.json({ error: value.message });
  if (value instanceof PlainText) return new Response(value.text);
  if (value instanceof WithStatus) {
    const { status, body } = value;
    return new Response(body instanceof PlainText ? body.text : JSON.stringify(body), { status });
  }
  if (value === undefined) return new Response(null, { status: 204 });
  return new Response(JSON.stringify(value));
}

export function fakeServer({ unanswered = noAnswer }: FakeServerOptions = {}) {
  const server = {
    requests: [] as SentRequest[],
    answers: new Map<string, Answer>(),
    /** Scripts the answer of "METHOD /path", or of "/path" for any method. */
    answer(route: string, value: Answer): void {
      server.answers.set(route, value);
    },
    /** Forgets the requests and the scripted answers. */
    reset(): void {
      server.requests = [];
      server.answers = new Map();
    },
    fetch: vi.fn(async (url: string, init: RequestInit = {}): Promise<Response> => {
      const { pathname, search } = new URL(url);
      const request: SentRequest = {
        method: String(init.method ?? "GET"),
        url,
        path: pathname,
        query: search,
        body: init.body ? JSON.parse(String(init.body)) : null,
      };
      server.requests.push(request);
      const route = `${request.method} ${pathname}`;
      const key = [route, pathname].find((k) => server.answers.has(k));
      if (key === undefined) return response(unanswered(route));
      const scripted = server.answers.get(key);
      return response(typeof scripted === "function" ? await scripted(request) : scripted);
    }),
  };
  return server;
}

/** Whether a request matches "METHOD", "/path" or "METHOD /path". */
export function matchesRoute(request: Pick<SentRequest, "method" | "path">, route: string): boolean {
  const [first, second] = route.split(" ");
  if (second !== undefined) return request.method === first && request.path === second;
  return first.startsWith("/") ? request.path === first : request.method === first;
}
