import lt from "semver/functions/lt";

// Semantic Versioning 2.0.0 as written: no "v" prefix, no missing parts, no leading zeros.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export function isSemVer(text: unknown): text is string {
  return typeof text === "string" && SEMVER.test(text);
}

/** Whether `current` is older than `latest`; a text that is no semantic version never is. */
export function isOlder(current: unknown, latest: unknown): boolean {
  return isSemVer(current) && isSemVer(latest) && lt(current, latest);
}
