// Renders pictures drawn as SVG to PNG files under public/img with Chromium.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

export interface Picture {
  width: number;
  height: number;
  svg: string;
}

/**
 * Twice the 48-unit grid, so one unit is 2 px.
 */
const ICON = 96;

/** A 96 px icon drawn on a 48-unit grid. */
export function icon(body: string): Picture {
  return {
    width: ICON,
    height: ICON,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 48 48">${body}</svg>`,
  };
}

/** Writes each picture to public/img/<path>. */
export async function renderPictures(pictures: Record<string, Picture>): Promise<void> {
  const root = join(import.meta.dirname, "..", "public", "img");
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    // One CSS pixel per PNG pixel, so files come out at exactly the Picture's size.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [path, { width, height, svg }] of Object.entries(pictures)) {
      await page.setViewportSize({ width, height });
      // Replaces the whole document, so ids such as "g" cannot clash between pictures.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      // The locator must match a single svg element, so a picture cannot nest another. Without
      // omitBackground the page's white would fill the corners around round icons.
      await page.locator("svg").screenshot({ path: file, omitBackground: true });
      console.log(`public/img/${path}`);
    }
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind.
    await browser.close();
  }
}
