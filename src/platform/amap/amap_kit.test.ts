/*
 * Runs the AMap kit against a fake vendor API and reads from the fake's `seen` record what the kit
 * asked of it. `fake.load` stands in for the vendor's loader and puts the API's globals on
 * `window`, so a test awaits `createMap` before it asks for a picker, a window or a search. The
 * shared log keeps calls in the order they came, which lets tests check sequence as well as
 * content. The last group checks how `createMapKit` chooses between the app's own map and the
 * vendor's by the key.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BrowserMapKit, NO_MAP_KEY } from "../browser/map_kit";
import { createMapKit } from ".";
import { AMapKit, MAP_LOAD_FAILED } from "./amap_kit";
import { fakeAMap, tipsAnswer } from "./testing/fake_amap";

const KEY = "0123456789abcdef0123456789abcdef";
/**
 * The cast is needed because a bare `[5, 18]` would widen to `number[]`, which is no pair.
 */
const OPTIONS = { key: KEY, zoom: 12, zooms: [5, 18] as [number, number] };

/**
 * Replaced after each test, so read `fake` inside a test; a reference taken at module level would
 * go stale.
 */
let fake = fakeAMap();

afterEach(() => {
  // The globals outlive a test unless removed. A security code left on `window` would show up in
  // the next test's load, where one test expects none.
  fake.remove();
  fake = fakeAMap();
  document.body.innerHTML = "";
});

function container(): HTMLDivElement {
  const el = document.createElement("div");
  document.body.append(el);
  return el;
}

describe("AMapKit", () => {
  it("sets the security code, then loads the API 2.0 with the key and the UI library's position picker", async () => {
    const kit = new AMapKit({ securityJsCode: "c0ffee", load: fake.load });
    const into = container();
    await kit.createMap(into, { ...OPTIONS, features: ["bg", "point", "road", "building"] });
    // The fake loader copies the security setting at the moment it is called, so this also proves
    // the code was set before the load began.
    expect(fake.seen.loads).toEqual([
      {
        options: { key: KEY, version: "2.0", AMapUI: { version: "1.1", plugins: ["misc/PositionPicker"] } },
        security: { securityJsCode: "c0ffee" },
      },
    ]);
    expect(fake.seen.maps[0].container).toBe(into);
    expect(fake.seen.maps[0].options).toEqual({
      zoom: 12,
      zooms: [5, 18],
      features: ["bg", "point", "road", "building"],
    });
  });

  it("leaves the security setting alone without a code, and draws all layers without features", async () => {
    await new AMapKit({ load: fake.load }).createMap(container(), OPTIONS);
    expect(fake.seen.loads[0].security).toBeUndefined();
    expect(fake.seen.maps[0].options).toEqual({ zoom: 12, zooms: [5, 18] });
  });

  it.each([
    ["a text", "请填写key"],
    ["an event", new Event("error")],
  ])("fails with one readable message when the loader rejects with %s", async (_, reason) => {
    // The kit drops the loader's own reason, so a text and an event must both end in the same
    // Error.
    const kit = new AMapKit({ load: () => Promise.reject(reason) });
    await expect(kit.createMap(container(), OPTIONS)).rejects.toThrow(MAP_LOAD_FAILED);
  });

  it("moves the centre and reads it back in six decimals", async () => {
    const map = await new AMapKit({ load: fake.load }).createMap(container(), OPTIONS);
    map.setCenter([113.32097, 23.13315]);
    expect(fake.seen.maps[0].centre).toEqual([113.32097, 23.13315]);
    // Written straight into the fake, past `setCenter`, to give the position more digits than six.
    // 113.324958110099 times 1e6 rounds to 113324958, which comes back as 113.324958.
    fake.seen.maps[0].centre = [113.324958110099, 23.134253092864];
    expect(map.getCenter()).toEqual({ lng: 113.324958, lat: 23.134253 });
    map.destroy();
    expect(fake.seen.log.at(-1)).toBe("map.destroy");
  });

  it("creates the drag picker on the map, and starts and stops it", async () => {
    const kit = new AMapKit({ load: fake.load });
    const map = await kit.createMap(container(), OPTIONS);
    const picker = kit.createPositionPicker(map, { mode: "dragMap" });
    picker.start();
    picker.stop();
    // The first log entry is the map's own creation, hence the slice. The 0 in "map 0" is the
    // index in `seen.maps`.
    expect(fake.seen.log.slice(1)).toEqual(["picker dragMap on map 0", "picker.start", "picker.stop"]);
  });

  it("stops a running picker before it removes the map, and a later stop does nothing", async () => {
    const kit = new AMapKit({ load: fake.load });
    const map = await kit.createMap(container(), OPTIONS);
    const picker = kit.createPositionPicker(map, { mode: "dragMap" });
    picker.start();
    map.destroy();
    picker.stop();
    // Only one "picker.stop" appears: `destroy` stops the pickers still running and empties the
    // set, so the page's later `stop` finds nothing to delete and leaves the vendor's picker
    // alone.
    expect(fake.seen.log.slice(2)).toEqual(["picker.start", "picker.stop", "map.destroy"]);
  });

  it("shows the information window's content as text, never as markup", async () => {
    const kit = new AMapKit({ load: fake.load });
    const map = await kit.createMap(container(), OPTIONS);
    const info = kit.createInfoWindow(map, { content: "<img src=x onerror=alert(1)>", autoMove: true });
    info.open([113.3245, 23.1291]);
    const [bubble] = fake.seen.infoWindows;
    expect(bubble.options).toMatchObject({ isCustom: true, autoMove: true });
    expect(bubble.openAt).toEqual({ map: fake.seen.maps[0], position: [113.3245, 23.1291] });
    expect(bubble.options.content.textContent).toBe("<img src=x onerror=alert(1)>");
    // Had the text been parsed as HTML, an `img` element would stand here.
    expect(bubble.options.content.querySelector("img")).toBeNull();
    // The new text goes into the element the window already holds, so the same `bubble` record
    // shows it without the window being opened again.
    info.setContent("天河区体育西路103号");
    expect(bubble.options.content.textContent).toBe("天河区体育西路103号");
    info.close();
    expect(bubble.openAt).toBeNull();
  });

  it("loads the suggestion plugin for the city and answers its searches in the kit's shape", async () => {
    const kit = new AMapKit({ load: fake.load });
    const map = await kit.createMap(container(), OPTIONS);
    const autocomplete = await kit.createAutocomplete(map, { city: "020" });
    // The order matters: the fake has no `AutoComplete` class until the plugin call has put it
    // there.
    expect(fake.seen.log.slice(1)).toEqual(["plugin AMap.AutoComplete", "autocomplete 020"]);
    const tip = {
      id: "B00140",
      name: "天河城",
      district: "广东省广州市天河区",
      address: "天河路208号",
      location: { lng: 113.32, lat: 23.13 },
      adcode: "440106",
    };
    // One answer for each path: tips found, an object without tips, and a bare text in place of
    // the result. The kit turns the text into `info` with an empty list, and leaves `count` out of
    // all its answers.
    const answers: Record<string, [string, unknown]> = {
      天河城: tipsAnswer([tip]),
      火星: ["no_data", { info: "NO_DATA", count: 0, tips: [] }],
      出错: ["error", "INVALID_USER_SCODE"],
    };
    fake.seen.answer = (keyword) => answers[keyword];
    expect(await autocomplete.search("天河城")).toEqual({
      status: "complete",
      result: { info: "OK", tips: [tip] },
    });
    expect(await autocomplete.search("火星")).toEqual({
      status: "no_data",
      result: { info: "NO_DATA", tips: [] },
    });
    expect(await autocomplete.search("出错")).toEqual({
      status: "error",
      result: { info: "INVALID_USER_SCODE", tips: [] },
    });
    // The city is given once, when the autocompletion is made, and goes with each later search.
    expect(fake.seen.searches.map((s) => s.city)).toEqual(["020", "020", "020"]);
  });

  it("refuses a map it did not make", () => {
    // It has every method of a map view, so the types accept it; the kit refuses it because it is
    // no instance of its own view class.
    const stranger = { setCenter() {}, getCenter: () => ({ lng: 0, lat: 0 }), destroy() {} };
    expect(() =>
      new AMapKit({ load: fake.load }).createPositionPicker(stranger, { mode: "dragMap" }),
    ).toThrow();
  });
});

describe("createMapKit", () => {
  it("draws the simple map without a key, and says so", async () => {
    const kit = createMapKit({ key: "", securityJsCode: "" }, fake.load);
    expect(kit).toBeInstanceOf(BrowserMapKit);
    const into = container();
    await kit.createMap(into, { ...OPTIONS, key: "" });
    expect(into.querySelector(".map-notice")?.textContent).toBe(NO_MAP_KEY);
    // Without a key the loader handed in must never be called.
    expect(fake.seen.loads).toEqual([]);
  });

  it("loads the vendor's map with a key", async () => {
    const kit = createMapKit({ key: KEY, securityJsCode: "c0ffee" }, fake.load);
    // The kit's code is imported by this first `createMap`, and the loader and security code given
    // to `createMapKit` are passed on to it.
    await kit.createMap(container(), OPTIONS);
    expect(fake.seen.loads[0]).toMatchObject({
      options: { key: KEY },
      security: { securityJsCode: "c0ffee" },
    });
  });
});
