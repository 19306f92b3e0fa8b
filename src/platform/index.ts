import type { Platform } from "./types";

export type * from "./types";

let installed: Platform | null = null;

/** Chosen once at start: the browser implementations here, device ones in a phone build. */
export function installPlatform(impl: Platform): void {
  installed = impl;
}

/** The platform once start-up installed one, else null. */
export function installedPlatform(): Platform | null {
  return installed;
}

export function platform(): Platform {
  if (!installed) throw new Error("platform not installed");
  return installed;
}
