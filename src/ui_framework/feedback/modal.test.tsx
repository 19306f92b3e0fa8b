/*
 * Opens two modal layers through openModal, keeps the handle each receiver gets, and checks that a
 * layer leaves the body only through its own teardown. Each layer is rendered by a React root of
 * its own, so opening, clicking and tearing down run inside act.
 */
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { type ModalHandle, openModal } from "./modal";

// Tells React that this environment supports act; without it React warns about the act calls here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("openModal", () => {
  it("shows the content in a layer of the class; teardown removes it, a second call does nothing", async () => {
    let cityModal: ModalHandle | undefined;
    let other: ModalHandle | undefined;
    await act(async () => {
      openModal({ className: "city-modal", content: <div className="picker">选择城市</div> }, (handle) => {
        cityModal = handle;
      });
      openModal({ className: "mask-modal", content: <span>加载中</span> }, (handle) => {
        other = handle;
      });
    });
    expect(cityModal).toBeDefined();
    const layer = document.querySelector(".city-modal") as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(layer.querySelector(".picker")?.textContent).toBe("选择城市");

    // A tap on the layer itself must not dismiss it.
    await act(async () => fireEvent.click(layer));
    expect(layer.isConnected).toBe(true);

    await act(async () => cityModal?.teardown());
    expect(document.querySelector(".city-modal")).toBeNull();
    // The repeated call must leave the other layer alone.
    await act(async () => cityModal?.teardown());
    expect(document.querySelector(".mask-modal")).not.toBeNull();
    await act(async () => other?.teardown());
    expect(document.querySelector(".mask-modal")).toBeNull();
  });
});
