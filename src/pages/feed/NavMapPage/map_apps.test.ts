/*
 * Pins the exact links and intents built for both map apps on both platforms, and the rules by
 * which a post's geo becomes a position. The builders take longitude before latitude while the
 * links carry latitude first, so a swap on either side would show up here.
 */
import { describe, expect, it } from "vitest";
import { getAmapConfig, getBmapConfig, mapLaunch, storePosition } from "./map_apps";

describe("map-app links", () => {
  it.each([
    [
      "AMap on iOS",
      getAmapConfig("ios", 113.3245, 23.129),
      { url: "iosamap://path?sourceApplication=it.brevant.task&dlat=23.129&dlon=113.3245&dev=0&t=0" },
    ],
    [
      "Baidu Maps on iOS",
      getBmapConfig("ios", 113.3245, 23.129),
      {
        url: "baidumap://map/direction?destination=23.129,113.3245&mode=driving&coord_type=gcj02&src=it.brevant.task",
      },
    ],
    [
      "AMap on Android",
      getAmapConfig("android", 113.3245, 23.129),
      {
        intent: {
          action: "ACTION_VIEW",
          category: "CATEGORY_DEFAULT",
          type: "text/css",
          package: "com.autonavi.minimap",
          uri: "amapuri://route/plan/?sourceApplication=it.brevant.task&dlat=23.129&dlon=113.3245&dev=0&t=0",
        },
      },
    ],
    [
      "Baidu Maps on Android",
      getBmapConfig("android", 113.3245, 23.129),
      {
        intent: {
          action: "ACTION_VIEW",
          category: "CATEGORY_DEFAULT",
          type: "text/css",
          package: "com.baidu.BaiduMap",
          uri: "baidumap://map/direction?destination=23.129,113.3245&mode=driving&coord_type=gcj02&src=it.brevant.task",
        },
      },
    ],
  ])("%s puts the latitude first", (_name, launch, expected) => {
    // Each launch was built with 113.3245, 23.129 and must read 23.129 before 113.3245. The
    // comparison is of the whole text, so parameter order counts as well.
    expect(launch).toEqual(expected);
  });

  it("writes coordinates in their shortest form", () => {
    // As the server may send them: with trailing zeros.
    const position = storePosition(JSON.parse("[113.3000, 23.1000]"));
    expect(position).toEqual({ longitude: 113.3, latitude: 23.1 });
    // The fallback only satisfies the type: a null position would yield zeros in the link and fail
    // the comparison.
    expect(mapLaunch("amap", "ios", position ?? { longitude: 0, latitude: 0 })).toEqual({
      url: "iosamap://path?sourceApplication=it.brevant.task&dlat=23.1&dlon=113.3&dev=0&t=0",
    });
  });

  // Each row is an argument list, hence the extra brackets: [[113.3]] passes the geo [113.3],
  // which is too short. Numeric strings are refused and not converted, and NaN fails the finite
  // test although its type is number.
  it.each([[undefined], [[]], [[113.3]], [["113.3", "23.1"]], [[Number.NaN, 23.1]], [null]])(
    "has no position for a geo of %j",
    (geo) => {
      expect(storePosition(geo)).toBeNull();
    },
  );
});
