// The record shapes of the store's slices and their initial values.

import type { PostType } from "../records/labels";
import type { GeoPoint, RegionSelection } from "../records/types";

/** What a failed request ends with: a `ServerError` or a network or parse error. */
export type LoadError = Error;

/** `map` of a list asked for with `mode` "cat", "city" or "banner": records grouped by `parent` or `place`. */
export type GroupMap<T> = Record<string, T[]>;
/** `map` of any other list: records keyed by `id`. */
export type IdMap<T> = Record<string, T>;

export interface ListState<T = unknown, P = unknown, M = IdMap<T>> {
  request: string;
  search: string;
  loaded: boolean;
  fetching: boolean;
  error: LoadError | null;
  /** The whole payload of the last request action. */
  filters: P | null;
  results: T[];
  map: M;
}

export interface DetailBase {
  id: string;
  /** The key of the record asked for. */
  request: string;
  search: string;
  loaded: boolean;
  fetching: boolean;
  error: LoadError | null;
}

/** One record, its fields at the top level. */
export type DetailState<R = object> = DetailBase & Partial<Omit<R, keyof DetailBase>>;

export interface PageCounters {
  total: number;
  /** The page asked for last; absent when the request named none. */
  page: number | undefined;
  limit: number;
  totalPage: number;
  previous: number;
  /** 0 or absent: no further page. */
  next: number | undefined;
}

export type PaginateState<T = unknown, P = unknown> = ListState<T, P> & PageCounters;

export interface StartupState {
  started: boolean;
}

export type PromoterPaginateState<T = unknown, P = unknown> = PaginateState<T, P> & {
  teamTotal: number;
  oneCount: number;
  twoCount: number;
};

export type ProxyPaginateState<T = unknown, P = unknown> = PaginateState<T, P> & {
  proxyTotal: number;
  todayCommission: number;
  totalCommission: number;
};

export interface PostDraft {
  title: string;
  pics: string[];
  content: string;
  geoTitle: string;
  /** Empty until a position is picked. */
  geo: GeoPoint | [];
  selectCity: RegionSelection;
  cat: string;
  shareLimit: number;
  readLimit: number;
  clearAll: boolean;
  /** Merged in by the publish pages; a clear keeps them. */
  type?: PostType[];
  init?: boolean;
}

export interface VillaDraft {
  init: boolean;
  title: string;
  pics: string[];
  desc: string;
  pic: string;
  geoTitle: string;
  geo: GeoPoint | [];
  weixin: string;
  qq: string;
  tel: string;
}

export const initialListState: ListState<never, never, IdMap<never>> = Object.freeze({
  request: "",
  search: "",
  loaded: false,
  fetching: false,
  error: null,
  filters: null,
  results: [],
  map: {},
});

export const initialDetailState: DetailBase = Object.freeze({
  id: "",
  request: "",
  search: "",
  loaded: false,
  fetching: false,
  error: null,
});

export const initialPaginateState: PaginateState<never, never> = Object.freeze({
  ...initialListState,
  total: 0,
  page: 0,
  limit: 0,
  totalPage: 0,
  previous: 0,
  next: 0,
});

export const initialStartupState: StartupState = Object.freeze({ started: false });

export const initialPostDraft: PostDraft = Object.freeze<PostDraft>({
  title: "",
  pics: [],
  content: "",
  geoTitle: "",
  geo: [],
  selectCity: { province: "", city: "", district: "" },
  cat: "",
  shareLimit: 0,
  readLimit: 0,
  clearAll: false,
});

export const initialVillaDraft: VillaDraft = Object.freeze<VillaDraft>({
  init: false,
  title: "",
  pics: [],
  desc: "",
  pic: "",
  geoTitle: "",
  geo: [],
  weixin: "",
  qq: "",
  tel: "",
});

/** Payload of a request that names nothing: `{}`. */
export type EmptyPayload = Record<string, never>;

/** Payload of a detail request: the key of the record asked for. */
export interface RecordRequest<K extends string = string> {
  request: K;
}

/** Paging of a paged request; the query falls back to page 1 and the slice's page size. */
export interface Paging {
  page?: number;
  limit?: number;
}

/** A time range for `createdAt`; dates go out as ISO 8601 UTC texts. */
export interface DateRange {
  $gte: Date;
  $lte: Date;
}
