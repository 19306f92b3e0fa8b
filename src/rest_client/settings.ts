import type { QueryMapping } from "./querystring";

/** The settings of one request, handed to the HTTP layer after the client's steps. */
export interface RequestSettings {
  method?: string;
  headers?: Record<string, string>;
  /** A mapping or list (encoded by the client), a text, bytes or a multipart form. */
  body?: unknown;
  /** Written into the query string and removed from the settings. */
  query?: QueryMapping;
  credentials?: RequestCredentials;
  [key: string]: unknown;
}

/** The final settings a request is sent with. */
export interface SentSettings extends RequestSettings {
  headers: Record<string, string>;
}

/** The HTTP function a client sends with. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** What a `Result` needs to know of the query it serves. */
export interface ServedQuery {
  readonly _op: string;
}

/** Turns the parsed answer into the value a `Result` gives. */
export type Reducer = (value: unknown) => unknown;

/** A failure handler, typed as Promise's own so that `(error: Error) => …` fits. */
// biome-ignore lint/suspicious/noExplicitAny: matches the reason type of PromiseLike
export type OnFailure<B> = (reason: any) => B | PromiseLike<B>;
