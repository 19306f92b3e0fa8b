// PURE. The inline styles server HTML may keep: text styles, alignment and picture sizes stay; what
// lifts a block out of the page's flow or stretches it past the page (a full-screen layer over the
// app, a fake log-in) goes.

/** Properties that position or layer a block. */
const LAYERING = new Set([
  "position",
  "z-index",
  "inset",
  "top",
  "right",
  "bottom",
  "left",
  "transform",
  "translate",
  "rotate",
  "scale",
  "zoom",
]);

/** Sizes that must stay within the page. */
const SIZES = new Set([
  "width",
  "height",
  "min-width",
  "min-height",
  "inline-size",
  "block-size",
  "min-inline-size",
  "min-block-size",
]);

/** Wider or taller than any phone page, in CSS pixels. */
export const MAX_FIXED_SIZE_PX = 750;

const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
};

const LENGTH = /(-?\d*\.?\d+)([a-z]+)/gi;

/** A size in units of the viewport, or in fixed units beyond the page. */
function beyondPage(value: string): boolean {
  for (const [, amount, unit] of value.matchAll(LENGTH)) {
    const name = unit.toLowerCase();
    if (/^[dsl]?v(w|h|i|b|min|max)$/.test(name)) return true;
    const px = PX_PER_UNIT[name];
    if (px !== undefined && Math.abs(Number(amount)) * px > MAX_FIXED_SIZE_PX) return true;
  }
  return false;
}

/** The declarations of a style text, split on the semicolons outside brackets and quotes. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth += 1;
    else if (c === ")") depth = Math.max(0, depth - 1);
    else if (c === ";" && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** The style text without the declarations that could lift or stretch the block over the app. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of declarations(style)) {
    const colon = part.indexOf(":");
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    // Vendor forms (-webkit-transform) count as the property itself.
    const plain = name.replace(/^-(webkit|moz|ms|o)-/, "");
    if (!name || !value || LAYERING.has(plain) || /^(inset|offset)(-|$)/.test(plain)) continue;
    if (SIZES.has(plain) && beyondPage(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join("; ");
}
