// Finds Debian's Chromium (CHROMIUM_PATH or PATH); installs it as root when missing.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * The name goes into the shell line as it stands, so callers pass fixed words. `command -v` is
 * built into the shell, hence /bin/sh.
 */
function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"], shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    // execSync throws when the shell finds no such command; "" lets findChromium's `||` try the
    // next name.
    return "";
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return which("chromium") || which("chromium-browser");
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Where Node has no getuid, as on Windows, undefined !== 0 also ends here.
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium not found. Install Debian's chromium and fonts-noto-cjk " +
        "(sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  console.log("installing Debian's chromium and fonts-noto-cjk …");
  execSync(
    "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk",
    {
      stdio: "inherit",
      shell: "/bin/sh",
    },
  );
  path = findChromium();
  if (!path) {
    console.error("Chromium is still missing after apt-get install.");
    process.exit(1);
  }
  return path;
}
