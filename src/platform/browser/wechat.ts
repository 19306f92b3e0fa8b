import type {
  WeChat,
  WeChatAuthAnswer,
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatShareMessage,
} from "../types";

/** What the next authorisation does; test builds set it through the test controls. */
export type WeChatAuthScript =
  | { answer: "agree"; code: string /** handed back instead of the request's own state */; state?: string }
  | { answer: "cancel" }
  | { answer: "fail"; message?: string };

/** What the next payment does. */
export type WeChatPayScript =
  | { answer: "ok" }
  | { answer: "cancel" }
  | { answer: "fail"; message?: string }
  /** The SDK never calls back, as when the user stays in WeChat. */
  | { answer: "hang" };

/** What the next share does. */
export type WeChatShareScript =
  { answer: "ok" } | { answer: "cancel" } | { answer: "fail"; message?: string };

// A desktop browser has no WeChat SDK: authorisation fails unless a test scripted an answer.
export class BrowserWeChat implements WeChat {
  private authScript: WeChatAuthScript = { answer: "fail", message: "微信未安装" };
  readonly authCalls: WeChatAuthRequest[] = [];
  private shareScript: WeChatShareScript = { answer: "fail", message: "微信未安装" };
  readonly shareCalls: WeChatShareMessage[] = [];
  /** Whether WeChat counts as installed; "fail" makes the check itself fail. */
  installed: boolean | "fail" = false;
  installedChecks = 0;
  private payScript: WeChatPayScript = { answer: "fail", message: "微信未安装" };
  readonly payCalls: WeChatPayRequest[] = [];

  scriptAuth(script: WeChatAuthScript): void {
    this.authScript = script;
  }

  scriptShare(script: WeChatShareScript): void {
    this.shareScript = script;
  }

  scriptPay(script: WeChatPayScript): void {
    this.payScript = { ...script };
  }

  async isInstalled(): Promise<boolean> {
    this.installedChecks += 1;
    if (this.installed === "fail") throw new Error("检测微信失败");
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    this.payCalls.push({ ...request });
    const script = this.payScript;
    if (script.answer === "ok") return;
    if (script.answer === "hang") return new Promise<void>(() => {});
    throw new Error(script.answer === "cancel" ? "用户点击取消并返回" : (script.message ?? "支付失败"));
  }

  async share(message: WeChatShareMessage): Promise<void> {
    this.shareCalls.push({ ...message, media: { ...message.media } });
    const script = this.shareScript;
    if (script.answer === "ok") return;
    throw new Error(script.answer === "cancel" ? "用户取消" : (script.message ?? "分享失败"));
  }

  async auth(request: WeChatAuthRequest): Promise<WeChatAuthAnswer> {
    this.authCalls.push({ ...request });
    const script = this.authScript;
    if (script.answer === "agree") return { code: script.code, state: script.state ?? request.state };
    throw new Error(script.answer === "cancel" ? "用户取消" : (script.message ?? "授权失败"));
  }
}
