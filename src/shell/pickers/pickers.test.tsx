/*
 * Drives the region, category and date pickers through clicks and checks the ids or the date they
 * answer. The helpers `column`, `shown`, `turn` and `selected` read and move the wheels by class
 * name, so renaming a wheel class breaks these tests. The region and category cases share fixed
 * lists whose order matters, since the pickers open on the first entries. One region case puts a
 * Redux store on the shared `app`, which is cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { app } from "@ui_framework/app";
import { legacy_createStore } from "redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CategoryRecord, CityRecord } from "../records/types";
import { CategoryPicker } from "./CategoryPicker";
import { DatePicker } from "./DatePicker";
import { RegionFilterPicker, RegionPicker } from "./RegionPicker";

/**
 * The first child listed under a parent is the one a wheel falls to: 440106 under 440100, although
 * 440104 is the lower number. 北京市 stands both for province 110000 and for its city 110100, so a
 * name is only clear together with its level.
 */
const RESULTS: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "440104", name: "越秀区", parent: "440100" },
  { id: "440300", name: "深圳市", parent: "440000" },
  { id: "440305", name: "南山区", parent: "440300" },
  { id: "110000", name: "北京市", parent: "" },
  { id: "110100", name: "北京市", parent: "110000" },
  { id: "110105", name: "朝阳区", parent: "110100" },
];
const LOADED = { loaded: true, results: RESULTS };

afterEach(() => {
  cleanup();
  // A store left on the shared `app` would be followed by the next picker that opens before its
  // regions have loaded. Clearing it after `cleanup` lets mounted pickers unsubscribe first.
  app.store = undefined;
});

function column(name: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.wheel-${name}`);
  // A missing column fails with its name instead of a null error further on.
  if (!el) throw new Error(`no column ${name}`);
  return el;
}

/** The column's texts, and the selected one. */
function shown(name: string) {
  const el = column(name);
  return {
    texts: [...el.querySelectorAll(".wheel-text")].map((n) => n.textContent),
    selected: el.querySelector(".wheel-text.selected")?.textContent ?? "",
  };
}

function turn(name: string, text: string) {
  // Matches the whole text within one column, so the province 北京市 is not mixed up with the city of
  // that name.
  const item = [...column(name).querySelectorAll<HTMLElement>(".wheel-item")].find(
    (n) => n.textContent === text,
  );
  if (!item) throw new Error(`no ${text} in ${name}`);
  fireEvent.click(item);
}

const selected = () => ["province", "city", "county"].map((c) => shown(c).selected);

describe("RegionPicker", () => {
  it("opens on the first province, city and county and answers their ids at once", () => {
    const onConfirm = vi.fn();
    render(<RegionPicker cities={LOADED} onHide={() => {}} onConfirm={onConfirm} />);
    expect(selected()).toEqual(["广东省", "广州市", "天河区"]);
    // No wheel has been turned, so the answer is what the columns show on opening.
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith({ province: "440000", city: "440100", district: "440106" });
  });

  it("opens on an earlier selection and moves the lower levels when the province turns", () => {
    const onConfirm = vi.fn();
    // The county picker takes only `district` from this value; 440305 alone places all three
    // columns.
    const value = { province: "440000", city: "440300", district: "440305" };
    render(<RegionPicker cities={LOADED} value={value} onHide={() => {}} onConfirm={onConfirm} />);
    expect(selected()).toEqual(["广东省", "深圳市", "南山区"]);
    // Only the province is tapped. The old city and county do not belong to 110000, so both
    // columns move to its first entries.
    turn("province", "北京市");
    expect(selected()).toEqual(["北京市", "北京市", "朝阳区"]);
    fireEvent.click(screen.getByText("确定"));
    // The city "北京市" is the province's child, not the province of the same name.
    expect(onConfirm).toHaveBeenCalledWith({ province: "110000", city: "110100", district: "110105" });
  });

  it("shows empty columns over a failed load and answers empty ids", () => {
    const onConfirm = vi.fn();
    // `loaded` is true, so the picker counts as built and does not wait for the store, even with
    // nothing to show.
    render(<RegionPicker cities={{ loaded: true, results: [] }} onHide={() => {}} onConfirm={onConfirm} />);
    expect(shown("province").texts).toEqual([]);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith({ province: "", city: "", district: "" });
  });

  it("builds itself once the region tree arrives in the store", () => {
    // The reducer swaps in the full slice on "LOADED". The picker's own `cities` prop stays
    // unloaded throughout, so the tree can reach it only through the store subscription.
    const store = legacy_createStore(
      (
        state: { cities: typeof LOADED } = { cities: { loaded: false, results: [] } },
        action: { type: string },
      ) => (action.type === "LOADED" ? { cities: LOADED } : state),
    );
    // Must come before the render: the picker subscribes when it mounts, and only if a store is
    // there.
    app.store = store as unknown as typeof app.store;
    render(<RegionPicker cities={{ loaded: false, results: [] }} onHide={() => {}} onConfirm={() => {}} />);
    expect(shown("province").texts).toEqual([]);
    // The dispatch sets the picker's state from outside a React event; `act` flushes that update
    // before the columns are read.
    act(() => {
      store.dispatch({ type: "LOADED" });
    });
    expect(selected()).toEqual(["广东省", "广州市", "天河区"]);
  });

  it("calls onHide on 取消", () => {
    const onHide = vi.fn();
    render(<RegionPicker cities={LOADED} onHide={onHide} onConfirm={() => {}} />);
    fireEvent.click(screen.getByText("取消"));
    expect(onHide).toHaveBeenCalledOnce();
  });
});

describe("RegionFilterPicker", () => {
  it("shows 全部 everywhere without a choice and answers three empty ids", () => {
    const onConfirm = vi.fn();
    // Three empty ids count as no choice, so the picker opens as it would without a value.
    render(
      <RegionFilterPicker
        cities={LOADED}
        value={{ province: "", city: "", district: "" }}
        onHide={() => {}}
        onConfirm={onConfirm}
      />,
    );
    expect(selected()).toEqual(["全部", "全部", "全部"]);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith({ province: "", city: "", district: "" });
  });

  it("answers a whole province when the city stays at 全部", () => {
    const onConfirm = vi.fn();
    render(<RegionFilterPicker cities={LOADED} onHide={() => {}} onConfirm={onConfirm} />);
    turn("province", "广东省");
    // The city column now lists the children of 440000 behind 全部, which stays selected, so the
    // answer carries the province id alone.
    expect(shown("city").texts).toEqual(["全部", "广州市", "深圳市"]);
    fireEvent.click(screen.getByText("确定"));
    expect(onConfirm).toHaveBeenCalledWith({ province: "440000", city: "", district: "" });
  });

  it("opens on a chosen city, and shows 全部 alone over an empty list", () => {
    const { unmount } = render(
      <RegionFilterPicker
        cities={LOADED}
        value={{ province: "440000", city: "440300", district: "" }}
        onHide={() => {}}
        onConfirm={() => {}}
      />,
    );
    expect(selected()).toEqual(["广东省", "深圳市", "全部"]);
    // `column` takes the first match in the document, so a picker left mounted would be read in
    // place of the next one.
    unmount();
    render(
      <RegionFilterPicker cities={{ loaded: true, results: [] }} onHide={() => {}} onConfirm={() => {}} />,
    );
    expect(["province", "city", "county"].map((c) => shown(c).texts)).toEqual([["全部"], ["全部"], ["全部"]]);
  });
});

/**
 * "c3" has no children, which gives a case for an empty right-hand list.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: "c1", title: "美食", parent: "" },
  { id: "c11", title: "火锅", parent: "c1" },
  { id: "c12", title: "烧烤", parent: "c1" },
  { id: "c2", title: "丽人", parent: "" },
  { id: "c21", title: "美发", parent: "c2" },
  { id: "c3", title: "其他", parent: "" },
];

describe("CategoryPicker", () => {
  const subs = () => [...document.querySelectorAll(".subs .picker-item")].map((n) => n.textContent);
  // Covers both lists in document order: the shown top-level category first, then the chosen
  // child, if there is one.
  const active = () => [...document.querySelectorAll(".picker-item.active")].map((n) => n.textContent);

  it("shows the first category's children with none marked, and reports only a child's tap", () => {
    const onChange = vi.fn();
    render(<CategoryPicker categories={{ results: CATEGORIES }} value="" onChange={onChange} />);
    expect(subs()).toEqual(["火锅", "烧烤"]);
    expect(active()).toEqual(["美食"]);
    fireEvent.click(screen.getByText("其他"));
    expect(subs()).toEqual([]);
    fireEvent.click(screen.getByText("丽人"));
    // Two top-level taps have happened by now; they change only the picker's own state.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("美发"));
    expect(onChange).toHaveBeenCalledWith("c21");
  });

  it("opens on a chosen sub-category among its siblings, marked", () => {
    // Only the child's id is given; the picker finds "c2" through the parent of "c21" and shows
    // that list.
    render(<CategoryPicker categories={{ results: CATEGORIES }} value="c21" onChange={() => {}} />);
    expect(subs()).toEqual(["美发"]);
    expect(active()).toEqual(["丽人", "美发"]);
  });
});

describe("DatePicker", () => {
  // A function rather than a date, because the picker asks for the time again on each turn. Month
  // 5 is June.
  const now = () => new Date(2025, 5, 9);

  it("clamps the day when February is chosen after the 31st and confirms a real date", () => {
    const onPickDate = vi.fn();
    const onHide = vi.fn();
    render(<DatePicker year="2024" month="01" day="31" now={now} onHide={onHide} onPickDate={onPickDate} />);
    // 31 January 2024 becomes 29 February, and the clamped day is kept in the state.
    turn("month", "02");
    expect(shown("day").texts).toHaveLength(29);
    expect(shown("day").selected).toBe("29");
    // This turn starts from the stored 29, not from the 31 first given: 2023 is no leap year, so
    // 29 > 28 gives "28".
    turn("year", "2023");
    expect(shown("day").selected).toBe("28");
    fireEvent.click(screen.getByText("确定"));
    expect(onPickDate).toHaveBeenCalledWith("2023-02-28");
    // Confirming hides the dialog by itself, after the date has been handed over.
    expect(onHide).toHaveBeenCalledOnce();
  });

  it("starts on today and lists the years up to this one; a tap outside hides it", () => {
    const onHide = vi.fn();
    render(<DatePicker now={now} onHide={onHide} onPickDate={() => {}} />);
    expect(["year", "month", "day"].map((c) => shown(c).selected)).toEqual(["2025", "06", "09"]);
    expect(shown("year").texts.at(-1)).toBe("2025");
    // This click bubbles up to the layer, but its target is the box inside, so the dialog stays.
    // The click on `.date-modal` below has the layer itself as its target and closes it.
    fireEvent.click(document.querySelector(".picker-box") as HTMLElement);
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector(".date-modal") as HTMLElement);
    expect(onHide).toHaveBeenCalledOnce();
  });
});
