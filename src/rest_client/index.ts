import { defaultClient } from "./client";

// A type only: a watch answer hands out the stream, whose reader loads with it.
export type { Change, ChangeEvent, ChangeStream } from "./change_stream";
export type { Client, ClientOptions, VerbFunction } from "./client";
export { create, defaultClient, resolve } from "./client";
export type { ModelClient, ModelVerb, PageOf } from "./model";
export { Model } from "./model";
export type { QueryOp } from "./query";
export { Query } from "./query";
export type { Fields } from "./record";
export { NetworkError, ParseError } from "./request_errors";
export { Result } from "./result";
export { ServerError } from "./server_error";
export type { FetchFunction, Reducer, RequestSettings } from "./settings";
export type { Verb } from "./verbs";

// The registry entry "default" and its shortcuts.
export const { setOptions, get, post, put, patch } = defaultClient;
const remove = defaultClient.delete;

export { remove as delete };
