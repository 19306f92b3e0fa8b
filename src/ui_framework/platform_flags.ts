// Platform flags worked out once from the user agent and the window size, and the body classes they give.

/** The flags in table order, which is also the order of the body classes. */
export const FLAG_NAMES = [
  "ssr",
  "mac",
  "windows",
  "linux",
  "ios",
  "android",
  "iphone",
  "ipad",
  "phone",
  "tablet",
  "desktop",
  "webkit",
  "wxapp",
  "gecko",
  "chrome",
  "firefox",
  "safari",
  "edge",
  "ie",
  "ie8",
  "ie9",
  "ie10",
  "ie11",
  "landscape",
  "portrait",
  "touch",
  "xs",
  "sm",
  "md",
  "lg",
  "xl",
  "gtXs",
  "gtSm",
  "gtMd",
  "gtLg",
] as const;

export type FlagName = (typeof FLAG_NAMES)[number];
export type PlatformFlags = Record<FlagName, boolean>;

export interface PlatformInput {
  /** Empty when there is no window or inside a mini-program. */
  userAgent: string;
  hasWindow: boolean;
  wxapp: boolean;
  width: number;
  height: number;
  /** The caller forces touch input. */
  touch?: boolean;
}

/** Width ranges of the range flags, lower bound included, upper bound excluded. */
export const RANGE_FLAGS = [
  ["xs", 0, 576],
  ["sm", 576, 768],
  ["md", 768, 992],
  ["lg", 992, 1200],
  ["xl", 1200, Number.POSITIVE_INFINITY],
] as const;

/** Lower bounds of the "greater than" flags. */
export const GT_FLAGS = [
  ["gtXs", 576],
  ["gtSm", 768],
  ["gtMd", 992],
  ["gtLg", 1200],
] as const;

export function computeFlags(input: PlatformInput): PlatformFlags {
  const { userAgent: ua, hasWindow, wxapp } = input;
  const width = hasWindow && !wxapp ? input.width : 1;
  const height = input.height;
  const has = (re: RegExp) => re.test(ua);

  // Flags that need only the user agent and the size.
  const ssr = !hasWindow && !wxapp;
  const windows = !wxapp && has(/Windows NT|Windows Phone/i);
  const gecko = !wxapp && has(/Gecko\/\d/i);
  const firefox = !wxapp && has(/Firefox/i);
  const edge = !wxapp && has(/Edge/);
  const ie = !wxapp && has(/MSIE|Trident/i);
  const landscape = wxapp || !hasWindow || width >= height;
  const portrait = hasWindow && !wxapp && width < height;
  const ranges = Object.fromEntries(RANGE_FLAGS.map(([name, lo, hi]) => [name, width >= lo && width < hi]));
  const gts = Object.fromEntries(GT_FLAGS.map(([name, lo]) => [name, width >= lo]));

  // Then the ones that build on those.
  const ipad = !ie && has(/iPad/i);
  const iphone = !ie && has(/iPhone/i);
  const android = !ie && has(/Android/i);
  const chrome = android || (!ie && !edge && has(/Chrome/i));
  const webkit = !ie && !edge && has(/Webkit/i);
  const safari = !ie && !edge && !firefox && !chrome && !android && has(/Safari/);
  const ios = iphone || ipad;
  const desktop = !ios && !android && !has(/Windows Phone/i);
  const mac = desktop && has(/Mac OS/i);
  const linux = !android && has(/Linux/i);
  const tablet = ipad || (android && !has(/Mobile/));
  const phone = !desktop && !tablet;
  const touch = Boolean(input.touch) || phone || tablet;
  const ieVersion = ie
    ? ["MSIE 8", "MSIE 9", "MSIE 10", "rv:11"].find((mark) => ua.includes(mark))
    : undefined;

  return {
    ssr,
    mac,
    windows,
    linux,
    ios,
    android,
    iphone,
    ipad,
    phone,
    tablet,
    desktop,
    webkit,
    wxapp,
    gecko,
    chrome,
    firefox,
    safari,
    edge,
    ie,
    ie8: ieVersion === "MSIE 8",
    ie9: ieVersion === "MSIE 9",
    ie10: ieVersion === "MSIE 10",
    ie11: ieVersion === "rv:11",
    landscape,
    portrait,
    touch,
    xs: ranges.xs,
    sm: ranges.sm,
    md: ranges.md,
    lg: ranges.lg,
    xl: ranges.xl,
    gtXs: gts.gtXs,
    gtSm: gts.gtSm,
    gtMd: gts.gtMd,
    gtLg: gts.gtLg,
  };
}

/** "s-" and the flag name with its first capital hyphenated: gtXs → "s-gt-xs". */
export function flagClassName(flag: string): string {
  return `s-${flag.replace(/[A-Z]/, (c) => `-${c.toLowerCase()}`)}`;
}

export const FIXED_BODY_CLASSES = ["powered-by-tundrel", "brevant-software", "s-tundrel"] as const;

/** The fixed classes, then the class of every true flag in table order. */
export function bodyClassNames(flags: Partial<PlatformFlags>): string[] {
  const flagged = FLAG_NAMES.filter((name) => flags[name]).map(flagClassName);
  return [...FIXED_BODY_CLASSES, ...flagged];
}
