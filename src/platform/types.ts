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

export interface WeChat {
  /** Asks the user to authorise the app; rejects when the user cancels or the SDK fails. */
  auth(request: WeChatAuthRequest): Promise<WeChatAuthAnswer>;
}

export interface Platform {
  bridge: Bridge;
  fs: PersistentFs;
  push: Push;
  badge: Badge;
  splash: Splash;
  wechat: WeChat;
}
