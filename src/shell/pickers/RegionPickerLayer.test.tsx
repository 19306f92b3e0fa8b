/*
 * Checks that a row's picker opens in its own modal layer, hands a confirmed selection on, and is
 * gone after confirm, cancel or the row's unmount. `row` renders a one-button row and taps it, so
 * each test starts with the layer open, and `layer` looks for it in the whole document.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CityRecord } from "../records/types";
import { RegionPickerLayer } from "./RegionPickerLayer";

const CITIES = {
  loaded: true,
  results: [
    { id: "440000", name: "广东省", parent: "" },
    { id: "440100", name: "广州市", parent: "440000" },
    { id: "440106", name: "天河区", parent: "440100" },
  ] as CityRecord[],
};

afterEach(() => {
  // Unmounting comes first, so the row can tear down its own layer before the body is emptied.
  cleanup();
  document.body.innerHTML = "";
});

const layer = () => document.querySelector(".s-modal-layer.city-modal");
const tap = (selector: string) => act(() => fireEvent.click(document.querySelector(selector) as HTMLElement));

function row(filter: boolean) {
  const onChange = vi.fn();
  const view = render(
    <RegionPickerLayer cities={CITIES} value={null} filter={filter} onChange={onChange}>
      {(open) => (
        <button type="button" className="row" onClick={open}>
          地区
        </button>
      )}
    </RegionPickerLayer>,
  );
  tap(".row");
  return { onChange, view };
}

describe("RegionPickerLayer", () => {
  // With a null value the county picker stands on real entries, so an immediate confirm gives
  // three ids; the filter picker stands on 全部, which gives empty ones.
  it.each([
    ["the county picker", false, { province: "440000", city: "440100", district: "440106" }, "广东省"],
    ["the filter picker", true, { province: "", city: "", district: "" }, "全部"],
  ])("opens %s in city-modal and hands the confirmed selection on", (_, filter, selection, first) => {
    const { onChange } = row(filter);
    expect(layer()?.querySelector(".wheel-province .wheel-text")?.textContent).toBe(first);
    tap(".city-modal .box-confirm");
    expect(onChange).toHaveBeenCalledWith(selection);
    expect(layer()).toBeNull();
  });

  it("closes on cancel without a change, and with the row", () => {
    const { onChange, view } = row(false);
    tap(".city-modal .box-cancel");
    expect(layer()).toBeNull();
    tap(".row");
    // The layer has been opened again, so only the unmount can remove it here.
    view.unmount();
    expect(layer()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
