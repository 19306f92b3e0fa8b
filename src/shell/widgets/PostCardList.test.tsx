/*
 * Renders the post list with two sample posts and reads the result back from the DOM by class
 * name. The first post has all its fields, while the second lacks category, position and address,
 * so one fixture covers both the filled and the blank output. Stored coordinates are cleared after
 * each test, and a memory history exists only in a test that asks for one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PostRecord } from "../records/types";
import { PostCardList } from "./PostCardList";
import { installTestHistory } from "./test_support";

const history = installTestHistory();

const posts: PostRecord[] = [
  {
    id: "p1",
    title: "天河北新开的茶餐厅，招牌菠萝油",
    pic: "http://pic.test/p1.jpg",
    clicks: 128,
    cat: { id: "c1", title: "美食" },
    geo: [113, 23.001],
    geoTitle: "天河北路233号",
  },
  { id: "p2", title: "无分类", pic: "http://pic.test/p2.jpg", clicks: 3 },
];

afterEach(() => localStorage.clear());

function texts(container: HTMLElement, selector: string): (string | null)[] {
  return [...container.querySelectorAll(selector)].map((e) => e.textContent);
}

describe("PostCardList", () => {
  it("draws one card per post in order, with picture, title, reads, category and address", () => {
    const { container } = render(<PostCardList posts={posts} className="home-posts" />);
    const list = container.firstElementChild as HTMLElement;
    expect(list.classList.contains("post-list")).toBe(true);
    expect(list.classList.contains("home-posts")).toBe(true);
    expect(container.querySelectorAll(".post-item-wrapper > .post-item")).toHaveLength(2);
    // Only the first card's picture is read; the width of 400 asked for by the card ends up in the
    // style suffix.
    expect(container.querySelector(".item-pic")?.getAttribute("src")).toBe(
      "http://pic.test/p1.jpg?x-oss-process=style/400",
    );
    expect(texts(container, ".info-title.omit-text-2")).toEqual([posts[0].title, "无分类"]);
    expect(texts(container, ".info-read")).toEqual(["128", "3"]);
    // The category element is drawn even for a post without one, so the second entry is an empty
    // string rather than missing.
    expect(texts(container, ".info-cat")).toEqual(["美食", ""]);
    expect(texts(container, ".info-address")).toEqual(["天河北路233号", ""]);
    expect(container.querySelector(".info-distance")).toBeNull();
  });

  it("shows read counts the server sent as odd numbers plainly, a non-finite one as 0", () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, which must not reach the card in full.
    const odd = [
      { ...posts[1], clicks: 0.1 + 0.2 },
      { ...posts[1], clicks: Number.POSITIVE_INFINITY },
    ];
    const { container } = render(<PostCardList posts={odd} />);
    expect(texts(container, ".info-read")).toEqual(["0.3", "0"]);
  });

  it("shows the distance from the stored device position with showDistance", () => {
    // The stored latitude is 23 and the first post lies at 23.001 on the same longitude. A
    // thousandth of a degree of latitude is about 111.3 m. The second post has no position, so its
    // distance is empty.
    localStorage.setItem("coordinate", JSON.stringify({ latitude: 23, longitude: 113 }));
    const { container } = render(<PostCardList posts={posts} showDistance />);
    expect(texts(container, ".info-distance")).toEqual(["111.3m", ""]);
  });

  it("opens the post on a tap", () => {
    // This call must come before the tap: until then `app.history` is undefined and the card's
    // optional push does nothing.
    const h = history();
    render(<PostCardList posts={posts} />);
    fireEvent.click(screen.getByText("无分类"));
    expect(h.location.pathname).toBe("/post/p2");
  });

  it("redraws only when the posts differ by deep comparison", () => {
    const { container, rerender } = render(<PostCardList posts={posts} className="a" />);
    // The clone is a new array with equal content, so the update is refused and the new class and
    // distance flag are held back with it.
    rerender(<PostCardList posts={structuredClone(posts)} className="b" showDistance />);
    const list = container.firstElementChild as HTMLElement;
    expect(list.classList.contains("a")).toBe(true);
    expect(container.querySelector(".info-distance")).toBeNull();

    // A third post makes the lists differ, and the redraw then picks up the class that was skipped
    // before.
    const more = [...structuredClone(posts), { id: "p3", title: "下一页" }];
    rerender(<PostCardList posts={more} className="b" showDistance />);
    expect(list.classList.contains("b")).toBe(true);
    expect(texts(container, ".info-title")).toEqual([posts[0].title, "无分类", "下一页"]);
  });

  it("keeps cards of a post repeated by a later page", () => {
    // Keys join the id with the index, giving p1-0 and p1-1, so React keeps both cards apart.
    const { container } = render(<PostCardList posts={[posts[0], posts[0]]} />);
    expect(container.querySelectorAll(".post-item")).toHaveLength(2);
  });
});
