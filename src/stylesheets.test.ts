// The touch scroller writes inline styles on every frame. A selector that tests the "style" attribute
// makes each such write restyle every element that selector could reach (every picture of a feed).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const srcDir = dirname(fileURLToPath(import.meta.url));

function stylesheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return stylesheets(path);
    return name.endsWith(".scss") ? [path] : [];
  });
}

describe("stylesheets", () => {
  it("never select on the style attribute", () => {
    const offenders = stylesheets(srcDir).flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .flatMap((line, i) => (/\[\s*style\b/.test(line) ? [`${relative(srcDir, path)}:${i + 1}`] : [])),
    );
    expect(offenders).toEqual([]);
  });
});
