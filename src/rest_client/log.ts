import createDebug from "debug";

// Debug channels of the client, off by default. Lines carry operations, methods, URLs, statuses and
// error messages only: never a body or a header value.
export const clientLog = createDebug("kavori:client");
export const resultLog = createDebug("kavori:result");
export const modelLog = createDebug("kavori:model");
export const queryLog = createDebug("kavori:query");
export const streamLog = createDebug("kavori:stream");

/** The message of a failure, for a debug line. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
