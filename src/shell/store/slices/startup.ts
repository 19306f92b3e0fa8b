import { initialStartupState, type StartupState } from "../shapes";
import { createAction, makeCreator, makeReducer, type NoPayload } from "../slice_factory";

export const STARTUP = "STARTUP";
export const STARTUP_SUCCESS = "STARTUP_SUCCESS";

/** What the store dispatches once its sagas listen; it starts the start-up sequence. */
export const startupAction = () => createAction(STARTUP);

/** Dispatched by the start-up saga alone; not registered. */
export const startupSuccess = makeCreator<NoPayload>(STARTUP_SUCCESS);

export const startup = {
  key: "startup",
  reducer: makeReducer<StartupState>(
    initialStartupState,
    new Map([
      [STARTUP_SUCCESS, (state: StartupState) => (state.started ? state : { ...state, started: true })],
    ]),
  ),
} as const;
