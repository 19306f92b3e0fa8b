import { app } from "@ui_framework/app";
import { applyMiddleware, legacy_createStore, type Reducer, type Store, type UnknownAction } from "redux";
import createSagaMiddleware, { type Saga } from "redux-saga";
import { startupAction } from "./slices/startup";

/**
 * Builds the one store with the saga runner as its only middleware, starts the root saga so every
 * watcher listens, dispatches "STARTUP", and only then fills `app.store`.
 */
export function createAppStore<S>(reducer: Reducer<S, UnknownAction>, rootSaga: Saga<[]>): Store<S> {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  store.dispatch(startupAction());
  app.store = store;
  return store;
}
