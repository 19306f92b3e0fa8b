/*
 * Tests the error view, avatar, checkbox and title panel one by one, each rendered alone with
 * literal props. Expectations rest on text, picture addresses and callback calls. The support
 * import is there for its side effect: it unmounts what a test rendered, so a role query in the
 * next test finds one button and not several.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import "./test_support";
import { describe, expect, it, vi } from "vitest";
import { Avatar, DEFAULT_AVATAR } from "./Avatar";
import { Checkbox } from "./Checkbox";
import { ErrorView } from "./ErrorView";
import { TitlePanel } from "./TitlePanel";

// Behaviour of the small widgets; their markup is seen through the page tests that use them.
describe("ErrorView", () => {
  it("ErrorView shows its title above its message", () => {
    const { container } = render(<ErrorView title="服务繁忙" error="请稍后再试" />);
    // A combined selector returns matches in document order, not selector order, so the array also
    // proves that the title comes first.
    const texts = [...container.querySelectorAll(".error-view-title, .error-view-message")].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(["服务繁忙", "请稍后再试"]);
  });
});

describe("Avatar", () => {
  // An empty string counts as no picture, just like undefined.
  it.each([
    ["", DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    ["http://pic.test/a.png", "http://pic.test/a.png"],
  ])("with %j shows %s", (avatar, src) => {
    const { container } = render(<Avatar avatar={avatar} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it("falls back to the default when the picture fails to load", () => {
    const { container } = render(<Avatar avatar="http://pic.test/gone.png" />);
    const img = container.querySelector("img") as HTMLImageElement;
    // The failed load is simulated by dispatching the event by hand; the same image element must
    // then switch its source.
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe(DEFAULT_AVATAR);
  });

  it("calls onClick on a tap", () => {
    const onClick = vi.fn();
    render(<Avatar onClick={onClick} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("Checkbox", () => {
  // The last column is the value passed to `onChange`, the opposite of the current state.
  it.each([
    [true, "./img/icon/icon_checked.png", false],
    [false, "./img/icon/icon_check.png", true],
  ])("checked %s shows %s and asks for %s", (checked, src, next) => {
    const onChange = vi.fn();
    const { container } = render(<Checkbox checked={checked} onChange={onChange} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
    fireEvent.click(screen.getByRole("button"));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it("without onChange leaves the tap to the owner's element", () => {
    const onOwner = vi.fn();
    const { container } = render(
      <button type="button" onClick={onOwner}>
        <Checkbox checked={false} /> 不再提示
      </button>,
    );
    // The single button is the owner's: without `onChange` the checkbox draws none of its own, as
    // a button may not contain another.
    expect(container.querySelectorAll("button")).toHaveLength(1);
    // The click starts on the checkbox and bubbles up to the owner's handler.
    fireEvent.click(container.querySelector(".checkbox") as Element);
    expect(onOwner).toHaveBeenCalledTimes(1);
  });
});

describe("TitlePanel", () => {
  it("shows its heading above the content it frames", () => {
    const { container } = render(
      <TitlePanel title={<span>推荐</span>}>
        <p>feed</p>
      </TitlePanel>,
    );
    // The joined text shows the order: heading first, then content.
    expect(container.textContent).toBe("推荐feed");
    expect(screen.getByText("feed").tagName).toBe("P");
  });
});
