// What the first screen does not need stays out of the start bundle: the modules that the entry reaches
// through static imports hold no page but the guide, no money arithmetic, no version comparison, no date
// library, no lodash and no change-stream reader.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const srcDir = dirname(fileURLToPath(import.meta.url));
const ROOTS = ["rest_client", "platform", "ui_framework", "shell", "pages", "app"];

// Static imports and re-exports that stay in the output (not `import type`, not `import()`).
const STATIC =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)([^;"']*?)\s*from\s*"([^"]+)"|(?:^|\n)\s*import\s*"([^"]+)"/g;

function keepsValues(clause: string): boolean {
  const braces = /\{([^}]*)\}/.exec(clause);
  if (!braces || clause.replace(braces[0], "").replace(/,/g, "").trim()) return true;
  return braces[1].split(",").some((name) => name.trim() && !name.trim().startsWith("type "));
}

function resolveModule(specifier: string, from: string): string | null {
  const root = /^@(\w+)(\/.*)?$/.exec(specifier);
  let base: string | null = null;
  if (specifier.startsWith(".")) base = normalize(join(dirname(from), specifier));
  else if (root && ROOTS.includes(root[1])) base = join(srcDir, root[1], root[2] ?? "");
  if (!base) return null;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Source modules (relative to src) and packages that the entry reaches statically. */
function startGraph(): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    const name = relative(srcDir, file);
    if (modules.has(name)) return;
    modules.add(name);
    for (const m of readFileSync(file, "utf8").matchAll(STATIC)) {
      const specifier = m[2] ?? m[3];
      if (m[2] && !keepsValues(m[1])) continue;
      const to = resolveModule(specifier, file);
      if (to) visit(to);
      else if (!specifier.startsWith(".") && !/\.s?css$/.test(specifier)) {
        packages.add(
          specifier.startsWith("@") ? specifier.split("/").slice(0, 2).join("/") : specifier.split("/")[0],
        );
      }
    }
  };
  visit(join(srcDir, "main.tsx"));
  return { modules, packages };
}

describe("the start bundle", () => {
  const { modules, packages } = startGraph();

  it("holds the guide and the route table, and no page", () => {
    expect(modules).toContain("app/route_table.tsx");
    expect(modules).toContain("shell/routes/GuidePage.tsx");
    expect(packages).toContain("react-dom");
    expect([...modules].filter((m) => m.startsWith("pages/"))).toEqual([]);
  });

  it("leaves money arithmetic, version comparison, dates, lodash and the change-stream reader to their users", () => {
    expect([...packages].filter((p) => ["decimal.js", "semver", "dayjs", "lodash-es"].includes(p))).toEqual(
      [],
    );
    expect(
      [...modules].filter((m) =>
        /^(shell\/format\/money|shell\/shared\/version\/|rest_client\/change_stream)/.test(m),
      ),
    ).toEqual([]);
  });
});
