// The server's settings. Success and refresh both replace the whole record.
import { app } from "@ui_framework/app";
import type { ConfigRecord } from "../../records/types";
import { reduceDetailSuccess } from "../rules";
import type { DetailState } from "../shapes";
import { makeCreator, makeLoadedSlice, type NoPayload, registerCreators } from "../slice_factory";

export type ConfigState = DetailState<ConfigRecord>;

/**
 * This type is not one of the three built from the key, so it needs its own entry in `handlers`;
 * without one the reducer would return the state unchanged.
 */
export const CONFIG_REFRESH = "CONFIG_REFRESH";

export const config = makeLoadedSlice<NoPayload, ConfigRecord>()({
  key: "config",
  shape: "detail",
  handlers: { [CONFIG_REFRESH]: reduceDetailSuccess },
});

export const { configRequest, configSuccess, configFailure } = config.creators;
export const configRefresh = makeCreator<ConfigRecord>(CONFIG_REFRESH);

/**
 * These keys are the names under which `registerCreators` adds the creators to `app`.
 */
export const configActions = { configRequest, configRefresh, configSuccess, configFailure };
registerCreators(app, configActions);
