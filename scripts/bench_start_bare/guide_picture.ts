// The framework floor of the cold start: React 19, redux, react-redux, redux-saga and history 4,
// wired as an app would wire them, showing the guide's first picture and nothing else.
import { createHashHistory, type History } from "history";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { Provider, type ProviderProps, useSelector } from "react-redux";
import { applyMiddleware, legacy_createStore, type UnknownAction } from "redux";
import createSagaMiddleware from "redux-saga";
import { put, takeLatest } from "redux-saga/effects";

interface State {
  started: boolean;
}

function reducer(state: State = { started: false }, action: UnknownAction): State {
  return action.type === "STARTUP_SUCCESS" ? { started: true } : state;
}

function* startup() {
  yield put({ type: "STARTUP_SUCCESS" });
}

function* rootSaga() {
  yield takeLatest("STARTUP", startup);
}

let history: History | undefined;

function Guide() {
  const started = useSelector((state: State) => state.started);
  return createElement(
    "div",
    { className: "start-carousel", "data-path": history?.location.pathname, "data-started": started },
    createElement(
      "div",
      { className: "carousel-item selected" },
      createElement("img", {
        className: "guide-pic",
        src: "./img/page/start1.png",
        alt: "",
        style: { width: "100vw", height: "100vh", objectFit: "cover" },
      }),
    ),
  );
}

export function showGuidePicture(): void {
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(sagas));
  sagas.run(rootSaga);
  store.dispatch({ type: "STARTUP" });
  history = createHashHistory();
  const root = document.getElementById("app");
  // Provider's props type asks for children, which createElement passes as its third argument.
  if (root)
    createRoot(root).render(createElement(Provider, { store } as ProviderProps, createElement(Guide)));
}
