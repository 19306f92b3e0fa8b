// What each store-backed read sends: the path and query built from the request payload, and the
// slice creators its answer or error goes to.

import type { RequestSettings } from "@rest_client";
import type { Action } from "redux";
import type { Paging } from "../shapes";
import type { LoadedSlice } from "../slice_factory";
import { config } from "../slices/config";
import {
  banners,
  categories,
  cities,
  event,
  eventGroups,
  eventPaginate,
  notice,
  notices,
  singlePage,
} from "../slices/content";
import { incomePaginate, promoterPaginate, proxyPaginate, withdrawPaginate } from "../slices/earnings";
import {
  homePostPaginate,
  post,
  postPaginate,
  postTaskPaginate,
  profilePostPaginate,
  profileTaskPaginate,
  searchPostPaginate,
  tasks,
} from "../slices/posts";
import { user } from "../slices/user";
import { userSearch } from "../slices/user_search";
import { followPaginate, villa, villaHome, villaMessagePaginate, villaPaginate } from "../slices/villas";

/**
 * Taken from the REST client's own settings with null and undefined stripped, so a builder here
 * can return only what the client's types accept as a query.
 */
export type Query = NonNullable<RequestSettings["query"]>;

/**
 * fetchSaga uses a row in a fixed order: `path` and `query` get the payload of the action, then
 * either `success` gets the answer or `failure` gets the error.
 */
export interface FetchRow {
  /** The request type that starts the read. */
  type: string;
  /**
   * The `never` parameter lets builders for different payloads share one array. In return a caller
   * must cast its payload, as fetchSaga does, and the compiler no longer checks that it fits the
   * row.
   */
  path(payload: never): string;
  /**
   * With undefined, getAnswer calls the client with no `query` option at all.
   */
  query(payload: never): Query | undefined;
  /**
   * The answer is passed on as the client returned it; the row does not check its shape.
   */
  success(answer: unknown): Action;
  failure(error: Error): Action;
}

/** `_page` 1 and `_limit` 20 (or the slice's size) unless the payload names others than 0. */
export function paging(payload: Paging, limit = 20): Query {
  // `||` rather than `??` makes 0 fall back as well: { page: 0 } gives _page 1 and _limit 20,
  // while { page: 3, limit: 5 } stays 3 and 5.
  return { _page: payload.page || 1, _limit: payload.limit || limit };
}

/** Only a set value goes out: "", 0, false, null and absent give no key. */
export function whenSet<T>(value: T): T | undefined {
  // The test is truthiness, so a state of 0 is dropped, but near [0, 0] goes out because an array
  // is truthy even when its entries are 0.
  return value ? value : undefined;
}

/** The value as the payload has it: "" goes out as an empty value, absent gives no key. */
export function always<T>(value: T): T {
  // A level of "" goes out as `level=`, where whenSet would drop the key, so swapping the two
  // helpers changes the request.
  return value;
}

const none = (): undefined => undefined;

/**
 * P is inferred from the slice, so both builders are checked against that slice's payload type
 * here, before the casts below erase it.
 */
function row<P, R>(
  slice: Pick<LoadedSlice<string, unknown, P, R>, "types" | "request" | "success" | "failure">,
  path: (payload: P) => string,
  query: (payload: P) => Query | undefined = none,
): FetchRow {
  // The type string comes from the slice itself, so the row cannot drift from the request action
  // that the slice defines.
  return {
    type: slice.types.request,
    path: path as FetchRow["path"],
    query: query as FetchRow["query"],
    success: slice.success as FetchRow["success"],
    failure: slice.failure,
  };
}

// Ids go into paths as they are, unencoded.
export const FETCH_TABLE: readonly FetchRow[] = [
  row(userSearch, () => "/api/user-search"),
  row(user, () => "/api/user/info"),
  row(
    cities,
    () => "/api/city",
    () => ({ _limit: 9999 }),
  ),
  row(config, () => "/api/config"),
  row(singlePage, (p) => `/api/paper/${p.request}`),
  row(eventGroups, () => "/api/event-group"),
  row(
    eventPaginate,
    () => "/api/event/paginate",
    (p) => ({ ...paging(p), group: always(p.group) }),
  ),
  row(event, (p) => `/api/event/${p.request}`),
  row(banners, () => "/api/banner"),
  row(notices, () => "/api/notice"),
  row(notice, (p) => `/api/notice/${p.request}`),
  row(categories, () => "/api/category"),
  row(
    postPaginate,
    () => "/api/post/category",
    (p) => ({ ...paging(p), cat: whenSet(p.cat), sort: whenSet(p.sort), near: whenSet(p.near) }),
  ),
  row(
    homePostPaginate,
    () => "/api/post/home",
    (p) => ({
      ...paging(p),
      province: whenSet(p.province),
      city: whenSet(p.city),
      district: whenSet(p.district),
      near: whenSet(p.near),
    }),
  ),
  row(
    postTaskPaginate,
    (p) => `/api/post/${p.id}/task`,
    (p) => ({ ...paging(p), type: always(p.type) }),
  ),
  row(
    profilePostPaginate,
    () => "/api/user/post",
    (p) => ({ ...paging(p), state: whenSet(p.state) }),
  ),
  row(
    profileTaskPaginate,
    () => "/api/task/paginate",
    (p) => ({ ...paging(p), shareState: whenSet(p.state) }),
  ),
  row(post, (p) => `/api/post/${p.request}`),
  row(tasks, () => "/api/task/today"),
  row(
    promoterPaginate,
    () => "/api/promoter/paginate",
    (p) => ({ ...paging(p), level: always(p.level) }),
  ),
  row(
    incomePaginate,
    () => "/api/income/paginate",
    (p) => ({ ...paging(p), type: whenSet(p.type), createdAt: whenSet(p.createdAt) }),
  ),
  row(
    withdrawPaginate,
    () => "/api/withdraw/paginate",
    (p) => ({ ...paging(p), createdAt: whenSet(p.createdAt) }),
  ),
  row(
    proxyPaginate,
    () => "/api/proxy/paginate",
    (p) => ({ ...paging(p), date: whenSet(p.date) }),
  ),
  row(villa, (p) => `/api/villa/${p.request}`),
  row(villaHome, (p) => `/api/villa/${p.request}`),
  row(
    villaMessagePaginate,
    () => "/api/villa-message/paginate",
    (p) => ({ ...paging(p, 10), user: always(p.user) }),
  ),
  row(
    villaPaginate,
    () => "/api/villa/paginate",
    (p) => ({ ...paging(p), _search: always(p.search) }),
  ),
  row(
    followPaginate,
    () => "/api/villa-favorite/paginate",
    (p) => ({ ...paging(p), _search: always(p.search) }),
  ),
  row(
    searchPostPaginate,
    () => "/api/post/paginate",
    (p) => ({ ...paging(p), _search: whenSet(p.search), user: whenSet(p.user) }),
  ),
];

/** The row of a request type. */
export function fetchRow(type: string): FetchRow {
  // The type must match exactly, and the first matching row would win if two slices shared one.
  const found = FETCH_TABLE.find((candidate) => candidate.type === type);
  // The family watchers look up their rows while the root saga is being created, so a mistyped
  // request type stops the start instead of leaving an action without an answer.
  if (!found) throw new Error(`no read for ${type}`);
  return found;
}
