// The two ways a request fails besides the server's own `ServerError`, told apart by class so that
// callers can word them for their users.

/** No answer came: the connection was refused, cut or never made. `cause` is the HTTP layer's error. */
export class NetworkError extends Error {
  // Set by hand: the web views the app targets predate the Error constructor's `cause` option.
  readonly cause: unknown;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.cause = options?.cause;
  }
}

NetworkError.prototype.name = "NetworkError";

/** An answer came, but its body is not the JSON the caller reads. */
export class ParseError extends Error {}

ParseError.prototype.name = "ParseError";
