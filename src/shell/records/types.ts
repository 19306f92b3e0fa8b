// The JSON records the app and its server exchange. Ids are texts and are compared as texts;
// times are the server's date-time texts; money is yuan.
import type { PostType } from "./labels";

export type { PostType };

/** Date-time text as the server sends it (dayjs reads it). */
export type DateTimeText = string;

/** A map position as [longitude, latitude]. */
export type GeoPoint = [number, number];

/** The device position as the location plugin reports it. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A picked region by ids; an empty text means the level is not chosen. */
export interface RegionSelection {
  province: string;
  city: string;
  district: string;
}

export interface PageResponse<T> {
  results: T[];
  total: number;
  page: number;
  limit: number;
  totalPage: number;
  previous: number;
  /** 0 or absent on the last page. */
  next?: number;
}

export interface PromoterPageResponse extends PageResponse<PromoterRecord> {
  teamTotal: number;
  oneCount: number;
  twoCount: number;
}

export interface ProxyPageResponse extends PageResponse<CommissionRecord> {
  proxyTotal: number;
  todayCommission: number;
  totalCommission: number;
}

export interface ConfigRecord {
  openVip?: boolean;
  vipPrice?: number;
  taskPrice?: number;
  sharePrice?: number;
  readPrice?: number;
  sharePriceUser?: number;
  readPriceUser?: number;
  /** Percent added to a promotion's price. */
  servicePrice?: number;
  /** One id or number per line. */
  servicerWeixin?: string;
  servicerTel?: string;
  /** Shown as 1 when not set. */
  withdrawPrice?: number;
  withdrawAlipay?: boolean;
  withdrawWeixin?: boolean;
}

export interface UserRecord {
  /** Also the id of the user's villa. */
  id: string;
  username?: string;
  tel?: string;
  displayName?: string;
  avatar?: string;
  /** The user's own invitation code. */
  code?: string;
  /** Empty until the profile is complete. */
  province?: string;
  /** Region id of the user's county. */
  district?: string;
  vip?: boolean;
  isForever?: boolean;
  vipEndAt?: DateTimeText;
  proxy?: boolean;
  /** A proxy application awaits review. */
  proxying?: boolean;
  wxAuthorized?: boolean;
  alipayId?: string;
  bankName?: string;
  /** No card is bound without it. */
  bankAcctId?: string;
  creditName?: string;
  balance?: number;
  incomeTotal?: number;
  incomeTeamTotal?: number;
  incomeToday?: number;
  incomeTeamToday?: number;
  todayOne?: number;
  todayAll?: number;
  /** Only in the answer of GET "/api/user/info". */
  site?: ConfigRecord;
}

export interface CategoryRecord {
  id: string;
  title: string;
  /** Empty for a top-level category. */
  parent?: string;
  pic?: string;
  recommend?: boolean;
}

export interface CityRecord {
  id: string;
  name: string;
  /** Empty for a province. */
  parent?: string;
}

export interface PostRecord {
  id: string;
  title: string;
  pic?: string;
  pics?: string[];
  content?: string;
  clicks?: number;
  cat?: { id?: string; title?: string };
  geo?: GeoPoint;
  geoTitle?: string;
  createdAt?: DateTimeText;
  /** The title of the author's villa. */
  villa?: string;
  user?: { id: string; vip?: boolean; avatar?: string };
  type?: PostType[];
  /** A `PostState` code. */
  state?: number;
  readLimit?: number;
  shareLimit?: number;
  completeReadCount?: number;
  completeShareCount?: number;
  totalPrice?: number;
}

/** What a task part shows: read, or forwarded. */
export interface TaskData {
  content?: string;
  pics?: string[];
  pic?: string;
}

export interface TaskRecord {
  id: string;
  /** The day's slot, 1 to 3. */
  time: number;
  /** `TaskState` codes. */
  readState: number;
  shareState: number;
  readPost?: { id?: string; title?: string };
  sharePost?: { id?: string; title?: string; pic?: string };
  readData?: TaskData;
  shareData?: TaskData;
  sharePics?: string[];
  user?: { avatar?: string; displayName?: string };
  createdAt?: DateTimeText;
}

export interface VillaRecord {
  /** A loaded villa without it means the user has none. */
  id: string;
  title?: string;
  desc?: string;
  pics?: string[];
  pic?: string;
  geo?: GeoPoint;
  geoTitle?: string;
  weixin?: string;
  qq?: string;
  tel?: string;
  createdAt?: DateTimeText;
  /** A record in GET "/api/villa/" + id, the owner's id text in the paged lists. */
  user?: { id: string; avatar?: string } | string;
}

export interface VillaMessageRecord {
  id: string;
  desc?: string;
  pics?: string[];
  createdAt?: DateTimeText;
}

/** Where a banner is shown. */
export type BannerPlace = "default" | "home" | "task";

export interface BannerRecord {
  id: string;
  place?: BannerPlace;
  pic?: string;
  title?: string;
  url?: string;
}

export interface NoticeRecord {
  id: string;
  title?: string;
  createdAt?: DateTimeText;
  /** HTML. */
  content?: string;
}

export interface EventGroupRecord {
  id: string;
  icon?: string;
  title?: string;
  eventTitle?: string;
}

export interface EventRecord {
  id: string;
  title?: string;
  pic?: string;
  createdAt?: DateTimeText;
  /** HTML. */
  content?: string;
}

/** Names of the server's text pages. */
export type SinglePageName = "post" | "protocol" | "vip" | "about" | "gift" | "villa";

export interface SinglePageRecord {
  /** HTML. */
  content?: string;
  /** HTML; the page "post" only. */
  desc?: string;
}

export type SearchType = "post" | "villa";

export interface SearchKeywordRecord {
  id: string;
  title: string;
}

/** The stored searches by type; a missing key counts as an empty list. */
export type UserSearchRecord = Partial<Record<SearchType, SearchKeywordRecord[]>>;

export type IncomeType = "task" | "commission";

export interface IncomeRecord {
  id: string;
  title?: string;
  amount?: number;
  createdAt?: DateTimeText;
}

export interface WithdrawRecord {
  id: string;
  /** A `WithdrawState` text. */
  state?: string;
  amount?: number;
  fee?: number;
  createdAt?: DateTimeText;
}

export interface PromoterRecord {
  avatar?: string;
  displayName?: string;
  vip?: boolean;
  amount?: number;
  /** When the member joined; the list is keyed by it. */
  createdAt: DateTimeText;
}

export interface CommissionRecord {
  id: string;
  contributor?: { avatar?: string; displayName?: string };
  amount?: number;
  commission?: number;
}

/** Order ids, plain or as records with `id`. */
export interface OrderResult {
  orders: Array<string | { id: string }>;
}

export interface WeixinPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** WeChat: a JSON text or a record; Alipay: the order text; "success" when nothing is left to pay. */
export interface PaymentParams {
  params: string | WeixinPayRequest;
}

export interface VersionInfo {
  version: string;
  url: string;
}

export interface UserConfig {
  homeModal?: boolean;
  villaModal?: boolean;
}

/** The answer of the picture upload. */
export interface UploadAnswer {
  url: string;
}

export interface DeviceRegistrationRequest {
  /** The stored device id, empty on a first start. */
  id: string;
}

export interface DeviceRegistration {
  id: string;
  site?: ConfigRecord;
  session: string;
  /** Absent or empty when the device's session has no user. */
  user?: UserRecord | null;
}
