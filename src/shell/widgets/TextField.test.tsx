/*
 * Checks the text field both on its own and under an owner that keeps its value. The field holds
 * no text itself: an edit goes out through `onChange` and becomes visible once the owner passes it
 * back as `value`. The remaining tests render the field directly to look at its defaults, classes
 * and disabled state.
 */
import { fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TextField } from "./TextField";
import "./test_support";

/**
 * Closes the loop of a controlled input: the spy sees each edit, then the state feeds it back.
 * Without `setValue` React would return the input to the empty string.
 */
function Owned({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <TextField
      value={value}
      dock={<span>手机号</span>}
      dockPlacement="left"
      type="tel"
      placeholder="请输入手机号"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe("TextField", () => {
  it("docks its label and draws one input filling the rest", () => {
    const { container } = render(
      <TextField
        className="form-row"
        bodyClassName="row-body"
        dock={<span>账号</span>}
        dockPlacement="left"
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList.contains("text-field")).toBe(true);
    expect(box.classList.contains("form-row")).toBe(true);
    expect(box.classList.contains("s-dock-left")).toBe(true);
    // The child selector requires the input to sit directly in the docked box's body, not beside
    // the label.
    expect(box.querySelector(".row-body > input.s-flex.field-input")).not.toBeNull();
    const input = box.querySelector("input") as HTMLInputElement;
    // No value was passed, and the empty string in its place keeps the input controlled from the
    // first render.
    expect([input.type, input.value, input.disabled]).toEqual(["text", "", false]);
  });

  it("reports the whole new text on every edit, and shows what the owner hands back", () => {
    const onChange = vi.fn();
    const { container } = render(<Owned onChange={onChange} />);
    const input = container.querySelector("input") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "138" } });
    fireEvent.change(input, { target: { value: "1380" } });
    // Each inner array is one call's arguments: the second edit reports "1380", not just the added
    // "0".
    expect(onChange.mock.calls).toEqual([["138"], ["1380"]]);
    expect(input.value).toBe("1380");
    expect(input.type).toBe("tel");
    expect(input.placeholder).toBe("请输入手机号");
  });

  it("shows a disabled value", () => {
    const { container } = render(<TextField value="微信" disabled />);
    const input = container.querySelector("input") as HTMLInputElement;
    expect([input.value, input.disabled]).toEqual(["微信", true]);
  });
});
