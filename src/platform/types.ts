// Interfaces over the phone's native services. The app reads them through `platform()`;
// a phone build installs device implementations, the browser build those in ./browser.

export type Listener = () => void;

export interface Bridge {
  /** Resolves once the bridge is ready (at once when it already is). */
  whenReady(): Promise<void>;
  /** Runs the listener when ready, in the order added; a late add runs at once. */
  onReady(listener: Listener): void;
  addBackButtonListener(listener: Listener): void;
  removeBackButtonListener(listener: Listener): void;
  /** The app came back to the foreground (the bridge's resume event). */
  addResumeListener(listener: Listener): void;
  removeResumeListener(listener: Listener): void;
  exitApp(): void;
  /** The device's platform name as the bridge reports it ("Android", "iOS", "browser"). */
  devicePlatform(): string;
  /** The web view's own platform name (navigator.platform), e.g. "MacIntel" on a desktop browser. */
  webViewPlatform(): string;
}

export interface FileEntry {
  readonly name: string;
}

/** Persistent file system root; failures carry the texts "读取失败", "创建失败", "写入失败". */
export interface PersistentFs {
  /** Gets the file of that name in the root, created when missing. */
  getFile(name: string): Promise<FileEntry>;
  write(entry: FileEntry, content: Blob): Promise<void>;
  read(entry: FileEntry): Promise<string>;
}

export interface Push {
  init(): void;
  /** Answers a number: anything but 0 means stopped. */
  isPushStopped(): Promise<number>;
  resumePush(): void;
  getRegistrationId(): Promise<string>;
  onRegistrationId(listener: (id: string) => void): void;
  onNotificationOpened(listener: (event: unknown) => void): void;
}

export interface Badge {
  clear(): Promise<void>;
}

export interface Splash {
  /** Present only where the platform shows a splash screen. */
  readonly shown: boolean;
  hide(): void;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export interface WeChatAuthAnswer {
  code: string;
  /** The state the SDK hands back with the code. */
  state: string;
}

/** Where a shared message goes: a chat, or Moments. */
export type WeChatScene = "session" | "timeline";

export interface WeChatShareMessage {
  title: string;
  description: string;
  /** A picture message: the picture as a data URL or an address. */
  media: { type: "image"; image: string };
  scene: WeChatScene;
}

/** A payment request as the WeChat SDK takes it: the server's signed fields under lower-case names. */
export interface WeChatPayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

export interface WeChat {
  /** Asks the user to authorise the app; rejects when the user cancels or the SDK fails. */
  auth(request: WeChatAuthRequest): Promise<WeChatAuthAnswer>;
  /** Shares a message; rejects when the user cancels or the SDK fails. */
  share(message: WeChatShareMessage): Promise<void>;
  /** Whether the WeChat app is installed; rejects with the SDK's error text when the check fails. */
  isInstalled(): Promise<boolean>;
  /** Resolves once paid; rejects with the SDK's error text when the user cancels or the payment fails. */
  pay(request: WeChatPayRequest): Promise<void>;
}

/** What the Alipay SDK hands back to an authorisation. */
export interface AlipayAuthAnswer {
  /** "9000" when the user agreed; other codes for a cancel, a failure and the like. */
  resultStatus: string;
  /** The result pairs in query form, without "?". */
  result: string;
  memo: string;
}

export interface Alipay {
  /**
   * Hands the server's authorisation string to the SDK. Resolves with the SDK's answer, whatever its
   * status; rejects on the SDK's failure callback, with its memo (possibly empty) as the message.
   */
  auth(authInfo: string): Promise<AlipayAuthAnswer>;
  /**
   * Hands the server's order string to the SDK. Resolves with the SDK's result when paid; rejects with
   * the failure result, whose `resultStatus` is the SDK's status code ("6001" when the user cancels).
   */
  pay(orderInfo: string): Promise<AlipayPayResult>;
}

/** What the Alipay SDK hands back to a payment: the fields of an authorisation's answer. */
export type AlipayPayResult = AlipayAuthAnswer;

export type PictureSource = "camera" | "album";

/** The camera plugin; pictures come back as local file addresses. */
export interface Camera {
  /** One picture; rejects when cancelled, refused, or when what was chosen is not a picture. */
  getPicture(source: PictureSource): Promise<string>;
  /** Removes the temporary files the plugin keeps of taken pictures. */
  cleanup(): Promise<void>;
}

export interface PickedImage {
  /** Local file address. */
  uri: string;
}

/** Picks several pictures of the album at once. */
export interface MultiPicker {
  /** At most `maximum` is asked for, yet the picker may hand back more; nothing picked gives no images. */
  pick(maximum: number): Promise<{ images: PickedImage[] }>;
}

export interface TransferProgress {
  loaded: number;
  total: number;
}

export interface TransferAnswer {
  status: number;
  /** The answer's body as text. */
  body: string;
}

/** One transfer object: a multipart POST of a local file, in the part "file", with no app headers. */
export interface FileTransfer {
  /** Resolves with any answer, whatever its status; rejects when none arrives. */
  upload(
    fileUri: string,
    url: string,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<TransferAnswer>;
}

export interface FileTransfers {
  create(): FileTransfer;
}

export interface CropRequest {
  /** Local path of the picture to crop. */
  url: string;
  /** Width to height, as "2/1". */
  ratio: string;
  title: string;
  autoZoomEnabled: boolean;
}

/** The image-cropper plugin; rejects when the user cancels. */
export interface Cropper {
  crop(request: CropRequest): Promise<{ imgPath: string }>;
}

/** The phone's photo album. */
export interface PhotoLibrary {
  /** Asks for read and write access; rejects when refused. */
  requestAuthorization(): Promise<void>;
  /** Saves the picture at the address into the album of that name. */
  saveImage(url: string, album: string): Promise<void>;
  /** Saves what a canvas shows into the album as a PNG; rejects when refused or failed. */
  saveCanvas(canvas: HTMLCanvasElement): Promise<void>;
}

export interface Clipboard {
  copy(text: string): Promise<void>;
}

export interface AndroidIntent {
  action: string;
  category?: string;
  type?: string;
  package?: string;
  uri?: string;
}

/** Starts other apps: by an Android intent on Android, by its URL scheme on iOS. */
export interface AppLauncher {
  startIntent(intent: AndroidIntent): Promise<void>;
  openUrl(url: string): Promise<void>;
}

/** Whether another app is installed: by its URL scheme on iOS ("iosamap://"), its package name on Android. */
export interface AppAvailability {
  /** False for a missing app; rejects only when the check itself fails. */
  isInstalled(id: string): Promise<boolean>;
}

/** The device position as the map vendor's location plugin gives it (coordinates in the map's system). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Name of the district (county) the position lies in. */
  district: string;
  /** The vendor's code of the city the position lies in. */
  cityCode: string;
}

/** The map vendor's location plugin; the web view's own geolocation gives no district or city code. */
export interface Location {
  /** Rejects when no position can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export interface PermissionStatus {
  hasPermission: boolean;
}

/** Android runtime permissions, by their full names ("android.permission.ACCESS_COARSE_LOCATION"). */
export interface AndroidPermissions {
  /** Shows the system prompt; resolves with the user's answer, rejects only when the request fails. */
  requestPermission(name: string): Promise<PermissionStatus>;
  checkPermission(name: string): Promise<PermissionStatus>;
}

/** iOS location permission. */
export interface IosLocationPermission {
  /** Whether the app is allowed to use the location. */
  isLocationAuthorized(): Promise<boolean>;
  /** Opens the app's page in the iOS settings. */
  openAppSettings(): Promise<void>;
}

/** Opens Android settings pages by name ("application_details": the app's details page). */
export interface AndroidSettings {
  /** Rejects when the page cannot be opened. */
  open(page: string): Promise<void>;
}

export interface AppInfo {
  /** The installed app's own version text; rejects when it cannot be read. */
  getVersionNumber(): Promise<string>;
}

/** The system browser, outside the app. */
export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

/** A position as the map service gives it, in its own coordinates. */
export interface MapLngLat {
  lng: number;
  lat: number;
}

export interface MapViewOptions {
  /** The app's key of the map service, a setting of the build. */
  key: string;
  zoom: number;
  /** The lowest and the highest zoom. */
  zooms: [number, number];
  /** The layers drawn, of "bg", "point", "road" and "building"; all when absent. */
  features?: string[];
}

/** A map view drawn into a container element. */
export interface MapView {
  /** Moves the centre to [longitude, latitude]. */
  setCenter(center: [number, number]): void;
  getCenter(): MapLngLat;
  /** Removes the map from its container. */
  destroy(): void;
}

/** The position picker of the map kit: in "dragMap" mode the map moves under a fixed centre marker. */
export interface MapPositionPicker {
  start(): void;
  stop(): void;
}

/** A text bubble pointing at a position of the map. */
export interface MapInfoWindow {
  /** Shows the bubble at [longitude, latitude]. */
  open(position: [number, number]): void;
  setContent(content: string): void;
  close(): void;
}

/** An address suggestion as the map service gives it; some carry no location ("" or absent). */
export interface MapTip {
  id: string;
  name: string;
  district: string;
  address: string;
  location?: MapLngLat | "";
}

/** `status` "complete" with `info` "OK" carries tips; "no_data" and "error" carry none. */
export interface MapSearchAnswer {
  status: string;
  result: { info: string; tips: MapTip[] };
}

export interface MapAutocomplete {
  search(keyword: string): Promise<MapSearchAnswer>;
}

/** The map component kit: the vendor's web map with its position picker and address suggestions. */
export interface MapKit {
  /** Loads the map service and draws a map into the container; rejects when it cannot load. */
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
  createPositionPicker(map: MapView, options: { mode: "dragMap" }): MapPositionPicker;
  /** `autoMove`: an opened bubble outside the view moves the map to show it. */
  createInfoWindow(map: MapView, options: { content: string; autoMove: boolean }): MapInfoWindow;
  /** Loads the suggestion plugin for a city code, or "全国" for the whole country. */
  createAutocomplete(map: MapView, options: { city: string }): Promise<MapAutocomplete>;
}

export interface Platform {
  bridge: Bridge;
  fs: PersistentFs;
  push: Push;
  badge: Badge;
  splash: Splash;
  wechat: WeChat;
  alipay: Alipay;
  camera: Camera;
  multiPicker: MultiPicker;
  fileTransfers: FileTransfers;
  photoLibrary: PhotoLibrary;
  cropper: Cropper;
  clipboard: Clipboard;
  appLauncher: AppLauncher;
  appAvailability: AppAvailability;
  location: Location;
  androidPermissions: AndroidPermissions;
  iosLocationPermission: IosLocationPermission;
  androidSettings: AndroidSettings;
  appInfo: AppInfo;
  externalBrowser: ExternalBrowser;
  mapKit: MapKit;
}
