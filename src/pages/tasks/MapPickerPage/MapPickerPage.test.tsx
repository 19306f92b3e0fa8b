/*
 * Drives the map picker page through confirming, its opening centre, suggestions and the wiring to
 * the vendor's web map. The first three groups use the world's map kit, wrapped by watchKit so a
 * test can hold the map and see the searches; the last group puts an AMapKit over a fake loader in
 * its place. watchKit has to run before open, because the page asks the kit for its map while
 * mounting. Stored positions are likewise written before open, and answers to the address lookup
 * are registered before 确定 is pressed.
 */
import type { MapAutocomplete, MapSearchAnswer, MapView } from "@platform";
import { AMapKit } from "@platform/amap/amap_kit";
import { fakeAMap, tipsAnswer } from "@platform/amap/testing/fake_amap";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publishWorld, settle } from "../publish_form/test_support";
import type { MapPickerPageProps } from "./MapPickerPage";
import { MapPickerPage, SEARCH_DELAY_MS } from "./MapPickerPage";

const world = publishWorld(["/publish-post", "/map/post"]);

// The host and key set here appear again in the lookup URLs the tests expect.
beforeEach(() => {
  vi.stubEnv("AMAP_REST_URL", "https://rest.map.test");
  vi.stubEnv("AMAP_REST_KEY", "0123456789abcdef0123456789abcdef");
});

afterEach(() => {
  // Also removes the AMAP_JS_KEY stub that the last group adds.
  vi.unstubAllEnvs();
});

/**
 * The address starts with the province, so the expected title is what follows 广东省.
 */
const GUANGZHOU_ANSWER = {
  status: "1",
  info: "OK",
  regeocode: {
    formatted_address: "广东省广州市天河区体育西路103号",
    addressComponent: { province: "广东省" },
  },
};

/** The map and the suggestions the page gets, with the searches it sends. */
function watchKit(
  answer: (keyword: string) => MapSearchAnswer = () => ({
    status: "no_data",
    result: { info: "NO_DATA", tips: [] },
  }),
) {
  const kit = world.platform.mapKit;
  // The casts keep the types wide; a bare null and an empty array would not accept the later
  // values.
  const seen = { map: null as MapView | null, searches: [] as Array<{ keyword: string; city: string }> };
  // Bound because the original is called below as a plain function, after the kit's own property
  // has been replaced.
  const createMap = kit.createMap.bind(kit);
  // The page still gets the kit's map; the test keeps the same object, so moving it changes what
  // 确定 reads.
  kit.createMap = async (container, options) => {
    seen.map = await createMap(container, options);
    return seen.map;
  };
  // The city is given once, when the autocomplete is created, so it is recorded beside each
  // keyword searched.
  kit.createAutocomplete = async (_map, { city }): Promise<MapAutocomplete> => ({
    search: async (keyword) => {
      seen.searches.push({ keyword, city });
      return answer(keyword);
    },
  });
  // This is a live object: its map stays null until the page has mounted, so tests read seen.map
  // after open.
  return seen;
}

/**
 * The type reaches the page only through match.params; the world's history is not moved to match
 * it.
 */
async function open(type: "post" | "villa") {
  const props = {
    active: true,
    history: world.history,
    location: world.history.location,
    match: { params: { id: type }, path: "/map/:id", url: `/map/${type}`, isExact: true },
  } as unknown as MapPickerPageProps;
  world.render(<MapPickerPage {...props} />);
  // The map's code loads on first use.
  await waitFor(() => expect(document.querySelector(".map-surface")).not.toBeNull());
  // After the map exists the page still awaits its autocomplete, and a search fired before that
  // would do nothing.
  await settle();
}

/**
 * The click only starts the lookup and returns, so the results can be checked only after settling.
 */
async function confirm() {
  fireEvent.click(screen.getByText("确定"));
  await settle();
}

describe("MapPickerPage 确定", () => {
  it("for a post: stores the position, gives it to both drafts and goes back", async () => {
    world.answer("/v3/geocode/regeo", GUANGZHOU_ANSWER);
    const seen = watchKit();
    await open("post");
    // Takes the place of a drag: the page records no moves and asks the map for its centre when 确定
    // is pressed.
    act(() => seen.map?.setCenter([113.32097, 23.13315]));
    await confirm();
    // The location is longitude first, then latitude.
    expect(world.sent("/v3/geocode/regeo").map((r) => r.url)).toEqual([
      "https://rest.map.test/v3/geocode/regeo?key=0123456789abcdef0123456789abcdef&location=113.32097,23.13315",
    ]);
    expect(localStorage.getItem("postGeo")).toBe("[113.32097,23.13315]");
    expect(localStorage.getItem("postGeoTitle")).toBe("广州市天河区体育西路103号");
    const position = { geo: [113.32097, 23.13315], geoTitle: "广州市天河区体育西路103号" };
    expect(world.state().publishPost).toMatchObject(position);
    expect(world.state().publishSharePost).toMatchObject(position);
    // The villa's store entry and storage key must both stay untouched by a post.
    expect(world.state().villaHome).not.toHaveProperty("geo");
    expect(localStorage.getItem("villaGeo")).toBeNull();
    expect(world.path()).toBe("/publish-post");
  });

  it("for a villa: hands the position to the villa and leaves the post's alone", async () => {
    // A post position is already there, so an accidental overwrite would show.
    localStorage.setItem("postGeo", "[113.1,23.1]");
    // Empty arrays here mean no address text. The title is then an empty string, not null, so the
    // position is still stored.
    world.answer("/v3/geocode/regeo", {
      status: "1",
      regeocode: { formatted_address: [], addressComponent: { province: [] } },
    });
    const seen = watchKit();
    await open("villa");
    act(() => seen.map?.setCenter([120.142, 30.243]));
    await confirm();
    expect(localStorage.getItem("villaGeo")).toBe("[120.142,30.243]");
    expect(localStorage.getItem("villaGeoTitle")).toBe("");
    expect(world.state().villaHome).toMatchObject({ geo: [120.142, 30.243], geoTitle: "" });
    expect(localStorage.getItem("postGeo")).toBe("[113.1,23.1]");
    expect(world.state().publishPost.geo).toEqual([]);
  });

  // The two failures take different ways to the same null title: addressTitle rejects the status,
  // and reverseGeocode catches the thrown error.
  it.each([
    ["a status other than 1", { status: "0", info: "INVALID_USER_KEY" }],
    ["a failure of the request", new Error("offline")],
  ])("after %s stores nothing and stays", async (_, answer) => {
    world.answer("/v3/geocode/regeo", () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    watchKit();
    await open("post");
    await confirm();
    expect(localStorage.getItem("postGeo")).toBeNull();
    expect(world.state().publishPost.geoTitle).toBe("");
    expect(world.path()).toBe("/map/post");
  });
});

describe("MapPickerPage centre", () => {
  // In the third case a text is stored under the type's own key but cannot be read. That alone
  // rules out the device position, so the map keeps its default centre.
  it.each([
    ["its stored position", { postGeo: "[113.33,23.14]" }, { lng: 113.33, lat: 23.14 }],
    [
      "the device position",
      { coordinate: JSON.stringify({ latitude: 23.1, longitude: 113.2 }) },
      { lng: 113.2, lat: 23.1 },
    ],
    [
      "the default when its own does not parse",
      { postGeo: "oops", coordinate: JSON.stringify({ latitude: 23.1, longitude: 113.2 }) },
      { lng: 116.397428, lat: 39.90923 },
    ],
    ["the default with nothing stored", {}, { lng: 116.397428, lat: 39.90923 }],
  ])("opens on %s", async (_, stored: Record<string, string>, centre) => {
    // The centre is read once, when the position picker mounts, so storing after open would have
    // no effect.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const seen = watchKit();
    await open("post");
    expect(seen.map?.getCenter()).toEqual(centre);
  });

  it("the villa picker reads the villa's position, not the post's", async () => {
    // Both keys are filled, so reading the wrong one gives a different centre.
    localStorage.setItem("postGeo", "[113.33,23.14]");
    localStorage.setItem("villaGeo", "[120.14,30.24]");
    const seen = watchKit();
    await open("villa");
    expect(seen.map?.getCenter()).toEqual({ lng: 120.14, lat: 30.24 });
  });
});

describe("MapPickerPage suggestions", () => {
  // The second suggestion has an empty location and is dropped, which leaves one row to show.
  const TIPS: MapSearchAnswer = {
    status: "complete",
    result: {
      info: "OK",
      tips: [
        {
          id: "B1",
          name: "天河城",
          district: "广东省广州市天河区",
          address: "天河路208号",
          location: { lng: 113.32245, lat: 23.13183 },
        },
        { id: "", name: "天河路美食", district: "广东省广州市天河区", address: "", location: "" },
      ],
    },
  };

  // Each change is followed by 100 ms, less than the search delay, so every new character cancels
  // the search of the one before.
  async function typeFast(text: string) {
    const input = screen.getByPlaceholderText("快速选址");
    for (let i = 1; i <= text.length; i++) {
      fireEvent.change(input, { target: { value: text.slice(0, i) } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    }
  }

  it("searches the last text of a burst once, 500 ms after it, for the stored city", async () => {
    localStorage.setItem("cityCode", "020");
    const seen = watchKit(() => TIPS);
    await open("post");
    // Faked only once the page is open, so that open waits on real timers; only the two functions
    // behind the search delay are replaced.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await typeFast("天河城广场");
      expect(seen.searches).toEqual([]);
      await act(async () => {
        // typeFast has already let 100 ms pass after the last character, so 400 more complete the
        // 500.
        await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
      });
      expect(seen.searches).toEqual([{ keyword: "天河城广场", city: "020" }]);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
    expect([...document.querySelectorAll(".map-tip-name")].map((n) => n.textContent)).toEqual(["天河城"]);
    expect(screen.getByText("广东省广州市天河区天河路208号")).toBeTruthy();
  });

  it("a tap on a suggestion fills the box, closes the list and moves the map there", async () => {
    const seen = watchKit(() => TIPS);
    await open("post");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const later = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    try {
      fireEvent.change(screen.getByPlaceholderText("快速选址"), { target: { value: "天河" } });
      await later(SEARCH_DELAY_MS);
      expect(document.querySelector(".map-tip")).not.toBeNull();
      // No cityCode is stored here, so the search covers the whole country.
      expect(seen.searches).toEqual([{ keyword: "天河", city: "全国" }]);
      fireEvent.click(screen.getByText("天河城"));
      expect(screen.getByPlaceholderText<HTMLInputElement>("快速选址").value).toBe("天河城");
      expect(document.querySelector(".map-tips")).toBeNull();
      expect(seen.map?.getCenter()).toEqual({ lng: 113.32245, lat: 23.13183 });
      // Filling the box searches nothing more.
      await later(SEARCH_DELAY_MS * 2);
      // The box is filled through state, which fires no change event and so starts no timer.
      expect(seen.searches).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("MapPickerPage on the vendor's web map", () => {
  const KEY = "0123456789abcdef0123456789abcdef";
  const TIP = {
    id: "B1",
    name: "天河城",
    district: "广东省广州市天河区",
    address: "天河路208号",
    location: { lng: 113.32245, lat: 23.13183 },
  };
  // This first value only gives the variable its type; each test gets a fresh fake with an empty
  // log.
  let fake = fakeAMap();

  beforeEach(() => {
    fake = fakeAMap();
    vi.stubEnv("AMAP_JS_KEY", KEY);
    world.platform.mapKit = new AMapKit({ load: fake.load });
  });

  afterEach(() => {
    fake.remove();
  });

  async function openOnVendorMap() {
    const props = {
      active: true,
      history: world.history,
      location: world.history.location,
      match: { params: { id: "post" }, path: "/map/:id", url: "/map/post", isExact: true },
    } as unknown as MapPickerPageProps;
    const page = world.render(<MapPickerPage {...props} />);
    // Starting is the last step of setting up the picker, so by then the map has been loaded and
    // centred.
    await waitFor(() => expect(fake.seen.log).toContain("picker.start"));
    await settle();
    return page;
  }

  it("loads the map with the build's key at zoom 12 within 5 to 18 and starts the drag picker on the stored position", async () => {
    localStorage.setItem("postGeo", "[113.33,23.14]");
    const page = await openOnVendorMap();
    expect(fake.seen.loads.map((l) => l.options.key)).toEqual([KEY]);
    // Setting up suggestions writes to the same log; those lines are left out so that only the
    // picker's order counts.
    const picker = fake.seen.log.filter((line) => !/autocomplete|plugin/i.test(line));
    // The centre is set before the start, and a stored position is the only reason setCenter
    // appears here.
    expect(picker).toEqual([
      'map {"zoom":12,"zooms":[5,18]}',
      "picker dragMap on map 0",
      "map.setCenter 113.33,23.14",
      "picker.start",
    ]);
    page.unmount();
    expect(fake.seen.log.slice(-2)).toEqual(["picker.stop", "map.destroy"]);
  });

  it.each([
    ["the stored city", "020", "020"],
    ["the whole country without one", null, "全国"],
  ])("suggests for %s; a tapped suggestion is where 确定 looks up the address", async (_, stored, city) => {
    if (stored) localStorage.setItem("cityCode", stored);
    fake.seen.answer = () => tipsAnswer([TIP]);
    world.answer("/v3/geocode/regeo", GUANGZHOU_ANSWER);
    await openOnVendorMap();
    // Other lines may stand between these, so only their presence is checked.
    expect(fake.seen.log).toEqual(
      expect.arrayContaining(["plugin AMap.AutoComplete", `autocomplete ${city}`]),
    );
    fireEvent.change(screen.getByPlaceholderText("快速选址"), { target: { value: "天河城" } });
    // Timers are real in this test, so the wait has to outlast the 500 ms search delay.
    fireEvent.click(await screen.findByText("天河城", { selector: ".map-tip-name" }, { timeout: 2000 }));
    expect(fake.seen.searches).toEqual([{ city, keyword: "天河城" }]);
    expect(fake.seen.log.at(-1)).toBe("map.setCenter 113.32245,23.13183");
    await confirm();
    // The address is looked up for the map's centre, which the tapped suggestion has just moved.
    expect(world.sent("/v3/geocode/regeo").map((r) => r.url)).toEqual([
      `https://rest.map.test/v3/geocode/regeo?key=${KEY}&location=113.32245,23.13183`,
    ]);
    expect(localStorage.getItem("postGeo")).toBe("[113.32245,23.13183]");
  });
});
