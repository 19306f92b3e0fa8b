/*
 * Exercises the dialog service from outside: each test mounts a DialogHost, opens dialogs through
 * dialogService inside act, then reads and clicks the DOM. The open dialogs live in a module-level
 * queue, not in the host, so they outlive a test unless they are closed, which the afterEach hook
 * does before it unmounts the host. Promises whose result matters are kept in variables and
 * awaited only after the press that settles them.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DialogHost, dialogService, type PromptBodyProps } from "./dialog_service";

/**
 * Adds one "!" per press to the value it was given, so the label "a!" proves both directions: the
 * change went out through `onChange` and came back through `value`.
 */
function Body({ value, onChange }: PromptBodyProps) {
  return (
    <button type="button" className="pick" onClick={() => onChange(`${value}!`)}>
      {value}
    </button>
  );
}

/**
 * Queries the document anew on each call, so a closed dialog drops out of the next result.
 */
const modals = () => [...document.querySelectorAll<HTMLElement>(".dialog-host .modal")];
const buttons = (modal: HTMLElement) =>
  [...modal.querySelectorAll<HTMLElement>(".modal-footer button")].map((b) => [b.textContent, b.className]);
/**
 * The async act also flushes promise callbacks, which the rows with a promise-returning `handle`
 * need before the dialog's presence is checked.
 */
const press = (modal: HTMLElement, index: number) =>
  act(async () => {
    fireEvent.click(modal.querySelectorAll<HTMLElement>(".modal-footer button")[index]);
  });

afterEach(async () => {
  // Close whatever a test left open.
  for (const modal of modals()) {
    // The close mark acts as button 0. The host must still be mounted for this, so it comes before
    // cleanup; a dialog left in the queue would show up again in the next test's host.
    await act(async () => fireEvent.click(modal.querySelector(".close") as HTMLElement));
  }
  cleanup();
});

describe("dialog service", () => {
  // The label table has no key for a single kind, so the lookup falls through to the general ones,
  // 确定 and 取消. The cancel button carries no color and therefore gets `btn-light`.
  it.each([
    ["alert", [["确定", "btn btn-primary"]]],
    [
      "confirm",
      [
        ["取消", "btn btn-light"],
        ["确定", "btn btn-primary"],
      ],
    ],
    [
      "prompt",
      [
        ["取消", "btn btn-light"],
        ["确定", "btn btn-primary"],
      ],
    ],
  ] as const)("%s without buttons gets the looked-up labels", async (kind, expected) => {
    render(<DialogHost />);
    await act(async () => {
      void dialogService[kind]("标题", "正文");
    });
    const [modal] = modals();
    expect(modal.querySelector(".modal-title")?.textContent).toBe("标题");
    expect(buttons(modal)).toEqual(expected);
  });

  it("resolves with the pressed index; the close mark counts as button 0", async () => {
    render(<DialogHost />);
    let answer: Promise<number> | undefined;
    await act(async () => {
      // The options stand in the body's place, so the dialog has no body and `.modal-body` is
      // empty further down.
      answer = dialogService.confirm("删除?", { buttons: [{ text: "否" }, { text: "是", color: "danger" }] });
    });
    const [modal] = modals();
    expect(buttons(modal)).toEqual([
      ["否", "btn btn-light"],
      ["是", "btn btn-danger"],
    ]);
    expect(modal.querySelector(".modal-body")?.textContent).toBe("");
    await press(modal, 1);
    await expect(answer).resolves.toBe(1);
    expect(modals()).toHaveLength(0);

    let dismissed: Promise<number> | undefined;
    await act(async () => {
      dismissed = dialogService.alert("提示", "正文");
    });
    await act(async () => fireEvent.click(modals()[0].querySelector(".close") as HTMLElement));
    await expect(dismissed).resolves.toBe(0);
  });

  it("prompt resolves with the entered text, and with nothing for button 0", async () => {
    render(<DialogHost />);
    let named: Promise<string | undefined> | undefined;
    await act(async () => {
      named = dialogService.prompt("名字", "请输入", { defaultValue: "青禾", placeholder: "名字" });
    });
    const input = modals()[0].querySelector(".form-control") as HTMLInputElement;
    expect(input.value).toBe("青禾");
    expect(input.placeholder).toBe("名字");
    await act(async () => fireEvent.change(input, { target: { value: "青禾坊" } }));
    await press(modals()[0], 1);
    await expect(named).resolves.toBe("青禾坊");

    let cancelled: Promise<string | undefined> | undefined;
    await act(async () => {
      // The field holds "x", yet button 0 discards it and yields undefined.
      cancelled = dialogService.prompt("名字", { defaultValue: "x" });
    });
    await press(modals()[0], 0);
    await expect(cancelled).resolves.toBeUndefined();
  });

  it("a prompt body component gets the value and the change operation", async () => {
    render(<DialogHost />);
    let answer: Promise<string | undefined> | undefined;
    await act(async () => {
      answer = dialogService.prompt("选择", Body, { defaultValue: "a" });
    });
    await act(async () => fireEvent.click(document.querySelector(".pick") as HTMLElement));
    expect(document.querySelector(".pick")?.textContent).toBe("a!");
    // A component as body replaces the built-in input instead of standing above it.
    expect(document.querySelector(".form-control")).toBeNull();
    await press(modals()[0], 1);
    await expect(answer).resolves.toBe("a!");
  });

  // Each row gives a result of `handle` and whether the dialog closes on it; undefined closes,
  // since only false is a veto.
  it.each([
    ["false keeps it open", () => false, false],
    ["a promise of false keeps it open", () => Promise.resolve(false), false],
    ["a promise of anything else closes it", () => Promise.resolve("ok"), true],
    ["any other result closes it", () => undefined, true],
  ])("handle on a button press: %s", async (_name, outcome, closes) => {
    // Only the second button is vetoed, so that the close mark can still clean up.
    const handle = (index: number) => (index === 1 ? outcome() : undefined);
    render(<DialogHost />);
    let answer: Promise<number> | undefined;
    await act(async () => {
      answer = dialogService.confirm("提交?", "正文", { handle });
    });
    await press(modals()[0], 1);
    expect(modals()).toHaveLength(closes ? 0 : 1);
    if (closes) await expect(answer).resolves.toBe(1);
  });

  it("shows every open dialog in order of opening, with no footer for an empty button list", async () => {
    render(<DialogHost />);
    await act(async () => {
      void dialogService.alert("一", "正文", { buttons: [], className: "first" });
      void dialogService.alert("二");
    });
    expect(modals().map((m) => m.querySelector(".modal-title")?.textContent)).toEqual(["一", "二"]);
    expect(modals()[0].className).toBe("modal first");
    expect(modals()[0].querySelector(".modal-footer")).toBeNull();
  });
});
