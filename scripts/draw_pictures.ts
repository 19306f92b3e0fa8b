// Draws the shared widgets' pictures as SVG and renders them to PNG under public/img with Chromium.
// Run: node_modules/.bin/tsx scripts/draw_pictures.ts
import { icon, type Picture, renderPictures } from "./picture_render";

/**
 * Used by the magnifier and the ticked circle. The bank icon in draw_wallet_pictures.ts writes the
 * same value out by hand, so a new accent has to be changed there too.
 */
const ACCENT = "#fb7f1a";
/**
 * Also the end stop of the shared gradient, so changing it recolours the pictures painted with
 * url(#g) as well as the trumpet's sound wave.
 */
const DANGER = "#ff3002";
/**
 * Outlines the eye and the map pin. The share icon's #333 and the empty check ring's #c8c8c8 are
 * written in place and do not follow it.
 */
const GREY = "#999";

/**
 * A picture that paints with url(#g) has to include this block itself, since each one is rendered
 * as a page of its own; for the same reason the id can repeat from picture to picture. The
 * gradient runs corner to corner over the box of each shape, not over the whole picture, so the
 * trumpet's horn and handle each go from light to dark. A shape whose box has no width or no
 * height, such as a level straight line, would not be painted at all; the slanted handle in
 * nodata.png is.
 */
const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#fdac3c"/><stop offset="1" stop-color="${DANGER}"/></linearGradient></defs>`;

/**
 * Gives attributes, not an element, so it belongs inside a tag. The width is in units of the
 * picture's viewBox: on the 48-unit icon grid, drawn at 96 px, the default 3.2 comes out 6.4 px
 * wide. Half of it falls outside the path, so shapes need that much room to the edge.
 */
const stroke = (color: string, width = 3.2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The outline starts at the tip (24,43), curves up to (11,21), goes over the top in a half circle
 * of radius 13 to (37,21) and returns to the tip. The hole shares that half circle's centre,
 * (24,21), so moving one means moving the other.
 */
const pin = (color: string) =>
  `<path d="M24 43s-13-12.2-13-22a13 13 0 0 1 26 0c0 9.8-13 22-13 22z" ${stroke(color)}/>
   <circle cx="24" cy="21" r="4.6" ${stroke(color)}/>`;

/**
 * Keys are the file paths under public/img, and a repeated key would silently replace the earlier
 * picture. Entries made with icon() are bare shapes on the 48-unit grid; the others bring a whole
 * svg element with its own size. There, width and height must agree with the svg's own, because
 * the first pair sets the browser's viewport and the second the size of the shot. The viewBox may
 * be smaller as long as it keeps the proportions: the avatar draws 48 units at 192 px, a scale of
 * 4, and error.png 280 × 210 units at 560 × 420, a scale of 2. The notice picture holds Chinese
 * text, so it needs a CJK font installed.
 */
const PICTURES: Record<string, Picture> = {
  "icon/icon_read.png": icon(
    `<path d="M4 24s7.5-13 20-13 20 13 20 13-7.5 13-20 13S4 24 4 24z" ${stroke(GREY)}/>
     <circle cx="24" cy="24" r="6" ${stroke(GREY)}/>`,
  ),
  "icon/icon_map.png": icon(pin(GREY)),
  "icon/icon_location.png": icon(pin("#fff")),
  "icon/icon_search_yellow.png": icon(
    `<circle cx="21" cy="21" r="13" ${stroke(ACCENT, 4)}/><path d="M31 31l10 10" ${stroke(ACCENT, 4)}/>`,
  ),
  "icon/icon_message_white.png": icon(
    `<path d="M8 10h32a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H21l-8 6v-6H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z" ${stroke("#fff")}/>
     <circle cx="16" cy="22.5" r="2.2" fill="#fff"/><circle cx="24" cy="22.5" r="2.2" fill="#fff"/>
     <circle cx="32" cy="22.5" r="2.2" fill="#fff"/>`,
  ),
  "icon/icon_trumpet.png": icon(
    `${gradient}<path d="M6 19h7l17-9v28l-17-9H6z" fill="url(#g)" stroke="url(#g)" stroke-width="2" stroke-linejoin="round"/>
     <path d="M14 29l3 10h5l-3-9" fill="url(#g)"/>
     <path d="M36 17c2.5 2 3.5 4.3 3.5 7s-1 5-3.5 7" ${stroke(DANGER, 3)}/>`,
  ),
  "icon/icon_settings.png": icon(
    `<path d="M24 4l4 5 6-2 1 6 6 2-2 6 5 4-5 4 2 6-6 2-1 6-6-2-4 5-4-5-6 2-1-6-6-2 2-6-5-4 5-4-2-6 6-2 1-6 6 2z"
       ${stroke("#fff", 3)}/>
     <circle cx="24" cy="24" r="6.5" ${stroke("#fff", 3)}/>`,
  ),
  "icon/icon_default_share.png": icon(
    `<circle cx="35" cy="11" r="5" ${stroke("#333", 3)}/><circle cx="13" cy="24" r="5" ${stroke("#333", 3)}/>
     <circle cx="35" cy="37" r="5" ${stroke("#333", 3)}/>
     <path d="M17.5 21.5l13-8M17.5 26.5l13 8" ${stroke("#333", 3)}/>`,
  ),
  "icon/icon_category_more.png": icon(
    `${gradient}<circle cx="24" cy="24" r="24" fill="url(#g)"/>
     <rect x="13" y="13" width="9" height="9" rx="2.5" fill="#fff"/>
     <rect x="26" y="13" width="9" height="9" rx="2.5" fill="#fff" opacity=".75"/>
     <rect x="13" y="26" width="9" height="9" rx="2.5" fill="#fff" opacity=".75"/>
     <rect x="26" y="26" width="9" height="9" rx="4.5" fill="#fff"/>`,
  ),
  "icon/icon_check.png": icon(
    `<circle cx="24" cy="24" r="19" fill="#fff" stroke="#c8c8c8" stroke-width="3"/>`,
  ),
  "icon/icon_checked.png": icon(
    `<circle cx="24" cy="24" r="20.5" fill="${ACCENT}"/>
     <path d="M14.5 24.5l6.5 6.5 13-13" ${stroke("#fff", 4)}/>`,
  ),
  "icon/contact_icon_wechat.png": icon(
    `<circle cx="24" cy="24" r="24" fill="#07c160"/>
     <ellipse cx="20" cy="20.5" rx="10.5" ry="8.5" fill="#fff"/>
     <path d="M13.5 26.5l-2 4.5 5.5-2.8z" fill="#fff"/>
     <ellipse cx="29.5" cy="29" rx="9" ry="7.2" fill="#fff" stroke="#07c160" stroke-width="1.6"/>
     <path d="M35.5 34l1.8 3.8-4.8-2.4z" fill="#fff"/>
     <circle cx="16.5" cy="18.5" r="1.5" fill="#07c160"/><circle cx="23.5" cy="18.5" r="1.5" fill="#07c160"/>
     <circle cx="26.5" cy="27.5" r="1.3" fill="#07c160"/><circle cx="32.5" cy="27.5" r="1.3" fill="#07c160"/>`,
  ),
  "icon/contact_icon_qq.png": icon(
    `<circle cx="24" cy="24" r="24" fill="#12b7f5"/>
     <path d="M24 9c-6 0-9 4.6-9 10v3.5c-1.8 2.4-3.4 5.4-3.4 7.8 0 1.4.6 1.9 1.3 1.6.8-.3 1.6-1.5 2.2-2.6.5 2
       1.6 3.7 3.1 5-1.7.6-3.2 1.6-3.2 2.7 0 1.5 3 2 6 2 2 0 2.6-.5 3-.9.4.4 1 .9 3 .9 3 0 6-.5 6-2
       0-1.1-1.5-2.1-3.2-2.7 1.5-1.3 2.6-3 3.1-5 .6 1.1 1.4 2.3 2.2 2.6.7.3 1.3-.2 1.3-1.6 0-2.4-1.6-5.4-3.4-7.8V19
       c0-5.4-3-10-9-10z" fill="#fff"/>
     <ellipse cx="20.8" cy="18.5" rx="1.6" ry="2.3" fill="#12b7f5"/>
     <ellipse cx="27.2" cy="18.5" rx="1.6" ry="2.3" fill="#12b7f5"/>
     <path d="M17 24.5c4.5 1.8 9.5 1.8 14 0" fill="none" stroke="#ffb400" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  "icon/contact_icon_tel.png": icon(
    `${gradient}<circle cx="24" cy="24" r="24" fill="url(#g)"/>
     <path d="M17.5 12.5l3.6-.6 2.6 6.1-2.8 2.2c1.3 2.9 3.3 4.9 6.2 6.2l2.2-2.8 6.1 2.6-.6 3.6c-.3 1.6-1.8 2.8-3.5
       2.6C21.7 31.4 16.6 26.3 15.6 16c-.2-1.7 1-3.2 1.9-3.5z" fill="#fff"/>`,
  ),
  "home_notice_pic.png": {
    width: 176,
    height: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="72" viewBox="0 0 176 72">${gradient}
      <rect x="2" y="6" width="172" height="60" rx="30" fill="url(#g)"/>
      <path d="M26 30h7l12-7v26l-12-7h-7z" fill="#fff"/>
      <path d="M50 29c1.8 1.6 2.6 3.2 2.6 7s-.8 5.4-2.6 7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
      <text x="112" y="47" text-anchor="middle" fill="#fff" font-size="30" font-weight="700"
        font-family="Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" letter-spacing="2">公告</text></svg>`,
  },
  "avatar_default.png": {
    width: 192,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 48 48">
      <defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe2c8"/>
      <stop offset="1" stop-color="#fdc28f"/></linearGradient><clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath></defs>
      <circle cx="24" cy="24" r="24" fill="url(#a)"/>
      <g clip-path="url(#c)" fill="#fff"><circle cx="24" cy="19" r="8.5"/><ellipse cx="24" cy="44" rx="16" ry="12.5"/></g></svg>`,
  },
  "error.png": {
    width: 560,
    height: 420,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="420" viewBox="0 0 280 210">${gradient}
      <ellipse cx="140" cy="186" rx="96" ry="10" fill="#f0f0f0"/>
      <path d="M84 150a34 34 0 0 1 4-67.6A46 46 0 0 1 176 74a36 36 0 0 1 22 76z" fill="#fff" stroke="#dedede" stroke-width="3"/>
      <circle cx="120" cy="110" r="5" fill="#c9c9c9"/><circle cx="162" cy="110" r="5" fill="#c9c9c9"/>
      <path d="M124 134c10-8 24-8 34 0" fill="none" stroke="#c9c9c9" stroke-width="5" stroke-linecap="round"/>
      <path d="M206 40l-12 22h12l-10 20" fill="none" stroke="url(#g)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="64" cy="56" r="5" fill="#fdd7b5"/><circle cx="222" cy="120" r="4" fill="#fdd7b5"/></svg>`,
  },
  "nodata.png": {
    width: 560,
    height: 420,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="420" viewBox="0 0 280 210">${gradient}
      <ellipse cx="140" cy="186" rx="96" ry="10" fill="#f0f0f0"/>
      <path d="M76 100l64-26 64 26v62l-64 22-64-22z" fill="#fff" stroke="#dedede" stroke-width="3" stroke-linejoin="round"/>
      <path d="M76 100l64 24 64-24M140 124v60" fill="none" stroke="#dedede" stroke-width="3" stroke-linejoin="round"/>
      <path d="M76 100l-16 22 64 24 16-22zM204 100l16 22-64 24-16-22z" fill="#fbfbfb" stroke="#dedede" stroke-width="3"
        stroke-linejoin="round"/>
      <circle cx="176" cy="58" r="20" fill="#fff" stroke="url(#g)" stroke-width="6"/>
      <path d="M191 73l15 15" stroke="url(#g)" stroke-width="7" stroke-linecap="round"/>
      <circle cx="84" cy="52" r="5" fill="#fdd7b5"/><circle cx="230" cy="140" r="4" fill="#fdd7b5"/></svg>`,
  },
};

// The top-level await keeps a failed render from passing unnoticed: the rejection ends the script
// with an error. Files written before the failure stay, and the next run overwrites them.
await renderPictures(PICTURES);
