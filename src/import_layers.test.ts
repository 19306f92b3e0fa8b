// Imports run one way: each layer reaches only the layers below it, through their import roots, and no
// module reaches itself again through its imports.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * Taken from this module's own location, so the result does not depend on the directory the tests
 * are started from.
 */
const srcDir = dirname(fileURLToPath(import.meta.url));

// What each layer may import; a page area reaches no other area.
const MAY_IMPORT: Record<string, string[]> = {
  rest_client: [],
  platform: [],
  ui_framework: ["rest_client"],
  shell: ["rest_client", "platform", "ui_framework"],
  pages: ["rest_client", "platform", "ui_framework", "shell"],
  app: ["rest_client", "platform", "ui_framework", "shell", "pages"],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** "shell", "pages/feed", …; null for the entry files at the top of src. */
function layerOf(path: string): string | null {
  // "pages/feed/CategoryListPage/index.ts" splits into top "pages" and area "feed" and gives
  // "pages/feed"; "main.tsx" is no key of MAY_IMPORT and gives null.
  const [top, area] = relative(srcDir, path).split("/");
  if (!(top in MAY_IMPORT) || area === undefined) return null;
  return top === "pages" ? `pages/${area}` : top;
}

/**
 * Works on text, not syntax: the double-quoted string after one of the four words, with an
 * optional bracket, so static imports, bare stylesheet imports, import("…") and mock("…") are all
 * picked up.
 */
const SPECIFIER = /(?:\bfrom|\bimport|\bmock|\bimportActual)\s*\(?\s*"([^"]+)"/g;

function specifiers(text: string): string[] {
  return [...text.matchAll(SPECIFIER)].map((m) => m[1]);
}

function resolveModule(base: string): string | null {
  // The bare path comes last, for specifiers that already carry their extension. The extension
  // check keeps a folder of the same name from counting as a module, and a stylesheet ends as null
  // and so stays out of the graph.
  for (const candidate of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

function target(from: string, specifier: string): string | null {
  if (specifier.startsWith(".")) return normalize(join(dirname(from), specifier));
  const root = /^@(\w+)(\/.*)?$/.exec(specifier);
  if (root && root[1] in MAY_IMPORT) return join(srcDir, root[1], root[2] ?? "");
  return null;
}

const files = sourceFiles(srcDir);
/**
 * Read once and shared by both tests.
 */
const texts = new Map(files.map((f) => [f, readFileSync(f, "utf8")]));

describe("import layers", () => {
  it("reaches other layers only downwards and only through their import roots", () => {
    const wrong: string[] = [];
    for (const [file, text] of texts) {
      const own = layerOf(file);
      if (!own) continue;
      for (const specifier of specifiers(text)) {
        const to = target(file, specifier);
        const theirs = to && layerOf(to);
        // Page areas count as different layers here: "pages/feed" importing "pages/tasks" goes on
        // to the checks below.
        if (!theirs || theirs === own) continue;
        const name = relative(srcDir, file);
        if (specifier.startsWith("."))
          wrong.push(`${name}: "${specifier}" leaves its layer by a relative path`);
        const allowed = MAY_IMPORT[own.split("/")[0]];
        // Looks up the first part only. The list for "pages" does not contain "pages", so an
        // import from one area to another is reported.
        if (!allowed.includes(theirs.split("/")[0])) wrong.push(`${name}: ${own} may not import ${theirs}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("has no import cycle", () => {
    const graph = new Map<string, string[]>();
    for (const [file, text] of texts) {
      const deps = specifiers(text)
        .map((specifier) => target(file, specifier))
        .map((to) => (to ? resolveModule(to) : null))
        .filter((to): to is string => to !== null && to !== file);
      graph.set(file, deps);
    }
    const cycles: string[] = [];
    // A module without an entry is unvisited, "open" means it is on the current path, and "done"
    // means all its imports have been followed.
    const state = new Map<string, "open" | "done">();
    const stack: string[] = [];
    const visit = (file: string) => {
      state.set(file, "open");
      stack.push(file);
      for (const dep of graph.get(file) ?? []) {
        // Meeting an open module closes a loop. With a → b → c → b the stack is [a, b, c], and the
        // slice from b reports "b → c". Done modules are skipped, so each one is walked once.
        if (state.get(dep) === "open") {
          const loop = stack.slice(stack.indexOf(dep)).map((f) => relative(srcDir, f));
          cycles.push(loop.join(" → "));
        } else if (!state.has(dep)) visit(dep);
      }
      stack.pop();
      state.set(file, "done");
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
