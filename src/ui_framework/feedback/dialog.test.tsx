/*
 * Opens dialogs through `confirm`, `alert` and `mountLayer`, taps them in the document and checks
 * the callbacks, the transition classes and the removal of the layer. The clock is faked, so a
 * test closes a dialog, looks at it while it leaves, and then advances the 200 ms fade to see it
 * gone. Opening, tapping and advancing go through `act`, so React's updates are applied before the
 * next check.
 */
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert, confirm, Dialog } from "./dialog";
import { mountLayer } from "./layer";

// Tells React that this environment supports `act`; without the flag it warns about updates made
// through it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

async function open(run: () => void): Promise<void> {
  await act(async () => run());
}

const dialogs = () => [...document.querySelectorAll<HTMLElement>(".c-modal")];
const buttonTexts = (box: HTMLElement) =>
  [...box.querySelectorAll(".c-modal-bton")].map((b) => b.textContent);
const button = (box: HTMLElement, text: string) =>
  [...box.querySelectorAll<HTMLElement>(".c-modal-bton")].find((b) => b.textContent === text) as HTMLElement;
/**
 * The dialog renders a fragment, so the parent of the wrapper is the container that `mountLayer`
 * supplied.
 */
const layerOf = (box: HTMLElement) => box.closest(".c-modal-wrap")?.parentElement as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Lets pending fade and removal timers run while the clock is still fake. Clearing the body
  // afterwards drops the layers of dialogs that a test left open.
  await advance(1000);
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("confirm", () => {
  it("with only a title and done: 取消 then 确定; 取消 closes and calls nothing", async () => {
    const done = vi.fn();
    await open(() => confirm({ title: "删除这条消息?", done }));
    const [box] = dialogs();
    expect(box.querySelector(".c-modal-title")?.textContent).toBe("删除这条消息?");
    expect(box.querySelector(".c-modal-content")).toBeNull();
    expect(buttonTexts(box)).toEqual(["取消", "确定"]);
    const layer = layerOf(box);

    await act(async () => fireEvent.click(button(box, "取消")));
    expect(done).not.toHaveBeenCalled();
    expect(box.className).toContain("cmmodal-scale-exit");
    // The layer is removed by a 200 ms timer started at the tap, so it is still attached at 199 ms
    // and gone one millisecond later.
    await advance(199);
    expect(layer.isConnected).toBe(true);
    await advance(1);
    expect(layer.isConnected).toBe(false);
  });

  it("确定 closes and then calls done, once even when tapped again while leaving", async () => {
    const done = vi.fn();
    const cancel = vi.fn();
    await open(() => confirm({ title: "确认", content: "确定提交?", done, cancel }));
    const [box] = dialogs();
    expect(box.querySelector(".c-modal-content")?.textContent).toBe("确定提交?");
    await act(async () => fireEvent.click(button(box, "确定")));
    // `done` has run although the box is still fading: `close` starts the exit and the removal
    // timer, then calls it at once without waiting for the fade.
    expect(done).toHaveBeenCalledTimes(1);
    expect(box.className).toContain("cmmodal-scale-exit");
    // The buttons stay in the document during the fade, so both taps reach their handlers; the
    // `closing` flag makes them do nothing.
    await act(async () => {
      fireEvent.click(button(box, "确定"));
      fireEvent.click(button(box, "取消"));
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("a tap outside the box closes it and calls only dismiss; a tap inside the box does nothing", async () => {
    const done = vi.fn();
    const cancel = vi.fn();
    const dismiss = vi.fn();
    await open(() => confirm({ title: "定位权限", content: "请允许定位", done, cancel, dismiss }));
    const [box] = dialogs();
    // This tap bubbles up to the box, which stops it there, so the wrapper's dismiss handler does
    // not see it.
    await act(async () => fireEvent.click(box.querySelector(".c-modal-content") as HTMLElement));
    expect(box.className).not.toContain("exit");
    // Clicking the wrapper itself stands for a tap outside the box.
    await act(async () => fireEvent.click(box.closest(".c-modal-wrap") as HTMLElement));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    await advance(200);
    expect(dialogs()).toHaveLength(0);
  });

  it("a tap outside without dismiss calls nothing", async () => {
    const done = vi.fn();
    await open(() => confirm({ title: "提示", done }));
    await act(async () => fireEvent.click(document.querySelector(".c-modal-wrap") as HTMLElement));
    await advance(200);
    expect(dialogs()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ["scale", "cmmodal-scale-appear"],
    ["fade", "cmmask-appear"],
  ])("with animation %s the box comes in with %s", async (animation, className) => {
    await open(() => confirm({ title: "提示", animation }));
    const [box] = dialogs();
    expect(box.className).toContain(className);
    // The mask fades in with either animation; the option changes the classes of the box alone.
    expect(document.querySelector(".cm-mask")?.className).toContain("cmmask-appear");
  });

  it("takes labels, title and content as texts or operations", async () => {
    // Functions and plain texts are mixed here, since both forms have to end up as the same kind
    // of text in the box.
    await open(() =>
      confirm({ title: () => "标题", content: () => "内容", cancelLabel: () => "再想想", doneLabel: "好的" }),
    );
    const [box] = dialogs();
    expect(box.querySelector(".c-modal-title")?.textContent).toBe("标题");
    expect(box.querySelector(".c-modal-content")?.textContent).toBe("内容");
    expect(buttonTexts(box)).toEqual(["再想想", "好的"]);
  });

  it("two in a row: the second above the first, each closes by itself", async () => {
    await open(() => {
      confirm({ title: "第一个" });
      confirm({ title: "第二个" });
    });
    const [first, second] = dialogs();
    expect(second.textContent).toContain("第二个");
    // The second layer comes last in the body, which is what puts it above the first in document
    // order.
    expect(document.body.lastElementChild).toBe(layerOf(second));
    await act(async () => fireEvent.click(button(second, "确定")));
    await advance(200);
    // Closing the second starts a removal timer for its own container, so the first dialog remains
    // the same element.
    expect(dialogs()).toEqual([first]);
  });
});

describe("alert", () => {
  it("shows one 确定 button that closes and then calls done", async () => {
    const done = vi.fn();
    await open(() => alert({ title: "提示", content: "已保存", done }));
    const [box] = dialogs();
    expect(buttonTexts(box)).toEqual(["确定"]);
    await act(async () => fireEvent.click(button(box, "确定")));
    expect(done).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("Dialog that closes on a history pop", () => {
  it("closes on popstate, calling no button, and stops listening", async () => {
    const func = vi.fn();
    const remove = vi.spyOn(window, "removeEventListener");
    await open(() => {
      // Mounted directly because neither `confirm` nor `alert` passes `closeOnHistoryPop`.
      mountLayer((container) => (
        <Dialog container={container} title="提示" btons={[{ label: "确定", func }]} closeOnHistoryPop />
      ));
    });
    await act(async () => window.dispatchEvent(new PopStateEvent("popstate")));
    // Checked before the fade is over: the listener goes when closing starts, not when the dialog
    // unmounts 200 ms later, so a second pop during the fade finds no handler.
    expect(remove).toHaveBeenCalledWith("popstate", expect.any(Function));
    await advance(200);
    expect(dialogs()).toHaveLength(0);
    // A history pop takes the same path as a tap outside, so the button's `func` is left out.
    expect(func).not.toHaveBeenCalled();
  });
});
