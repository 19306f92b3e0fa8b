/*
 * Checks the picker's pure helpers without a page or a map: the address title, the first centre
 * and the filtering of suggestions. Each takes a plain value and returns a new one, so the cases
 * are mostly tables of input and expected result.
 */
import type { RegeoAnswer } from "@shell/api/regeo";
import { describe, expect, it } from "vitest";
import { addressTitle } from "./geocode";
import { initialCentre } from "./map_centre";
import { tipsOf } from "./tips";

describe("reverse geocoding", () => {
  // The fields are unknown because the service may send an empty array where a text is expected.
  const answer = (formatted_address: unknown, province: unknown, status = "1") =>
    ({ status, regeocode: { formatted_address, addressComponent: { province } } }) as RegeoAnswer;

  // 北京市北京市东城区 with province 北京市 loses only its first three characters. An empty title means
  // success without an address, while null means failure; the page stores the first and stops on
  // the second.
  it.each([
    [
      "the province taken off the start",
      answer("广东省广州市天河区体育西路103号", "广东省"),
      "广州市天河区体育西路103号",
    ],
    ["only once", answer("北京市北京市东城区", "北京市"), "北京市东城区"],
    ["a province elsewhere left in", answer("天河区广东省路1号", "广东省"), "天河区广东省路1号"],
    ["no address known ([])", answer([], []), ""],
    ["no province known", answer("某地1号", []), "某地1号"],
    ["an answer without a regeocode", { status: "1" }, ""],
    ["a failed answer", answer("广东省广州市", "广东省", "0"), null],
    ["no answer", null, null],
  ])("titles %s", (_, given, title) => {
    expect(addressTitle(given)).toBe(title);
  });
});

describe("the picker's first centre", () => {
  // The device text names its fields, latitude first, while the expected centre is a longitude and
  // latitude pair.
  const DEVICE = JSON.stringify({ latitude: 23.1, longitude: 113.2 });

  // Null stands for nothing stored, which differs from a text that cannot be read: only the former
  // lets the device position be tried.
  it.each([
    ["its own position", "[113.33,23.14]", DEVICE, [113.33, 23.14]],
    ["the device without its own", null, DEVICE, [113.2, 23.1]],
    ["no device either: the default", null, null, null],
    ["its own unreadable: the default, not the device", "not json", DEVICE, null],
    ["an unreadable device: the default", null, "{", null],
  ])("%s", (_, own, device, centre) => {
    expect(initialCentre(own, device)).toEqual(centre);
  });
});

describe("suggestions", () => {
  const at = (lng: number, lat: number) => ({ lng, lat });

  // Of four suggestions, the one with an empty location and the one without any are dropped. The
  // extra adcode must not be carried over.
  it("lists those with a location in their order, five fields each", () => {
    const tips = tipsOf({
      status: "complete",
      result: {
        info: "OK",
        tips: [
          {
            id: "B1",
            name: "天河城",
            district: "广东省广州市天河区",
            address: "天河路208号",
            location: at(113.32, 23.13),
            adcode: "440106",
          } as never,
          { id: "", name: "天河路美食", district: "广东省广州市天河区", address: "", location: "" },
          { id: "B2", name: "正佳广场", district: "广东省广州市天河区", address: "天河路228号" },
          {
            id: "B3",
            name: "太古汇",
            district: "广东省广州市天河区",
            address: "天河路383号",
            location: at(113.33, 23.134),
          },
        ],
      },
    });
    // toEqual would fail on an extra adcode, so this also proves the reduction to five fields.
    expect(tips).toEqual([
      {
        id: "B1",
        name: "天河城",
        district: "广东省广州市天河区",
        address: "天河路208号",
        location: at(113.32, 23.13),
      },
      {
        id: "B3",
        name: "太古汇",
        district: "广东省广州市天河区",
        address: "天河路383号",
        location: at(113.33, 23.134),
      },
    ]);
  });

  // The last case has a usable suggestion but an info other than OK: both status and info must
  // match before the list is read.
  it.each([
    { status: "no_data", result: { info: "NO_DATA", tips: [] } },
    { status: "error", result: { info: "服务不可用", tips: [] } },
    {
      status: "complete",
      result: {
        info: "PARTIAL",
        tips: [{ id: "B1", name: "x", district: "", address: "", location: at(1, 1) }],
      },
    },
  ])("empties the list on %o", (answer) => {
    expect(tipsOf(answer)).toEqual([]);
  });
});
