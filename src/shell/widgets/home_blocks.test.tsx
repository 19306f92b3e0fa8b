/*
 * Covers the banner carousel, the notice bar, the category entries and the contact overlay, each
 * rendered from small in-memory records. Taps are judged by the path left in a memory history that
 * starts at /start, and automatic movement by advancing a fake clock. A test that checks
 * navigation calls `history()` before it taps, and the real clock returns after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BannerRecord, CategoryRecord, NoticeRecord } from "../records/types";
import { BannerCarousel } from "./BannerCarousel";
import { CategoryEntries } from "./CategoryEntries";
import { ContactOverlay } from "./ContactOverlay";
import { NoticeBar } from "./NoticeBar";
import { installTestHistory } from "./test_support";

const history = installTestHistory();

// Some tests switch to fake timers; restoring here also covers a test that fails halfway, so the
// next one does not start on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One link is a path within the app and the other a full outside address, which the tap test tells
 * apart.
 */
const banners: BannerRecord[] = [
  { id: "b1", place: "default", pic: "http://pic.test/b1.jpg", url: "/post/7" },
  { id: "b2", place: "default", pic: "http://pic.test/b2.jpg", url: "https://elsewhere.test/" },
];

describe("BannerCarousel", () => {
  it.each([[undefined], [null], [[]]])("draws no banner for %j", (list) => {
    const { container } = render(<BannerCarousel banners={list} />);
    // Empty markup means that not even a wrapper is left to take up space on the page.
    expect(container.innerHTML).toBe("");
  });

  it("shows the banner pictures large, with dots by default", () => {
    const { container } = render(<BannerCarousel banners={banners} />);
    const srcs = [...container.querySelectorAll(".banner-pic")].map((img) => img.getAttribute("src"));
    expect(srcs).toEqual([
      "http://pic.test/b1.jpg?x-oss-process=style/750",
      "http://pic.test/b2.jpg?x-oss-process=style/750",
    ]);
    expect(container.querySelectorAll(".carousel-dot")).toHaveLength(2);
  });

  it("takes a class and can hide its dots", () => {
    const { container } = render(
      <BannerCarousel
        banners={banners}
        className="banner-home"
        showIndicators={false}
        infiniteLoop={false}
      />,
    );
    // Comparing the whole attribute pins the base classes and puts the caller's class last.
    expect(container.firstElementChild?.className).toBe("carousel banner-carousel banner-home");
    expect(container.querySelectorAll(".carousel-dot")).toHaveLength(0);
  });

  it("loops by default and stops at the last banner without infiniteLoop", () => {
    // The fake clock has to be in place before rendering, so that the carousel's timer is started
    // on it.
    vi.useFakeTimers();
    // Looks in the whole document at each call, so only one carousel may be mounted at a time;
    // hence the unmount between the two halves.
    const selected = () => document.querySelector(".carousel-item.selected img")?.getAttribute("src");
    const looping = render(<BannerCarousel banners={banners} />);
    act(() => vi.advanceTimersByTime(8000));
    // Being on the first banner again could also mean that nothing moved. The second half rules
    // that out: over the same 8 seconds without looping, the carousel reaches the second banner
    // and stays there.
    expect(selected()).toContain("b1.jpg");
    looping.unmount();
    render(<BannerCarousel banners={banners} infiniteLoop={false} />);
    act(() => vi.advanceTimersByTime(8000));
    expect(selected()).toContain("b2.jpg");
  });

  it("leads to an app path and ignores other links", () => {
    const h = history();
    const { container } = render(<BannerCarousel banners={banners} />);
    const items = container.querySelectorAll(".banner-item");
    // The outside link is tapped first, while the location is still the initial /start, so an
    // unwanted push would show.
    fireEvent.click(items[1]);
    expect(h.location.pathname).toBe("/start");
    fireEvent.click(items[0]);
    expect(h.location.pathname).toBe("/post/7");
  });
});

describe("NoticeBar", () => {
  const notices: NoticeRecord[] = [
    { id: "n1", title: "平台升级公告" },
    { id: "n2", title: "五一活动" },
  ];

  it("shows each notice's title and opens the notice on a tap", () => {
    const h = history();
    render(<NoticeBar notices={notices} />);
    fireEvent.click(screen.getByText("五一活动"));
    expect(h.location.pathname).toBe("/notice/n2");
  });

  it("rolls to the next notice and stops rolling when removed", () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<NoticeBar notices={notices} />);
    // Reads the inline transform afresh each time, since the roll is expressed as a shift of the
    // track.
    const track = () => (container.querySelector(".notice-bar-track") as HTMLElement).style.transform;
    expect(track()).toBe("translateY(0%)");
    act(() => vi.advanceTimersByTime(3000));
    // The percentage is relative to the track's own height: with two notices, one step is 100 / 2
    // = 50. A further 3 seconds wrap back to 0.
    expect(track()).toBe("translateY(-50%)");
    act(() => vi.advanceTimersByTime(3000));
    expect(track()).toBe("translateY(0%)");
    unmount();
    // A timer left running would still be counted here after the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws nothing without notices", () => {
    const { container } = render(<NoticeBar notices={[]} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("CategoryEntries", () => {
  const categories: CategoryRecord[] = [
    { id: "c1", title: "美食", parent: "", pic: "http://pic.test/c1.png", recommend: true },
    { id: "c2", title: "租房", parent: "" },
    { id: "c3", title: "家政", parent: "", pic: "http://pic.test/c3.png", recommend: true },
  ];

  it("shows the recommended categories in their order, then all categories", () => {
    const { container } = render(<CategoryEntries categories={categories} />);
    const titles = [...container.querySelectorAll(".category-entry-title")].map((e) => e.textContent);
    // The unflagged c2 is left out, and the closing entry comes from the component, as no record
    // carries that title.
    expect(titles).toEqual(["美食", "家政", "全部分类"]);
    // The address comes through as given, without the size suffix the banners get.
    expect(container.querySelector(".category-entry-pic")?.getAttribute("src")).toBe(
      "http://pic.test/c1.png",
    );
  });

  it.each([
    ["家政", "/category?cat=c3"],
    ["全部分类", "/category"],
  ])("a tap on %s pushes %s", (title, path) => {
    const h = history();
    render(<CategoryEntries categories={categories} />);
    fireEvent.click(screen.getByText(title));
    // History keeps path and query apart, so they are joined to compare the whole address; the
    // entry for all categories carries no query.
    expect(h.location.pathname + h.location.search).toBe(path);
  });
});

describe("ContactOverlay", () => {
  it("shows the villa's contacts as they are, an empty one empty, and calls onClick on a tap", () => {
    const onClick = vi.fn();
    render(<ContactOverlay weixin="qhf-shop" qq="" tel="13800000001" onClick={onClick} />);
    const rows = [...document.querySelectorAll(".contact-row")].map((r) => r.textContent);
    // Text content joins label and value without a gap, so the row with the empty QQ number shows
    // its label alone.
    expect(rows).toEqual(["微信qhf-shop", "QQ", "电话13800000001"]);
    // The tap is made on the number inside a row and still has to reach the handler exactly once.
    fireEvent.click(screen.getByText("13800000001"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
