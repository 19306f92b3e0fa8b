// The two publish drafts and the villa draft.
import { app } from "@ui_framework/app";
import { initialPostDraft, initialVillaDraft, type PostDraft, type VillaDraft } from "../shapes";
import {
  type Creator,
  makeCreator,
  makeReducer,
  type NoPayload,
  registerCreators,
  upperSnake,
} from "../slice_factory";

/**
 * Builds a draft slice that has no request stages. The types come from the key, so
 * "publishSharePost" gives `PUBLISH_SHARE_POST_REFRESH` and `PUBLISH_SHARE_POST_CLEAR`, and
 * neither draft answers the other's actions.
 */
function makePostDraftSlice<K extends string>(key: K) {
  const types = { refresh: `${upperSnake(key)}_REFRESH`, clear: `${upperSnake(key)}_CLEAR` };
  // `initialPostDraft` is frozen only at its top level, and a clear puts its own `pics`, `geo` and
  // `selectCity` objects into the state. They have to be replaced, not changed in place, or both
  // drafts would see the change. After a clear, `clearAll` stays true until a refresh sets it to
  // false.
  const reducer = makeReducer<PostDraft>(
    initialPostDraft,
    new Map([
      [types.refresh, (state: PostDraft, payload: unknown) => ({ ...state, ...(payload ?? {}) })],
      // `type` and `init` are not in the initial draft, so they keep their last values.
      [types.clear, (state: PostDraft) => ({ ...state, ...initialPostDraft, clearAll: true })],
    ]),
  );
  const creators = {
    [`${key}Refresh`]: makeCreator<Partial<PostDraft>>(types.refresh),
    [`${key}Clear`]: makeCreator<NoPayload>(types.clear),
  } as { [N in `${K}Refresh`]: Creator<Partial<PostDraft>> } & { [N in `${K}Clear`]: Creator<NoPayload> };
  return { key, types, reducer, creators };
}

export const publishPost = makePostDraftSlice("publishPost");
export const publishSharePost = makePostDraftSlice("publishSharePost");

// Two underscores: the type the app has always used.
export const TEMP_VILLA_REFRESH = "TEMP_VILLA__REFRESH";

/**
 * There is no clear action here: a field returns to its initial value only when a refresh names
 * it.
 */
export const tempVilla = {
  key: "tempVilla",
  reducer: makeReducer<VillaDraft>(
    initialVillaDraft,
    new Map([
      [TEMP_VILLA_REFRESH, (state: VillaDraft, payload: unknown) => ({ ...state, ...(payload ?? {}) })],
    ]),
  ),
} as const;

export const { publishPostRefresh, publishPostClear } = publishPost.creators;
export const { publishSharePostRefresh, publishSharePostClear } = publishSharePost.creators;
export const tempVillaRefresh = makeCreator<Partial<VillaDraft>>(TEMP_VILLA_REFRESH);

export const draftsActions = {
  publishPostRefresh,
  publishPostClear,
  publishSharePostRefresh,
  publishSharePostClear,
  tempVillaRefresh,
};
registerCreators(app, draftsActions);
