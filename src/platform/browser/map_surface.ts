// The browser's map view: a street plan drawn on a canvas, dragged with one finger (or the mouse),
// zoomed with two fingers or the wheel, with the position picker's fixed centre marker over it.
// Nothing is fetched: a desktop browser cannot load the vendor's web map.
import { type InfoBubbleBody, infoBubbleBody } from "../info_bubble";
import type { MapLngLat, MapView, MapViewOptions } from "../types";
import { PLACES, type Place } from "./map_places";
import { clampZoom, panCentre, project, roundPosition, unproject, worldSize } from "./map_projection";

/** Where the map service opens without a centre: the capital. */
export const DEFAULT_CENTRE: MapLngLat = { lng: 116.397428, lat: 39.90923 };

/**
 * How one class of road is drawn. The step is on the ground in degrees, so spacing on screen
 * doubles with each zoom level, while the width is in screen pixels and stays the same.
 */
interface RoadLevel {
  /** Degrees between two roads. */
  step: number;
  width: number;
  colour: string;
  /**
   * Edge colour, stroked 2 pixels wider than the road and so showing 1 pixel on each side.
   */
  casing: string;
  /** Every so many segments one is missing, so blocks vary. */
  gap: number;
}

/**
 * Painted in this order, so the widest roads end up on top of the finer ones. A gap of 0 leaves no
 * segment out.
 */
const ROADS: readonly RoadLevel[] = [
  { step: 0.0025, width: 2, colour: "#ffffff", casing: "#e4e0d8", gap: 3 },
  { step: 0.01, width: 2.5, colour: "#fdfcfa", casing: "#e8e3da", gap: 4 },
  { step: 0.05, width: 6, colour: "#ffe3a3", casing: "#f2c46b", gap: 0 },
];
const GROUND = "#f4f2ed";
const PARK = "#d6edcb";
const WATER = "#c4def5";
const LABEL = "#5b6170";
const POI = "#6d8fd8";
/** Roads closer than this on screen are left out. */
const MIN_SPACING = 16;

/** A stable number per grid cell, for the parks and the missing road segments. */
function cellHash(i: number, j: number): number {
  // Math.imul keeps the products to 32 bits, where plain multiplication would lose low bits on
  // large indices. The last XOR gives a signed number, so a result may be negative; a test for
  // remainder 0 works for either sign.
  let h = (Math.imul(i, 73_856_093) ^ Math.imul(j, 19_349_663)) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177) >>> 0;
  return h ^ (h >>> 16);
}

/**
 * The view of a single painting, measured in CSS pixels. MapSurface builds a new one for each
 * paint, and subtracting x0 and y0 from a world pixel gives its place on the canvas.
 */
interface Frame {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  /** World pixel of the canvas's top-left corner. */
  x0: number;
  y0: number;
  zoom: number;
}

/**
 * In this projection x depends on longitude alone and y on latitude alone, so the other coordinate
 * can be 0 in both helpers.
 */
const xOf = (f: Frame, lng: number) => project({ lng, lat: 0 }, f.zoom).x - f.x0;
const yOf = (f: Frame, lat: number) => project({ lng: 0, lat }, f.zoom).y - f.y0;

/** The indices k of the lines k × step in view, with their screen positions. */
function linesInView(f: Frame, step: number, axis: "lng" | "lat"): Array<{ k: number; at: number }> {
  // Too dense to draw: not worth walking through.
  if ((step / 360) * worldSize(f.zoom) < MIN_SPACING / 2) return [];
  // At zoom 12 a step of 0.0025 degrees is about 7.3 pixels and has already returned empty, while
  // 0.01 degrees is about 29.1 and goes on.
  const topLeft = unproject(f.x0, f.y0, f.zoom);
  const bottomRight = unproject(f.x0 + f.width, f.y0 + f.height, f.zoom);
  // Latitude grows upward but y grows downward, so the range of latitudes starts at the bottom
  // edge.
  const [from, to] = axis === "lng" ? [topLeft.lng, bottomRight.lng] : [bottomRight.lat, topLeft.lat];
  const size = axis === "lng" ? f.width : f.height;
  const lines: Array<{ k: number; at: number }> = [];
  // One index more on either side, together with the 20-pixel margin below, gives blocks and
  // segments that cross the edge an end outside the view.
  for (let k = Math.floor(from / step) - 1; k <= Math.ceil(to / step) + 1; k++) {
    const at = axis === "lng" ? xOf(f, k * step) : yOf(f, k * step);
    if (at > -20 && at < size + 20) lines.push({ k, at });
  }
  return lines;
}

function paintBlocks(f: Frame): void {
  const step = 0.01;
  const cols = linesInView(f, step, "lng");
  const rows = linesInView(f, step, "lat");
  // A block needs two neighbouring lines in each direction.
  if (cols.length < 2 || rows.length < 2) return;
  for (let i = 0; i + 1 < cols.length; i++) {
    for (let j = 0; j + 1 < rows.length; j++) {
      // The hash takes the ground indices k and not the loop counters, so a park stays on its
      // block while the map is dragged. Roughly one cell in 13 becomes one.
      if (cellHash(cols[i].k, rows[j].k) % 13 !== 0) continue;
      // Leaves a rim for the roads: 8% of the block's width but at least 2 pixels, so a 29.1-pixel
      // block gets about 2.3.
      const inset = Math.max(2, (cols[i + 1].at - cols[i].at) * 0.08);
      f.ctx.fillStyle = PARK;
      // Rows run from south to north, so the next row lies higher on screen and has the smaller y.
      const top = Math.min(rows[j].at, rows[j + 1].at);
      f.ctx.fillRect(
        cols[i].at + inset,
        top + inset,
        cols[i + 1].at - cols[i].at - 2 * inset,
        Math.abs(rows[j + 1].at - rows[j].at) - 2 * inset,
      );
    }
  }
}

function paintRoads(f: Frame, level: RoadLevel): void {
  const cols = linesInView(f, level.step, "lng");
  const rows = linesInView(f, level.step, "lat");
  // Stricter than the limit in linesInView: at zoom 13 the finest roads are about 14.6 pixels
  // apart, so their lines are computed but not drawn. At zoom 14 they are 29.1 apart and appear.
  if (cols.length > 1 && cols[1].at - cols[0].at < MIN_SPACING) return;
  const { ctx } = f;
  const segments: Array<[number, number, number, number]> = [];
  // The first pass gives north–south roads cut at each row, the second east–west roads cut at each
  // column.
  for (const [a, b] of [
    [cols, rows],
    [rows, cols],
  ] as const) {
    const vertical = a === cols;
    for (const line of a) {
      for (let j = 0; j + 1 < b.length; j++) {
        // Doubling the index and adding 1 for vertical lines keeps the two directions from sharing
        // hash inputs, so a street and the one crossing it do not lose segments in step.
        if (level.gap && cellHash(line.k * 2 + (vertical ? 1 : 0), b[j].k) % level.gap === 0) continue;
        segments.push(
          vertical ? [line.at, b[j].at, line.at, b[j + 1].at] : [b[j].at, line.at, b[j + 1].at, line.at],
        );
      }
    }
  }
  ctx.lineCap = "round";
  // All casings go down before any road surface. Stroking each road whole would draw edges across
  // the roads it meets, and the crossings would look closed.
  for (const [colour, width] of [
    [level.casing, level.width + 2],
    [level.colour, level.width],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    for (const [x1, y1, x2, y2] of segments) {
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
    }
    ctx.stroke();
  }
}

/** Degrees of latitude between two rivers; some bands have none. */
const RIVER_BAND = 0.2;

/** Rivers winding east–west, one in most latitude bands, under the roads (which bridge them). */
function paintRivers(f: Frame): void {
  const top = unproject(f.x0, f.y0, f.zoom).lat;
  const bottom = unproject(f.x0, f.y0 + f.height, f.zoom).lat;
  // 0.005 degrees wide on the ground, about 14.6 pixels at zoom 12, and held at 9 pixels when
  // zoomed out.
  const width = Math.max(9, (0.005 / 360) * worldSize(f.zoom));
  f.ctx.strokeStyle = WATER;
  f.ctx.lineWidth = width;
  f.ctx.lineJoin = "round";
  for (let band = Math.floor(bottom / RIVER_BAND) - 1; band <= Math.ceil(top / RIVER_BAND); band++) {
    // The hash shifts each river from the middle of its band by an amount that depends on the band
    // alone, so it keeps its place between paints.
    const base = band * RIVER_BAND + RIVER_BAND / 2 + ((cellHash(band, 11) % 100) / 100 - 0.5) * 0.1;
    f.ctx.beginPath();
    // Sampled every 8 pixels, from just outside the left edge to the right one, so the line's ends
    // stay out of sight.
    for (let x = -8; x <= f.width + 8; x += 8) {
      const lng = unproject(f.x0 + x, 0, f.zoom).lng;
      // The bend follows longitude and not screen x, so the river moves with the ground; one full
      // wave takes about 0.25 degrees.
      const y = yOf(f, base + 0.012 * Math.sin(lng * 25 + band));
      if (x === -8) f.ctx.moveTo(x, y);
      else f.ctx.lineTo(x, y);
    }
    f.ctx.stroke();
  }
}

function paintPlaces(f: Frame, places: readonly Place[]): void {
  const { ctx } = f;
  ctx.font = "12px sans-serif";
  ctx.textBaseline = "middle";
  // Labels that would overlap one already drawn are left out, as web maps do.
  const taken: Array<{ x: number; y: number; w: number }> = [];
  for (const place of places) {
    if (!place.location) continue;
    const p = project(place.location, f.zoom);
    const x = p.x - f.x0;
    const y = p.y - f.y0;
    // The margins let a label whose dot is just outside the view still show the part that reaches
    // in.
    if (x < -80 || x > f.width + 80 || y < -20 || y > f.height + 20) continue;
    const w = ctx.measureText(place.name).width + 14;
    // Boxes clash when their centres are less than 16 pixels apart vertically and their spans
    // overlap horizontally. The earlier place keeps its label, and the later one loses its dot as
    // well.
    if (taken.some((t) => Math.abs(t.y - y) < 16 && x < t.x + t.w && t.x < x + w)) continue;
    taken.push({ x: x - 5, y, w });
    ctx.fillStyle = POI;
    ctx.beginPath();
    ctx.arc(x, y, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#fff";
    // The white outline goes first and the text over it, which keeps the name readable across
    // roads and parks.
    ctx.strokeText(place.name, x + 8, y);
    ctx.fillStyle = LABEL;
    ctx.fillText(place.name, x + 8, y);
  }
}

/** The layers a map may show; absent `features` shows them all. */
type Layers = (feature: string) => boolean;

/**
 * Paints from the ground up, each layer covering the one before. Filling the whole canvas first
 * also wipes the previous frame, and the caption is drawn last, whatever layers are switched off.
 */
function paint(f: Frame, places: readonly Place[], shows: Layers): void {
  f.ctx.fillStyle = shows("bg") ? GROUND : "#fff";
  f.ctx.fillRect(0, 0, f.width, f.height);
  if (shows("building")) paintBlocks(f);
  if (shows("bg")) paintRivers(f);
  if (shows("road")) for (const level of ROADS) paintRoads(f, level);
  if (shows("point")) paintPlaces(f, places);
  f.ctx.font = "10px sans-serif";
  f.ctx.fillStyle = "#a7a39b";
  f.ctx.textBaseline = "alphabetic";
  f.ctx.fillText("示意地图", 8, f.height - 8);
}

const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="44" viewBox="0 0 32 44">
<path d="M16 43C16 43 2 27.5 2 16a14 14 0 0 1 28 0c0 11.5-14 27-14 27z" fill="#fb7f1a" stroke="#fff" stroke-width="2"/>
<circle cx="16" cy="16" r="5.5" fill="#fff"/></svg>`;

/** The position picker's marker: fixed at the centre, lifted while the map moves. */
class CentreMarker {
  /**
   * A box of no size at the middle of the map; the shadow and pin hang from that point by their
   * own offsets.
   */
  readonly el: HTMLDivElement;
  private readonly pin: HTMLDivElement;

  constructor() {
    this.el = document.createElement("div");
    this.el.className = "map-centre-marker";
    Object.assign(this.el.style, {
      position: "absolute",
      left: "50%",
      top: "50%",
      width: "0",
      height: "0",
      pointerEvents: "none",
    });
    const shadow = document.createElement("div");
    Object.assign(shadow.style, {
      position: "absolute",
      left: "-7px",
      top: "-3px",
      width: "14px",
      height: "6px",
      borderRadius: "50%",
      background: "rgba(0,0,0,.25)",
    });
    this.pin = document.createElement("div");
    this.pin.innerHTML = PIN;
    // The pin's tip is at (16, 43) in its drawing, so these offsets put the tip exactly on the
    // centre.
    Object.assign(this.pin.style, {
      position: "absolute",
      left: "-16px",
      top: "-43px",
      transition: "transform .15s ease-out",
      filter: "drop-shadow(0 2px 2px rgba(0,0,0,.2))",
    });
    this.el.append(shadow, this.pin);
  }

  lift(up: boolean): void {
    this.pin.style.transform = up ? "translateY(-10px)" : "";
  }
}

/** An information window: a text bubble whose tip points at a position. */
class InfoBubble {
  readonly el: HTMLDivElement;
  private readonly body: InfoBubbleBody;
  /**
   * Null until the bubble is first opened; painting skips a bubble without a position.
   */
  position: MapLngLat | null = null;

  constructor(content: string) {
    // The shift puts the bubble's bottom centre 10 pixels above the point given to place, whatever
    // size the text makes it.
    this.body = infoBubbleBody({
      position: "absolute",
      left: "0",
      top: "0",
      pointerEvents: "none",
      transform: "translate(-50%, calc(-100% - 10px))",
    });
    this.el = this.body.el;
    this.setContent(content);
  }

  setContent(content: string): void {
    this.body.setText(content);
  }

  place(x: number, y: number): void {
    this.el.style.left = `${x}px`;
    this.el.style.top = `${y}px`;
  }
}

/** A map view drawn by the app itself. */
export class MapSurface implements MapView {
  /**
   * Kept unrounded so that small drags add up exactly; getCenter rounds what it hands out.
   */
  private centre: MapLngLat = DEFAULT_CENTRE;
  private zoom: number;
  private readonly zooms: [number, number];
  private readonly root: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  /**
   * Last known place of each finger or mouse button that is down, by pointer id. Its size tells a
   * drag (1) from a pinch (2).
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * The finger distance and zoom at the start of a pinch, which later moves are measured against.
   */
  private pinch: { distance: number; zoom: number } | null = null;
  private marker: CentreMarker | null = null;
  private readonly bubbles = new Set<InfoBubble>();
  private readonly shows: Layers;
  /**
   * Id of the animation frame waiting to paint; 0 means none is waiting.
   */
  private frame = 0;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(
    container: HTMLElement,
    options: MapViewOptions,
    private readonly places: readonly Place[] = PLACES,
  ) {
    this.zooms = [...options.zooms];
    this.zoom = clampZoom(options.zoom, this.zooms);
    // Without a list every layer shows, but an empty list makes an empty set and hides them all.
    const features = options.features && new Set(options.features);
    this.shows = (feature) => !features || features.has(feature);
    this.root = document.createElement("div");
    this.root.className = "map-surface";
    Object.assign(this.root.style, {
      position: "absolute",
      inset: "0",
      overflow: "hidden",
      touchAction: "none",
      userSelect: "none",
      cursor: "grab",
      background: GROUND,
    });
    this.canvas = document.createElement("canvas");
    Object.assign(this.canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
    });
    this.root.append(this.canvas);
    container.append(this.root);

    // The handlers are arrow-function fields, so destroy can remove the very same functions, and
    // this stays bound to the map.
    this.root.addEventListener("pointerdown", this.handleDown);
    this.root.addEventListener("pointermove", this.handleMove);
    this.root.addEventListener("pointerup", this.handleUp);
    this.root.addEventListener("pointercancel", this.handleUp);
    this.root.addEventListener("wheel", this.handleWheel, { passive: false });
    // The gesture belongs to the map: no page scrolling or page swipe underneath.
    this.root.addEventListener("touchstart", this.stopTouch, { passive: false });
    this.root.addEventListener("touchmove", this.stopTouch, { passive: false });
    // A map created in a hidden container has no size and paints nothing; the observer triggers
    // the paint once it gets one.
    this.resizeObserver = typeof ResizeObserver === "function" ? new ResizeObserver(this.redraw) : null;
    this.resizeObserver?.observe(this.root);
    this.redraw();
  }

  setCenter([lng, lat]: [number, number]): void {
    this.centre = { lng, lat };
    this.redraw();
  }

  getCenter(): MapLngLat {
    return roundPosition(this.centre);
  }

  getZoom(): number {
    return this.zoom;
  }

  showMarker(): void {
    // A repeated start keeps the one marker instead of stacking another on top.
    if (this.marker) return;
    this.marker = new CentreMarker();
    this.root.append(this.marker.el);
  }

  hideMarker(): void {
    this.marker?.el.remove();
    this.marker = null;
  }

  /** A line over the map's corner, saying why this map is shown; the map's own caption keeps the other corner. */
  showNotice(text: string): void {
    const notice = document.createElement("div");
    notice.className = "map-notice";
    notice.textContent = text;
    Object.assign(notice.style, {
      position: "absolute",
      right: "8px",
      bottom: "8px",
      padding: "2px 8px",
      borderRadius: "4px",
      background: "rgba(255,255,255,.85)",
      font: "12px/1.5 sans-serif",
      color: "#666",
      pointerEvents: "none",
    });
    this.root.append(notice);
  }

  createBubble(content: string): InfoBubble {
    return new InfoBubble(content);
  }

  /** Shows the bubble at the position; with `autoMove`, one outside the view brings the map to it. */
  openBubble(bubble: InfoBubble, [lng, lat]: [number, number], autoMove: boolean): void {
    bubble.position = { lng, lat };
    this.bubbles.add(bubble);
    // Appending an element that is already there just moves it, so opening an open bubble again
    // gives it a new position without a duplicate.
    this.root.append(bubble.el);
    if (autoMove && !this.inView(bubble.position)) this.centre = { lng, lat };
    this.redraw();
  }

  closeBubble(bubble: InfoBubble): void {
    this.bubbles.delete(bubble);
    bubble.el.remove();
  }

  private screenOf(point: MapLngLat): { x: number; y: number } {
    const p = project(point, this.zoom);
    const c = project(this.centre, this.zoom);
    // The map's centre sits in the middle of the root, so a point's screen place is its
    // world-pixel distance from the centre plus half the size.
    return { x: p.x - c.x + this.root.clientWidth / 2, y: p.y - c.y + this.root.clientHeight / 2 };
  }

  private inView(point: MapLngLat): boolean {
    const { x, y } = this.screenOf(point);
    // Looks at the anchor point alone; a bubble whose text sticks out over the edge does not move
    // the map.
    return x >= 0 && y >= 0 && x <= this.root.clientWidth && y <= this.root.clientHeight;
  }

  destroy(): void {
    // A paint still waiting would otherwise run on a removed map.
    cancelAnimationFrame(this.frame);
    this.resizeObserver?.disconnect();
    this.root.removeEventListener("pointerdown", this.handleDown);
    this.root.removeEventListener("pointermove", this.handleMove);
    this.root.removeEventListener("pointerup", this.handleUp);
    this.root.removeEventListener("pointercancel", this.handleUp);
    this.root.removeEventListener("wheel", this.handleWheel);
    this.root.removeEventListener("touchstart", this.stopTouch);
    this.root.removeEventListener("touchmove", this.stopTouch);
    this.bubbles.clear();
    this.root.remove();
  }

  private readonly stopTouch = (event: TouchEvent): void => {
    event.stopPropagation();
    if (event.type === "touchmove") event.preventDefault();
  };

  private readonly handleDown = (event: PointerEvent): void => {
    // Capture keeps the moves coming after the pointer leaves the map. The optional call allows
    // for environments that lack the method.
    this.root.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    this.pinch = this.pointers.size === 2 ? { distance: this.spread(), zoom: this.zoom } : null;
    this.root.style.cursor = "grabbing";
  };

  private readonly handleMove = (event: PointerEvent): void => {
    const last = this.pointers.get(event.pointerId);
    // A mouse hovering with no button down is not in the map of pointers and moves nothing.
    if (!last) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pinch && this.pointers.size === 2) {
      const spread = this.spread();
      // Twice the distance is one zoom level: from 100 to 200 pixels, zoom 12 becomes 13.
      // Measuring from the start of the pinch keeps rounding from piling up, and the check for 0
      // avoids an infinite logarithm.
      if (this.pinch.distance > 0 && spread > 0)
        this.zoom = clampZoom(this.pinch.zoom + Math.log2(spread / this.pinch.distance), this.zooms);
    } else if (this.pointers.size === 1) {
      this.centre = panCentre(this.centre, dx, dy, this.zoom);
    }
    this.marker?.lift(true);
    this.redraw();
  };

  private readonly handleUp = (event: PointerEvent): void => {
    this.pointers.delete(event.pointerId);
    this.pinch = null;
    // A finger that stays down goes on dragging from its own last place, so the map does not jump
    // when a pinch ends.
    if (this.pointers.size > 0) return;
    this.root.style.cursor = "grab";
    this.marker?.lift(false);
  };

  private readonly handleWheel = (event: WheelEvent): void => {
    // Keeps the page from scrolling, which works because the listener is registered as not
    // passive.
    event.preventDefault();
    this.zoom = clampZoom(this.zoom + (event.deltaY < 0 ? 0.5 : -0.5), this.zooms);
    this.redraw();
  };

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  /** Paints at the next frame, once however many changes came before it. */
  private readonly redraw = (): void => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before painting, so a change made during the paint can ask for another frame.
      this.frame = 0;
      this.paintNow();
    });
  };

  private paintNow(): void {
    // Bubbles are page elements and not part of the canvas, so they are placed before the checks
    // below that may end the paint early.
    for (const bubble of this.bubbles) {
      if (!bubble.position) continue;
      const { x, y } = this.screenOf(bubble.position);
      bubble.place(x, y);
    }
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    const ctx = this.canvas.getContext("2d");
    if (!ctx || width === 0 || height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size clears it and resets its state even when the number is the same, so
    // it is done just on a real change. A 390-pixel-wide map at ratio 3 gets 1170 canvas pixels.
    if (
      this.canvas.width !== Math.round(width * ratio) ||
      this.canvas.height !== Math.round(height * ratio)
    ) {
      this.canvas.width = Math.round(width * ratio);
      this.canvas.height = Math.round(height * ratio);
    }
    // Sets the scale outright instead of multiplying it into the last one, so repeated paints do
    // not grow, and all drawing can count in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const c = project(this.centre, this.zoom);
    paint(
      { ctx, width, height, x0: c.x - width / 2, y0: c.y - height / 2, zoom: this.zoom },
      this.places,
      this.shows,
    );
  }
}
