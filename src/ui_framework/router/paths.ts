// Path texts as history 4 sees them. It runs every pathname through decodeURI, which throws on a "%"
// that starts no escape; these helpers give such a "%" its escape instead of failing.
import { type LocationDescriptor, parsePath } from "history";

const STRAY_PERCENT = /%(?![0-9A-Fa-f]{2})/g;

/** Escapes each "%" that does not start a percent escape, so that decodeURI gives it back unchanged. */
export function escapeStrayPercent(text: string): string {
  return text.replace(STRAY_PERCENT, "%25");
}

/** A path text with the stray "%" of its pathname escaped; its query and hash stay as written. */
export function escapePath(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? escapeStrayPercent(path) : escapeStrayPercent(path.slice(0, end)) + path.slice(end);
}

/** A navigation target that history can take without throwing. */
export function escapeTarget(to: LocationDescriptor): LocationDescriptor {
  if (typeof to === "string") return escapePath(to);
  return to.pathname ? { ...to, pathname: escapeStrayPercent(to.pathname) } : to;
}

/** The pathname history would keep for `path`: decoded like history does, never throwing. */
export function decodePathname(path: string): string {
  try {
    return decodeURI(escapeStrayPercent(path));
  } catch {
    // A broken UTF-8 sequence such as "%E8%8B" stays as it was written.
    return path;
  }
}

/** The parts of a target, without decoding anything, for comparing targets. */
export function targetParts(to: LocationDescriptor): {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
} {
  const parts = typeof to === "string" ? { ...parsePath(to), state: undefined } : to;
  return {
    pathname: parts.pathname ?? "",
    search: parts.search ?? "",
    hash: parts.hash ?? "",
    state: parts.state,
  };
}
