// Tests only: the vendor's API as globals (`AMap`, `AMapUI`) put in place by a fake loader, recording
// what the kit asks of them in one log, in order.
import type { MapSearchAnswer } from "../../types";
import type { AMapLoadOptions } from "../amap_kit";

type LngLat = [number, number];

export function fakeAMap() {
  const log: string[] = [];
  const seen = {
    log,
    loads: [] as Array<{ options: AMapLoadOptions; security: unknown }>,
    maps: [] as FakeMap[],
    infoWindows: [] as FakeInfoWindow[],
    /** The suggestion searches, with the city of their autocompletion. */
    searches: [] as Array<{ city: string; keyword: string }>,
    /** What a search answers: the plugin's status and result. */
    answer: (_keyword: string): [string, unknown] => ["no_data", { info: "NO_DATA", count: 0, tips: [] }],
  };

  class FakeMap {
    centre: LngLat = [116.397428, 39.90923];
    constructor(
      readonly container: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      seen.maps.push(this);
      log.push(`map ${JSON.stringify(options)}`);
    }
    setCenter(centre: LngLat): void {
      this.centre = [centre[0], centre[1]];
      log.push(`map.setCenter ${centre.join(",")}`);
    }
    getCenter() {
      const [lng, lat] = this.centre;
      return { lng, lat, getLng: () => lng, getLat: () => lat };
    }
    destroy(): void {
      log.push("map.destroy");
    }
  }

  class FakeInfoWindow {
    openAt: { map: FakeMap; position: LngLat } | null = null;
    constructor(readonly options: { content: HTMLElement; isCustom: boolean; autoMove: boolean }) {
      seen.infoWindows.push(this);
    }
    open(map: FakeMap, position: LngLat): void {
      this.openAt = { map, position };
      log.push(`info.open ${position.join(",")}`);
    }
    close(): void {
      this.openAt = null;
      log.push("info.close");
    }
  }

  class FakeAutoComplete {
    constructor(readonly options: { city: string }) {
      log.push(`autocomplete ${options.city}`);
    }
    search(keyword: string, callback: (status: string, result: unknown) => void): void {
      seen.searches.push({ city: this.options.city, keyword });
      const [status, result] = seen.answer(keyword);
      callback(status, result);
    }
  }

  class FakePositionPicker {
    constructor(readonly options: { mode: string; map: FakeMap }) {
      log.push(`picker ${options.mode} on map ${seen.maps.indexOf(options.map)}`);
    }
    start(): void {
      log.push("picker.start");
    }
    stop(): void {
      log.push("picker.stop");
    }
  }

  const api: Record<string, unknown> = {
    Map: FakeMap,
    InfoWindow: FakeInfoWindow,
    plugin(name: string, loaded: () => void) {
      log.push(`plugin ${name}`);
      if (name === "AMap.AutoComplete") api.AutoComplete = FakeAutoComplete;
      loaded();
    },
  };

  /** The loader: the API's globals stand once it resolves. */
  const load = async (options: AMapLoadOptions) => {
    seen.loads.push({ options, security: window._AMapSecurityConfig });
    Object.assign(window, { AMap: api, AMapUI: { PositionPicker: FakePositionPicker } });
  };

  /** Takes the globals away again. */
  const remove = () => {
    for (const name of ["AMap", "AMapUI", "_AMapSecurityConfig"])
      delete (window as unknown as Record<string, unknown>)[name];
  };

  return { seen, load, remove };
}

/** A complete answer of these tips. */
export function tipsAnswer(tips: MapSearchAnswer["result"]["tips"]): [string, unknown] {
  return ["complete", { info: "OK", count: tips.length, tips }];
}
