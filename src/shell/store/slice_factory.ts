// Builds a loaded slice from its key: the three action types, their creators and the reducer.
import type { Action, UnknownAction } from "redux";
import {
  reduceDetailFailure,
  reduceDetailRequest,
  reduceDetailSuccess,
  reduceListFailure,
  reduceListRequest,
  reduceListSuccess,
  reducePaginateFailure,
  reducePaginateRequest,
  reducePaginateSuccess,
} from "./rules";
import {
  type DetailState,
  type GroupMap,
  type IdMap,
  initialDetailState,
  initialListState,
  initialPaginateState,
  type ListState,
  type LoadError,
  type PaginateState,
} from "./shapes";

export type Stage = "request" | "success" | "failure";
export type Shape = "list" | "detail" | "paginate";

export type PayloadAction<P = unknown> = {
  type: string;
  payload?: P;
};

/** The payload type of a creator that takes no argument. */
export type NoPayload = undefined;

/** A creator of one optional argument; creators without a payload take none. */
export type Creator<P> = [P] extends [NoPayload]
  ? () => PayloadAction<never>
  : (payload: P) => PayloadAction<P>;

export type Rule<S> = (state: S, payload: unknown) => S;

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Where creators are registered by name (the application object). */
export interface ActionRegistry {
  addAction(name: string, creator: (...args: never[]) => Action): void;
}

/** "homePostPaginate" → "HOME_POST_PAGINATE". */
export function upperSnake(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase();
}

/** The action of a type; without a payload the action has no `payload` key at all. */
export function createAction<P>(type: string, payload?: P): PayloadAction<P> {
  return payload === undefined ? { type } : { type, payload };
}

export function makeCreator<P>(type: string): Creator<P> {
  return ((payload?: P) => createAction(type, payload)) as Creator<P>;
}

/** A reducer that applies the rule registered for the action's type and keeps the state otherwise. */
export function makeReducer<S>(initial: S, rules: ReadonlyMap<string, Rule<S>>): SliceReducer<S> {
  return (state = initial, action) => {
    const rule = rules.get(action.type);
    return rule ? rule(state, action.payload) : state;
  };
}

export function registerCreators(
  registry: ActionRegistry,
  creators: Record<string, (...args: never[]) => Action>,
) {
  for (const [name, creator] of Object.entries(creators)) registry.addAction(name, creator);
}

type Elem<R> = R extends readonly (infer T)[] ? T : unknown;
type PageElem<R> = R extends { results: readonly (infer T)[] } ? T : unknown;
type MapOf<T, P> = [P] extends [{ mode: "cat" | "city" | "banner" }] ? GroupMap<T> : IdMap<T>;

/** The state of a shape for a request payload `P` and an answer `R`. */
export type ShapeState<Sh extends Shape, P, R> = Sh extends "list"
  ? ListState<Elem<R>, P, MapOf<Elem<R>, P>>
  : Sh extends "paginate"
    ? PaginateState<PageElem<R>, P>
    : DetailState<R>;

export type StdCreators<K extends string, P, R> = { [N in `${K}Request`]: Creator<P> } & {
  [N in `${K}Success`]: Creator<R>;
} & { [N in `${K}Failure`]: Creator<LoadError> };

export interface LoadedSlice<K extends string, S, P, R> {
  key: K;
  types: Readonly<Record<Stage, string>>;
  initial: S;
  request: Creator<P>;
  success: Creator<R>;
  failure: Creator<LoadError>;
  /** The three creators under their registered names. */
  creators: StdCreators<K, P, R>;
  reducer: SliceReducer<S>;
}

export interface LoadedSliceOptions<K extends string, Sh extends Shape, S> {
  key: K;
  shape: Sh;
  /** A special shape's initial record. */
  initial?: S;
  /** Rules that differ from the shape's family. */
  overrides?: Partial<Record<Stage, Rule<NoInfer<S>>>>;
  /** Rules of further action types. */
  handlers?: Readonly<Record<string, Rule<NoInfer<S>>>>;
}

const FAMILY: Record<Shape, { initial: unknown; rules: Record<Stage, Rule<never>> }> = {
  list: {
    initial: initialListState,
    rules: { request: reduceListRequest, success: reduceListSuccess, failure: reduceListFailure },
  },
  detail: {
    initial: initialDetailState,
    rules: { request: reduceDetailRequest, success: reduceDetailSuccess, failure: reduceDetailFailure },
  },
  paginate: {
    initial: initialPaginateState,
    rules: {
      request: reducePaginateRequest,
      success: reducePaginateSuccess,
      failure: reducePaginateFailure,
    },
  },
};

/**
 * `makeLoadedSlice<Payload, Answer>()({key, shape, overrides})`: the payload and answer types are named,
 * the key and the shape are inferred, so the creators carry their registered names in their types.
 */
export function makeLoadedSlice<P, R>() {
  return <K extends string, Sh extends Shape, S = ShapeState<Sh, P, R>>(
    options: LoadedSliceOptions<K, Sh, S>,
  ): LoadedSlice<K, S, P, R> => {
    const { key, shape, overrides = {}, handlers = {} } = options;
    const family = FAMILY[shape];
    const initial = (options.initial ?? family.initial) as S;
    const prefix = upperSnake(key);
    const types = {
      request: `${prefix}_REQUEST`,
      success: `${prefix}_SUCCESS`,
      failure: `${prefix}_FAILURE`,
    };
    const rules = new Map<string, Rule<S>>();
    for (const stage of ["request", "success", "failure"] as const) {
      rules.set(types[stage], overrides[stage] ?? (family.rules[stage] as unknown as Rule<S>));
    }
    for (const [type, rule] of Object.entries(handlers)) rules.set(type, rule);
    const request = makeCreator<P>(types.request);
    const success = makeCreator<R>(types.success);
    const failure = makeCreator<LoadError>(types.failure);
    const creators = {
      [`${key}Request`]: request,
      [`${key}Success`]: success,
      [`${key}Failure`]: failure,
    } as StdCreators<K, P, R>;
    return { key, types, initial, request, success, failure, creators, reducer: makeReducer(initial, rules) };
  };
}
