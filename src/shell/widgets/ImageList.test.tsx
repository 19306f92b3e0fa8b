/*
 * Checks how a list of pictures is drawn for different counts and what a tap on one of them does.
 * The size rule is tested first as a plain function, then through the component, where the size
 * appears only after a load event. Items are looked up in the rendered container, but the viewer
 * in the whole document, because it is drawn into the body.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ImageList } from "./ImageList";
import { singleImageSize } from "./image_size";
import "./test_support";

const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://pic.test/${i}.jpg`);

describe("singleImageSize", () => {
  // Tall pictures are 4.1rem high and the others 6.2rem wide, with the other side following the
  // ratio but never under 2rem: 300 × 600 gives 4.1 × 300 / 600 = 2.05rem, while 100 × 1000 would
  // give 0.41rem and is raised to 2rem. A square counts as wide.
  it.each([
    [300, 600, { width: "2.05rem", height: "4.1rem", minWidth: "2rem" }],
    [100, 1000, { width: "2rem", height: "4.1rem", minWidth: "2rem" }],
    [620, 310, { width: "6.2rem", height: "3.1rem", minHeight: "2rem" }],
    [500, 500, { width: "6.2rem", height: "6.2rem", minHeight: "2rem" }],
    [1000, 100, { width: "6.2rem", height: "2rem", minHeight: "2rem" }],
  ])("%d × %d is %j", (w, h, size) => {
    expect(singleImageSize(w, h)).toEqual(size);
  });

  it("gives no size for a picture without dimensions", () => {
    expect(singleImageSize(0, 0)).toBeUndefined();
  });
});

describe("ImageList", () => {
  it("draws one large picture, sized once it has loaded", () => {
    const { container } = render(
      <ImageList images={pics(1)} className="post-pics" imageClassName="pic-item" />,
    );
    expect(container.querySelector(".image-list")?.className).toBe("image-list post-pics");
    const item = container.querySelector(".image-list-item") as HTMLElement;
    expect(item.className).toBe("image-list-item one pic-item");
    // Before the load no natural size is known, so the item has no style attribute at all.
    expect(item.getAttribute("style")).toBeNull();
    const img = item.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("http://pic.test/0.jpg?x-oss-process=style/750");
    // The sizes must be defined before the load event is fired, since the handler reads them from
    // the element at that moment.
    Object.defineProperty(img, "naturalWidth", { value: 300 });
    Object.defineProperty(img, "naturalHeight", { value: 600 });
    fireEvent.load(img);
    expect(item.className).toBe("image-list-item one pic-item sized");
    expect(item.style.width).toBe("2.05rem");
    expect(item.style.height).toBe("4.1rem");
  });

  it.each([
    [2, "image-list-item pic-item two"],
    [3, "image-list-item pic-item three"],
    [4, "image-list-item pic-item two"],
    [5, "image-list-item pic-item three"],
    [9, "image-list-item pic-item three"],
  ])("with %d pictures the items carry %s", (n, cls) => {
    const { container } = render(<ImageList images={pics(n)} imageClassName="pic-item" />);
    const items = [...container.querySelectorAll(".image-list-item")];
    expect(items).toHaveLength(n);
    // A set with a single entry shows that all items carry the same classes.
    expect(new Set(items.map((i) => i.className))).toEqual(new Set([cls]));
    expect(items[1].querySelector("img")?.getAttribute("src")).toBe(
      "http://pic.test/1.jpg?x-oss-process=style/400",
    );
  });

  it.each([[undefined], [[]]])("draws an empty block for %j", (images) => {
    const { container } = render(<ImageList images={images} />);
    expect(container.querySelector(".image-list")?.innerHTML).toBe("");
  });

  it("opens the viewer on the tapped picture, without suffix, and removes it on close", () => {
    const { container } = render(<ImageList images={pics(3)} />);
    // The third item has index 2, so the viewer must start on 2.jpg.
    fireEvent.click(container.querySelectorAll(".image-list-item")[2]);
    const shown = document.querySelector(".image-viewer .carousel-item.selected img");
    expect(shown?.getAttribute("src")).toBe("http://pic.test/2.jpg");
    // The tap on the layer reaches the list through onClose, which clears the open position and so
    // unmounts the viewer.
    fireEvent.click(document.querySelector(".image-viewer") as Element);
    expect(document.querySelector(".image-viewer")).toBeNull();
  });
});
