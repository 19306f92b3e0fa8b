import type { ChangeBody, ChangeStream } from "./change_stream";
import { messageOf, resultLog } from "./log";
import { NetworkError, ParseError } from "./request_errors";
import { ServerError } from "./server_error";
import type { FetchFunction, OnFailure, Reducer, SentSettings, ServedQuery } from "./settings";
import { isMapping } from "./values";

// Texts of `error` that mean "no error".
const NO_ERROR = new Set(["0", "null", "none"]);
// Operations whose 404 means "no such record" rather than a failure.
const NOT_FOUND_OPS = new Set(["findByPk", "remove"]);

function isErrorAnswer(value: unknown): value is Record<string, unknown> {
  if (!isMapping(value)) return false;
  const error = (value as { error?: unknown }).error;
  return Boolean(error) && !(typeof error === "string" && NO_ERROR.has(error));
}

/**
 * The failure of an answer whose status is not 2xx: the body's `error`, else its `message`, else
 * the status. The body's other fields ride along, as with any server failure.
 */
function statusFailure(status: number, value: unknown): ServerError {
  if (isErrorAnswer(value)) return new ServerError(value);
  const fields: Record<string, unknown> = isMapping(value) ? value : {};
  const { message } = fields;
  const text = typeof message === "string" && message ? message : `服务器错误（${status}）`;
  return new ServerError({ ...fields, error: text });
}

/**
 * One request, already sent when it exists. Awaiting it yields the parsed JSON body; the body is
 * read once, so read or await a `Result` only once.
 */
export class Result<T = unknown> implements PromiseLike<T> {
  readonly url: string;
  readonly init: SentSettings;
  readonly query: ServedQuery | undefined;
  readonly reducer: Reducer | undefined;
  private readonly pending: Promise<Response>;
  private changeStream: Promise<ChangeStream> | undefined;

  constructor(
    fetchFunction: FetchFunction,
    url: string,
    init: SentSettings,
    query?: ServedQuery,
    reducer?: Reducer,
  ) {
    this.url = url;
    this.init = init;
    this.query = query;
    this.reducer = reducer;
    let sent: Promise<Response>;
    try {
      sent = fetchFunction(url, init as RequestInit);
    } catch (error) {
      sent = Promise.reject(error);
    }
    this.pending = sent.then(
      (response) => {
        resultLog("response status: %s %s", response.status, response.statusText);
        return response;
      },
      (error: unknown) => {
        resultLog("fetch error: %s", messageOf(error));
        throw new NetworkError(messageOf(error), { cause: error });
      },
    );
    // A result nobody reads must not report an unhandled failure; readers still get it.
    this.pending.catch(() => undefined);
  }

  response(): Promise<Response> {
    return this.pending;
  }

  async stream(): Promise<ReadableStream<Uint8Array> | null> {
    return (await this.pending).body;
  }

  async ok(): Promise<boolean> {
    return (await this.pending).ok;
  }

  async status(): Promise<number> {
    return (await this.pending).status;
  }

  async statusText(): Promise<string> {
    return (await this.pending).statusText;
  }

  async headers(): Promise<Headers> {
    return (await this.pending).headers;
  }

  async size(): Promise<number> {
    const response = await this.pending;
    const reported = (response as { size?: unknown }).size;
    if (typeof reported === "number") return reported;
    const length = Number(response.headers.get("Content-Length") ?? Number.NaN);
    return Number.isInteger(length) ? length : 0;
  }

  async buffer(): Promise<ArrayBuffer> {
    const response = await this.pending;
    try {
      return await response.arrayBuffer();
    } catch (error) {
      resultLog("get buffer error: %s", messageOf(error));
      throw error;
    }
  }

  async blob(): Promise<Blob> {
    return (await this.pending).blob();
  }

  async text(): Promise<string> {
    return (await this.pending).text();
  }

  async json(): Promise<T> {
    const response = await this.pending;
    if (response.status === 204) return undefined as T;
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      resultLog("json parse error: %s", messageOf(error));
      throw error;
    }
    const op = this.query?._op;
    if (response.status === 404 && op && NOT_FOUND_OPS.has(op)) {
      resultLog("return null when %s 404", op);
      return null as T;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      // A failed status is a failure whatever its body, an HTML error page included.
      if (!response.ok) throw statusFailure(response.status, undefined);
      throw new ParseError(`invalid json response body at ${this.url} ${messageOf(error)}`);
    }
    if (!response.ok) throw statusFailure(response.status, value);
    if (isErrorAnswer(value)) throw new ServerError(value);
    return value as T;
  }

  // biome-ignore lint/suspicious/noThenProperty: awaiting it is the way to read the answer
  then<A = T, B = never>(
    onValue?: ((value: T) => A | PromiseLike<A>) | null,
    onFailure?: OnFailure<B> | null,
  ): Promise<A | B> {
    if (this.query?._op === "watch") {
      // The stream reader loads with its first user: most apps never watch.
      this.changeStream ??= Promise.all([this.stream(), import("./change_stream")]).then(
        ([body, { ChangeStream }]) => new ChangeStream(body as ChangeBody, this.reducer),
      );
      return (this.changeStream as unknown as Promise<T>).then(onValue, onFailure);
    }
    const reducer = this.reducer;
    const value = reducer ? this.json().then((answer) => reducer(answer) as T) : this.json();
    return value.then(onValue, onFailure);
  }

  catch<B = never>(onFailure?: OnFailure<B> | null): Promise<T | B> {
    return this.json().catch(onFailure);
  }

  finally(action?: (() => void) | null): Promise<T> {
    return this.json().finally(action);
  }
}
