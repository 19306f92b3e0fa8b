// Draws the wallet, team and poster pictures as SVG and renders them to PNG under public/img with
// Chromium: the withdrawal ways, the share targets, the poster backgrounds and their headings.
// Run: node_modules/.bin/tsx scripts/draw_wallet_pictures.ts
import { icon, type Picture, renderPictures } from "./picture_render";

/**
 * A whole attribute, quotes included, to be put inside a text tag. The Chinese headings and the 支
 * sign depend on one of these fonts being installed.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/**
 * Drawn for the 48-unit grid on a disc of the same green, #07c160. The eyes and the front bubble's
 * outline are in that green too, so they look like holes and a gap; on another background they
 * would show as green marks.
 */
const WECHAT_BUBBLES = `<ellipse cx="20" cy="20.5" rx="10.5" ry="8.5" fill="#fff"/>
  <path d="M13.5 26.5l-2 4.5 5.5-2.8z" fill="#fff"/>
  <ellipse cx="29.5" cy="29" rx="9" ry="7.2" fill="#fff" stroke="#07c160" stroke-width="1.6"/>
  <path d="M35.5 34l1.8 3.8-4.8-2.4z" fill="#fff"/>
  <circle cx="16.5" cy="18.5" r="1.5" fill="#07c160"/><circle cx="23.5" cy="18.5" r="1.5" fill="#07c160"/>
  <circle cx="26.5" cy="27.5" r="1.3" fill="#07c160"/><circle cx="32.5" cy="27.5" r="1.3" fill="#07c160"/>`;

// The Moments aperture: six coloured blades around a white centre.
function aperture(): string {
  // The angle step below is fixed at 60 degrees, which fits six colours; a seventh would be turned
  // by 360 degrees and cover the first.
  const colours = ["#f44336", "#ffb300", "#8bc34a", "#00bcd4", "#3f51b5", "#e91e63"];
  // Each blade is the same 60-degree wedge of radius 16, from (24,8) to (37.86,16), since 16 × cos
  // 30° is 13.86. It is turned about the centre by its index: the third colour, i = 2, by 120
  // degrees.
  const blades = colours
    .map(
      (colour, i) =>
        `<path d="M24 24L24 8a16 16 0 0 1 13.86 8z" fill="${colour}" transform="rotate(${i * 60} 24 24)"/>`,
    )
    .join("");
  // Order matters: the small disc comes last so that it hides the tips where the blades meet.
  return `<circle cx="24" cy="24" r="24" fill="#fff"/>${blades}<circle cx="24" cy="24" r="6.5" fill="#fff"/>`;
}

/** A poster background, 750 × 1246: a gradient sky with its own motifs. */
function posterBackground(top: string, bottom: string, motifs: string): Picture {
  // Painted from back to front: sky, glow, motifs, then two pale waves over the motifs' lower
  // part. The waves close at the bottom edge by fixed amounts, 1090 + 156 and 1150 + 96, both
  // 1246, so a new height means changing those as well. Motifs must not reuse the ids "sky" and
  // "glow"; what they draw beyond the edges is cut off.
  return {
    width: 750,
    height: 1246,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1246" viewBox="0 0 750 1246">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
      <radialGradient id="glow" cx=".5" cy=".3" r=".6">
        <stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient></defs>
      <rect width="750" height="1246" fill="url(#sky)"/>
      <rect width="750" height="1246" fill="url(#glow)"/>
      ${motifs}
      <path d="M0 1090c120-40 250-40 375 0s255 40 375 0v156H0z" fill="#fff" opacity=".14"/>
      <path d="M0 1150c140-36 260-30 375 6s250 34 375-6v96H0z" fill="#fff" opacity=".12"/></svg>`,
  };
}

/**
 * Drawn around the origin and then moved, so `rotate` turns the coin about its own centre.
 * Everything follows r: for r = 30 the rim is 5 wide, the sign 33 high and its baseline 11.4 below
 * the centre, which sets it about midway.
 */
const coin = (x: number, y: number, r: number, rotate = 0) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate})">
    <circle r="${r}" fill="#ffd23f" stroke="#f5a300" stroke-width="${r / 6}"/>
    <text y="${r * 0.38}" font-size="${r * 1.1}" text-anchor="middle" fill="#e08a00" font-weight="900" ${FONT}>¥</text></g>`;

/**
 * The star reaches 10 units from its centre, so s = 2.2 gives points 22 px long.
 */
const sparkle = (x: number, y: number, s: number, colour = "#fff", opacity = 0.8) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0-10L2.4-2.4 10 0 2.4 2.4 0 10-2.4 2.4-10 0-2.4-2.4z"
    fill="${colour}" opacity="${opacity}"/>`;

/**
 * The 18 px line is centred on r: a ring of 150 covers 141 to 159.
 */
const ring = (x: number, y: number, r: number, opacity = 0.14) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-width="18" opacity="${opacity}"/>`;

/**
 * (x, y) is the middle of the body. The string begins 70 units above and the tassel ends 80 below,
 * so at y = 130 and s = 1.1 it spans 53 to 218.
 */
const lantern = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})">
    <line x1="0" y1="-70" x2="0" y2="-40" stroke="#ffd23f" stroke-width="3"/>
    <rect x="-18" y="-44" width="36" height="10" rx="3" fill="#ffd23f"/>
    <ellipse cx="0" cy="0" rx="44" ry="38" fill="#ff3b2f"/>
    <path d="M-20-34c-10 20-10 48 0 68M20-34c10 20 10 48 0 68M0-38v76" stroke="#ffb03b" stroke-width="3" fill="none"/>
    <rect x="-18" y="34" width="36" height="10" rx="3" fill="#ffd23f"/>
    <path d="M-8 44v30M0 44v36M8 44v30" stroke="#ffd23f" stroke-width="3"/></g>`;

/**
 * (x, y) is the stem end, and the leaf runs 100 units from there before scaling. Stems lie just
 * off the canvas: at x = 770 a turn of 200 degrees points the leaf back to the left.
 */
const leaf = (x: number, y: number, rotate: number, s: number, colour: string) =>
  `<path transform="translate(${x} ${y}) rotate(${rotate}) scale(${s})"
    d="M0 0C20-40 70-50 100-40 80-10 40 14 0 0z" fill="${colour}" opacity=".55"/>`;

/**
 * Twelve thin wedges 30 degrees apart, each 900 long and 120 wide at the far end. Rays from (375,
 * 300) run past the top and sides of the poster.
 */
const rays = (cx: number, cy: number, opacity: number) =>
  Array.from(
    { length: 12 },
    (_, i) =>
      `<path d="M${cx} ${cy}L${cx - 60} ${cy - 900}L${cx + 60} ${cy - 900}z" fill="#fff" opacity="${opacity}"
        transform="rotate(${i * 30} ${cx} ${cy})"/>`,
  ).join("");

/** A heading in word-art: bold white text with a coloured outline over a ribbon, 580 × 180. */
function heading(lines: [string, string], outline: string, ribbon: string): Picture {
  // `paint-order="stroke"` puts the fill over the outline, so just the outer 5 of its 10 units
  // show and the strokes of the characters stay clear. Six characters of 84 plus 6 spacing take
  // 540 of the 580 width; a seventh would not fit. The lines go in as markup, so & or < must be
  // written as entities.
  return {
    width: 580,
    height: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="180" viewBox="0 0 580 180">
      <defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff3c4"/></linearGradient></defs>
      <path d="M40 128h500l-22 26 22 26H40l22-26z" fill="${ribbon}"/>
      <text x="290" y="92" font-size="84" font-weight="900" text-anchor="middle" letter-spacing="6" ${FONT}
        fill="url(#t)" stroke="${outline}" stroke-width="10" paint-order="stroke" stroke-linejoin="round">${lines[0]}</text>
      <text x="290" y="165" font-size="30" font-weight="700" text-anchor="middle" letter-spacing="6" ${FONT}
        fill="#fff">${lines[1]}</text></svg>`,
  };
}

/**
 * Icons use the 48-unit grid, poster motifs the poster's own pixels, and later motifs cover
 * earlier ones. The moon on poster_bg_4 is a yellow circle partly covered by one in the poster's
 * top colour, #6a7cff, so those two colours change together.
 */
const PICTURES: Record<string, Picture> = {
  "icon/icon_withdraw_alipay.png": icon(
    `<rect width="48" height="48" rx="11" fill="#1677ff"/>
     <text x="24" y="33" font-size="26" font-weight="900" text-anchor="middle" fill="#fff" ${FONT}>支</text>`,
  ),
  "icon/icon_withdraw_weixin.png": icon(`<circle cx="24" cy="24" r="24" fill="#07c160"/>${WECHAT_BUBBLES}`),
  "icon/icon_withdraw_bank.png": icon(
    `<rect width="48" height="48" rx="11" fill="#fb7f1a"/>
     <rect x="9" y="14" width="30" height="21" rx="3.5" fill="none" stroke="#fff" stroke-width="2.8"/>
     <path d="M9 20.5h30" stroke="#fff" stroke-width="3.4"/>
     <path d="M14 29.5h8" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>`,
  ),
  "icon/icon_share_friend.png": icon(`<circle cx="24" cy="24" r="24" fill="#07c160"/>${WECHAT_BUBBLES}`),
  "icon/icon_share_circle.png": icon(aperture()),
  "page/poster_bg_1.png": posterBackground(
    "#ff9a3c",
    "#ff4e1f",
    `${ring(640, 120, 150)}${ring(80, 980, 120, 0.1)}
     ${coin(96, 150, 34, -18)}${coin(660, 420, 26, 14)}${coin(70, 620, 22, 10)}${coin(690, 860, 30, -8)}
     ${sparkle(190, 90, 2.2)}${sparkle(560, 250, 1.6)}${sparkle(120, 420, 1.2)}${sparkle(640, 640, 1.8)}
     ${sparkle(300, 1010, 1.4, "#ffe45c")}`,
  ),
  "page/poster_bg_2.png": posterBackground(
    "#ff5a4e",
    "#c4161c",
    `${lantern(90, 130, 1.1)}${lantern(660, 110, 0.9)}${ring(375, 520, 420, 0.06)}
     ${coin(110, 760, 26, 12)}${coin(650, 720, 32, -12)}
     ${sparkle(220, 300, 1.6, "#ffe45c")}${sparkle(540, 330, 1.2, "#ffe45c")}${sparkle(600, 980, 1.8)}`,
  ),
  "page/poster_bg_3.png": posterBackground(
    "#5fd08a",
    "#0f8a55",
    `${leaf(-20, 220, -20, 2.2, "#b9f5cf")}${leaf(770, 120, 200, 1.8, "#b9f5cf")}
     ${leaf(-30, 900, 10, 1.6, "#d7ffe6")}${leaf(780, 1000, 170, 2, "#d7ffe6")}
     ${ring(600, 600, 160, 0.1)}${sparkle(170, 110, 1.8)}${sparkle(600, 330, 1.4)}${sparkle(100, 700, 1.2)}
     ${coin(660, 820, 26, 8)}`,
  ),
  "page/poster_bg_4.png": posterBackground(
    "#6a7cff",
    "#3b2bb3",
    `${ring(120, 160, 170, 0.1)}${ring(650, 900, 200, 0.08)}
     ${sparkle(560, 120, 2.4)}${sparkle(660, 300, 1.2)}${sparkle(90, 520, 1.6)}${sparkle(240, 980, 1.2)}
     ${sparkle(380, 70, 1, "#ffe45c")}${sparkle(700, 620, 1.4, "#ffe45c")}
     <circle cx="640" cy="200" r="46" fill="#ffe45c" opacity=".9"/><circle cx="662" cy="186" r="42" fill="#6a7cff"/>`,
  ),
  "page/poster_bg_5.png": posterBackground(
    "#ffc940",
    "#ff8a00",
    `${rays(375, 300, 0.07)}${coin(100, 160, 30, -14)}${coin(650, 180, 36, 12)}${coin(80, 880, 26, 6)}
     ${coin(680, 760, 24, -6)}${sparkle(250, 80, 1.8)}${sparkle(520, 420, 1.2)}${sparkle(700, 1000, 1.6)}`,
  ),
  "page/share_font_2.png": heading(["扫码领福利", "新人专享 · 注册有礼"], "#e23a12", "#ff7a1a"),
  "page/share_font_3.png": heading(["转发就赚钱", "每日任务 · 轻松到账"], "#c4161c", "#ff4b3a"),
  "page/share_font_4.png": heading(["好店在身边", "本地好店 · 一扫即达"], "#0f8a55", "#2fb873"),
  "page/share_font_5.png": heading(["邀好友赚佣金", "团队越大 · 收益越多"], "#d46a00", "#ff9a1a"),
};

// Its paths do not overlap those of draw_pictures.ts, so the two scripts can run in either order.
await renderPictures(PICTURES);
