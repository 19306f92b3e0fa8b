// Regions, categories, banners, notices, messages and the server's text pages.
import { app } from "@ui_framework/app";
import type {
  BannerRecord,
  CategoryRecord,
  CityRecord,
  EventGroupRecord,
  EventRecord,
  NoticeRecord,
  PageResponse,
  SinglePageName,
  SinglePageRecord,
} from "../../records/types";
import type { EmptyPayload, Paging, RecordRequest } from "../shapes";
import { makeLoadedSlice, registerCreators } from "../slice_factory";

/**
 * `mode` is sent as part of the request payload, and its literal type also makes `MapOf` type the
 * slice's `map` as groups of records instead of records keyed by `id`.
 */
export interface CitiesQuery {
  mode: "city";
}
export interface CategoriesQuery {
  mode: "cat";
}
export interface BannersQuery {
  mode: "banner";
}
export interface EventPaginateQuery extends Paging {
  /** The group's id. */
  group: string;
}

export const cities = makeLoadedSlice<CitiesQuery, CityRecord[]>()({ key: "cities", shape: "list" });
/**
 * The slice has room for one page: its fields lie at the top level of the state, so the next
 * answer takes the place of the last. Only a `SinglePageName` is accepted as `request`, while
 * `event` and `notice` take any string.
 */
export const singlePage = makeLoadedSlice<RecordRequest<SinglePageName>, SinglePageRecord>()({
  key: "singlePage",
  shape: "detail",
});
export const eventGroups = makeLoadedSlice<EmptyPayload, EventGroupRecord[]>()({
  key: "eventGroups",
  shape: "list",
});
/**
 * The answer is a page object, so the record type is taken from its `results` array, not from the
 * answer itself as with a list.
 */
export const eventPaginate = makeLoadedSlice<EventPaginateQuery, PageResponse<EventRecord>>()({
  key: "eventPaginate",
  shape: "paginate",
});
export const event = makeLoadedSlice<RecordRequest, EventRecord>()({ key: "event", shape: "detail" });
export const banners = makeLoadedSlice<BannersQuery, BannerRecord[]>()({ key: "banners", shape: "list" });
export const notices = makeLoadedSlice<EmptyPayload, NoticeRecord[]>()({ key: "notices", shape: "list" });
export const notice = makeLoadedSlice<RecordRequest, NoticeRecord>()({ key: "notice", shape: "detail" });
export const categories = makeLoadedSlice<CategoriesQuery, CategoryRecord[]>()({
  key: "categories",
  shape: "list",
});

/**
 * The key is inferred as a literal type, so "cities" yields exactly `citiesRequest`,
 * `citiesSuccess` and `citiesFailure`. Changing a key renames these creators and the action types
 * together.
 */
export const { citiesRequest, citiesSuccess, citiesFailure } = cities.creators;
export const { singlePageRequest, singlePageSuccess, singlePageFailure } = singlePage.creators;
export const { eventGroupsRequest, eventGroupsSuccess, eventGroupsFailure } = eventGroups.creators;
export const { eventPaginateRequest, eventPaginateSuccess, eventPaginateFailure } = eventPaginate.creators;
export const { eventRequest, eventSuccess, eventFailure } = event.creators;
export const { bannersRequest, bannersSuccess, bannersFailure } = banners.creators;
export const { noticesRequest, noticesSuccess, noticesFailure } = notices.creators;
export const { noticeRequest, noticeSuccess, noticeFailure } = notice.creators;
export const { categoriesRequest, categoriesSuccess, categoriesFailure } = categories.creators;

/**
 * Each name starts with its slice's key, so the spreads stay apart as long as keys are unique;
 * with a repeated key the later slice would silently replace the earlier creators.
 */
export const contentActions = {
  ...cities.creators,
  ...singlePage.creators,
  ...eventGroups.creators,
  ...eventPaginate.creators,
  ...event.creators,
  ...banners.creators,
  ...notices.creators,
  ...notice.creators,
  ...categories.creators,
};
// Runs when the module is loaded, so `app` has these names only after something has imported it.
registerCreators(app, contentActions);
