/** Debian's Chromium: CHROMIUM_PATH when that file exists, else `chromium` on the PATH; "" when there is none. */
export function findChromium(): string;
/** Finds Chromium, installing Debian's package as root when it is missing; exits when it cannot. */
export function ensureChromium(): string;
