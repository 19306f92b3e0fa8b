// The reads that do more than the family: the user info carries the settings, the region tree is
// cached on the device, and the first category load hides the splash screen.
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";
import type { CityRecord, UserRecord } from "../../records/types";
import { hideSplash } from "../../startup/splash";
import type { PayloadAction } from "../slice_factory";
import { config, configRefresh } from "../slices/config";
import { categories, cities, citiesFailure, citiesSuccess } from "../slices/content";
import { user } from "../slices/user";
import { fetchSaga, getAnswer, toError } from "./fetch_saga";
import { fetchRow } from "./fetch_table";

export const CITIES_STORAGE_KEY = "cities";

/** After the user, the settings it carries replace `config`; none leaves `config` empty. */
export const userSaga = fetchSaga(fetchRow(user.types.request), function* refreshConfig(answer) {
  const site = (answer as UserRecord | null)?.site;
  yield put(configRefresh(site ?? {}));
});

export const configSaga = fetchSaga(fetchRow(config.types.request));

// Hiding the splash is no part of the load: a platform that cannot hide it fails nothing.
async function hideSplashQuietly(): Promise<void> {
  try {
    await hideSplash();
  } catch {
    // the platform hides its splash by itself in the end
  }
}

/** Only a successful load hides the splash; later hides have no effect. */
export const categoriesSaga = fetchSaga(fetchRow(categories.types.request), function* hide() {
  yield call(hideSplashQuietly);
});

/** A usable tree is a list with regions in it; anything else is not kept. */
function asRegionTree(value: unknown): CityRecord[] {
  if (!Array.isArray(value) || value.length === 0) throw new Error("invalid region tree");
  return value;
}

/** The tree kept by an earlier run, or null. A text that is no tree is dropped, so the server is asked again. */
function readCachedTree(): CityRecord[] | null {
  let text: string | null;
  try {
    text = localStorage.getItem(CITIES_STORAGE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    return asRegionTree(JSON.parse(text));
  } catch {
    localStorage.removeItem(CITIES_STORAGE_KEY);
    return null;
  }
}

// A storage that cannot take the tree only costs the next start a request.
function cacheTree(tree: CityRecord[]): void {
  try {
    localStorage.setItem(CITIES_STORAGE_KEY, JSON.stringify(tree));
  } catch {
    // the tree is still used in this run
  }
}

export function* citiesSaga(action: PayloadAction): SagaIterator {
  const row = fetchRow(cities.types.request);
  const payload = (action.payload ?? {}) as never;
  try {
    let tree = readCachedTree();
    if (tree === null) {
      tree = asRegionTree(yield call(getAnswer, row.path(payload), row.query(payload)));
      cacheTree(tree);
    }
    yield put(citiesSuccess(tree));
  } catch (error) {
    yield put(citiesFailure(toError(error)));
  }
}
