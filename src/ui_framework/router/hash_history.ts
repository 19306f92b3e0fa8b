// history 4's hash history, kept working for pathnames that hold a literal "%".
// It writes the decoded pathname into the address, so "/tag/100%" would be read back with decodeURI
// and throw on every later move to that entry; here the address keeps the escape ("%25") instead.
import {
  createHashHistory,
  type HashHistoryBuildOptions,
  type History,
  type LocationDescriptor,
} from "history";
import { escapePath, escapeTarget } from "./paths";

function addressParts(): { base: string; path: string } {
  const { href } = window.location;
  const at = href.indexOf("#");
  return at < 0 ? { base: href, path: "" } : { base: href.slice(0, at), path: href.slice(at + 1) };
}

/** Rewrites the current address in place when its pathname holds a stray "%". */
function repairAddress(): void {
  const { base, path } = addressParts();
  const safe = escapePath(path);
  if (safe !== path) window.location.replace(`${base}#${safe}`);
}

export function createSafeHashHistory(options?: HashHistoryBuildOptions): History {
  repairAddress();
  const history = createHashHistory(options);
  const { push, replace, createHref } = history;
  history.push = (to: LocationDescriptor, state?: unknown) => {
    push(escapeTarget(to), state);
    repairAddress();
  };
  history.replace = (to: LocationDescriptor, state?: unknown) => {
    replace(escapeTarget(to), state);
    repairAddress();
  };
  history.createHref = (location) => {
    const href = createHref(location);
    const at = href.indexOf("#");
    return href.slice(0, at + 1) + escapePath(href.slice(at + 1));
  };
  return history;
}
