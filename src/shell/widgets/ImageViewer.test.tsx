/*
 * Drives the viewer as a user would, by swipes and taps, and reads the result from the selected
 * slide and the counter. Queries go through the document because the viewer is drawn in the body.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ImageViewer } from "./ImageViewer";
import "./test_support";

const pics = ["a", "b", "c", "d", "e"].map((n) => `http://pic.test/${n}.jpg`);

function selected(): string | null | undefined {
  return document.querySelector(".image-viewer .carousel-item.selected img")?.getAttribute("src");
}

function swipeLeft(): void {
  const el = document.querySelector(".image-viewer .carousel") as Element;
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }] });
  // Moving 150 px sideways and 0 px down is beyond the 8 px threshold, so the carousel takes the
  // gesture as horizontal.
  fireEvent.touchMove(el, { touches: [{ clientX: 150, clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 150, clientY: 300 }] });
}

/**
 * Stands for a real owner: it drops the viewer on close and would notice a tap that bubbles up to
 * it.
 */
function Owner({ onOwnerClick }: { onOwnerClick: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    // biome-ignore lint/a11y: test owner standing for a tappable card
    <div onClick={onOwnerClick}>{open && <ImageViewer pics={pics} onClose={() => setOpen(false)} />}</div>
  );
}

describe("ImageViewer", () => {
  it("opened at index 3 of five pictures shows the fourth first, unchanged", () => {
    render(<ImageViewer pics={pics} index={3} onClose={() => {}} />);
    expect(selected()).toBe("http://pic.test/d.jpg");
    // The counter is one-based, so index 3 reads as 4.
    expect(screen.getByText("4 / 5")).toBeTruthy();
  });

  it("moves to the neighbouring picture on a swipe", () => {
    render(<ImageViewer pics={pics} index={3} onClose={() => {}} />);
    swipeLeft();
    expect(selected()).toBe("http://pic.test/e.jpg");
    expect(screen.getByText("5 / 5")).toBeTruthy();
  });

  it("lies over the page in the body, outside its owner's element", () => {
    const { container } = render(<ImageViewer pics={pics} onClose={() => {}} />);
    expect(container.querySelector(".image-viewer")).toBeNull();
    expect(document.body.querySelector(":scope > .image-viewer")).not.toBeNull();
  });

  it("calls onClose on a tap, and the tap does not reach the owner", () => {
    const onOwnerClick = vi.fn();
    render(<Owner onOwnerClick={onOwnerClick} />);
    // The close button has no handler of its own; its click bubbles to the layer. React events
    // follow the component tree even through a portal, so the owner's div would be called if the
    // layer did not stop them.
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(document.querySelector(".image-viewer")).toBeNull();
    expect(onOwnerClick).not.toHaveBeenCalled();
  });
});
