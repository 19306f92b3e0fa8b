// The one application object where the framework and the app meet.

import type { Client } from "@rest_client";
import type { History } from "history";
import type { ComponentType } from "react";
import type { Action, Store } from "redux";
import { bodyClassNames, computeFlags, type PlatformFlags } from "./platform_flags";
import { watchResize } from "./resize_watcher";

/**
 * The registered action functions by name. Every module that registers creators declares them here
 * by interface merging, so that pages call them typed:
 *   declare module "…/ui_framework/app" { interface AppActions { applyUser(user: UserRecord): void } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the registering modules
export interface AppActions {}

/** Framework components registered by their modules (filled by declaration merging, like `AppActions`). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the registering modules
export interface AppComponents {}

/** The address of one record, as the detail loads build it. */
export interface DetailAddress {
  model: string;
  id: string;
}

/** What a list address is built from. */
export interface ListAddress {
  model: string;
  limit: number;
  filters: Record<string, unknown> | null;
}

export interface AppDefaults {
  animationDuration: number;
  switchAnimationDuration: number;
  listLimit: number;
  nativeScroll: boolean | null;
  iconFontFamily: string;
  iconNamePrefix: string;
  generateDetailApiUrl?: (address: DetailAddress) => string;
  generateListApiUrl?: (address: ListAddress) => string;
}

export interface InitOptions {
  userAgent?: string;
  touch?: boolean;
}

type LayoutListener = () => void;

const LAYOUT_CHANGE = "layout-change";

function checkEventName(name: string): void {
  if (name !== LAYOUT_CHANGE) throw new Error("Unknown event name!");
}

/** Inside a WeChat mini-program its global navigation interface is present. */
function inMiniProgram(): boolean {
  const wx = (globalThis as { wx?: { navigateTo?: unknown } }).wx;
  return typeof wx?.navigateTo === "function";
}

export class App {
  readonly actions = {} as AppActions;
  readonly components: Partial<AppComponents> = {};
  readonly wrappers: Record<string, ComponentType<never>[]> = {};
  readonly defaults: AppDefaults = {
    animationDuration: 200,
    switchAnimationDuration: 200,
    listLimit: 10,
    nativeScroll: null,
    iconFontFamily: "iconfont",
    iconNamePrefix: "icon-",
  };
  is: Partial<PlatformFlags> = { ssr: typeof window === "undefined" && !inMiniProgram() };
  readonly _wrapperHooks: string[] = [];
  readonly _listeners: LayoutListener[] = [];
  options?: InitOptions;
  store?: Store;
  history?: History;
  /** The REST client of the framework's detail and list loads; this app leaves it empty. */
  api?: Client;

  get inited(): boolean {
    return this.options !== undefined;
  }

  init(options: InitOptions = {}): void {
    this.options = options;
    const wxapp = inMiniProgram();
    const hasWindow = typeof window !== "undefined";
    const live = hasWindow && !wxapp;
    const flags = computeFlags({
      userAgent: options.userAgent ?? (live ? window.navigator.userAgent : ""),
      hasWindow,
      wxapp,
      width: live ? window.innerWidth : 1,
      height: live ? window.innerHeight : 1,
      touch: options.touch,
    });
    this.is = flags;
    if (!live) return;
    document.body.classList.add(...this.generateBodyClassNames());
    if (flags.desktop) {
      watchResize(window, {
        flags: () => this.is as PlatformFlags,
        classList: document.body.classList,
        layoutChanged: () => {
          for (const listener of [...this._listeners]) listener();
        },
      });
    }
  }

  generateBodyClassNames(): string[] {
    return bodyClassNames(this.is);
  }

  on(name: string, listener: LayoutListener): void {
    checkEventName(name);
    this._listeners.push(listener);
  }

  removeEventListener(name: string, listener: LayoutListener): void {
    checkEventName(name);
    for (let i = this._listeners.length - 1; i >= 0; i--) {
      if (this._listeners[i] === listener) this._listeners.splice(i, 1);
    }
  }

  /** Registers `creator` so that `actions[name](...args)` dispatches what it returns; the call returns nothing. */
  addAction<A extends unknown[]>(name: string, creator: (this: App, ...args: A) => Action): void {
    const registry = this.actions as unknown as Record<string, (...args: A) => void>;
    registry[name] = (...args: A): void => {
      if (!this.store) throw new Error(`app.actions.${name} called before the store was set`);
      this.store.dispatch(creator.apply(this, args));
    };
  }
}

export const app = new App();
