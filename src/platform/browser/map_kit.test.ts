/*
 * Checks the hand-drawn map from the arithmetic up: the projection and panning, then the search of
 * built-in places, then BrowserMapKit working on a real DOM container. The first two groups call
 * pure functions, while the last builds a new container and map for each test that needs one.
 */
import { describe, expect, it } from "vitest";
import { BrowserMapKit } from "./map_kit";
import { PLACES, searchAnswer, searchPlaces } from "./map_places";
import { panCentre, project, unproject } from "./map_projection";

describe("map projection", () => {
  // The samples cover both hemispheres of longitude and low to high zooms; nine decimals leave
  // room for floating-point error and little else.
  it.each([
    [113.3245, 23.1291, 12],
    [-73.98, 40.75, 5],
    [116.397428, 39.90923, 18],
  ])("finds %s, %s again from its world pixel at zoom %s", (lng, lat, zoom) => {
    const p = project({ lng, lat }, zoom);
    const back = unproject(p.x, p.y, zoom);
    expect(back.lng).toBeCloseTo(lng, 9);
    expect(back.lat).toBeCloseTo(lat, 9);
  });

  it("moves the centre against the finger: dragging right and down goes west and north", () => {
    // The world is 2^20 pixels wide at zoom 12, so 256 pixels are about 0.0879 degrees and the
    // longitude falls to about 113.2366.
    const centre = { lng: 113.3245, lat: 23.1291 };
    const moved = panCentre(centre, 256, 256, 12);
    // One world pixel at zoom 12 spans 360 / 2^20 degrees of longitude.
    expect(moved.lng).toBeCloseTo(113.3245 - (256 * 360) / 2 ** 20, 9);
    expect(moved.lat).toBeGreaterThan(centre.lat);
    const back = panCentre(moved, -256, -256, 12);
    expect(back.lng).toBeCloseTo(centre.lng, 9);
    expect(back.lat).toBeCloseTo(centre.lat, 9);
  });
});

describe("built-in places", () => {
  it("puts places of the asked-for city first", () => {
    // The "020" street stands before both "0755" ones in PLACES, so this order shows that the city
    // outranks the list order.
    expect(searchPlaces("步行街", "0755").map((p) => p.cityCode)).toEqual(["0755", "0755", "020"]);
  });

  it("finds places by their address too, and offers keyword suggestions without a location", () => {
    expect(searchPlaces("天河路", "全国").map((p) => p.name)).toEqual(
      expect.arrayContaining(["天河城", "正佳广场", "太古汇", "天河路美食"]),
    );
    expect(PLACES.some((p) => p.location === "")).toBe(true);
  });

  it.each(["", "   ", "火星基地"])("answers no_data for %j", (keyword) => {
    // The blank keywords stop before the search and the third matches no place, yet all three must
    // give the same answer.
    expect(searchAnswer(keyword, "全国")).toEqual({
      status: "no_data",
      result: { info: "NO_DATA", tips: [] },
    });
  });
});

describe("BrowserMapKit", () => {
  async function mapIn() {
    const container = document.createElement("div");
    document.body.append(container);
    const kit = new BrowserMapKit();
    const map = await kit.createMap(container, { key: "k", zoom: 12, zooms: [5, 18] });
    return { kit, map, container };
  }

  it("shows the fixed centre marker while the picker runs", async () => {
    const { kit, map, container } = await mapIn();
    const picker = kit.createPositionPicker(map, { mode: "dragMap" });
    picker.start();
    expect(container.querySelectorAll(".map-centre-marker")).toHaveLength(1);
    picker.stop();
    expect(container.querySelector(".map-centre-marker")).toBeNull();
    map.destroy();
    expect(container.innerHTML).toBe("");
  });

  it("writes an information window's content as text, never as markup", async () => {
    const { kit, map, container } = await mapIn();
    const info = kit.createInfoWindow(map, { content: "<img src=x onerror=alert(1)>", autoMove: true });
    // The bubble joins the page on opening, so the queries below would find nothing before this
    // call.
    info.open([116.4, 39.9]);
    const bubble = container.querySelector(".map-info-window");
    expect(bubble?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(bubble?.querySelector("img")).toBeNull();
    info.close();
    expect(container.querySelector(".map-info-window")).toBeNull();
  });

  it("refuses a map it did not make", () => {
    const kit = new BrowserMapKit();
    // It has the methods of a map view but was not registered by createMap, which is what the kit
    // goes by.
    const stranger = { setCenter() {}, getCenter: () => ({ lng: 0, lat: 0 }), destroy() {} };
    expect(() => kit.createPositionPicker(stranger, { mode: "dragMap" })).toThrow();
  });
});
