// @vitest-environment jsdom
import { installPlatform } from "@platform";
import { type BrowserPlatform, createBrowserPlatform } from "@platform/browser";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SafeHtml, sanitizeHtml } from "./SafeHtml";
import "./test_support";

describe("SafeHtml", () => {
  it("keeps the markup", () => {
    const { container } = render(
      <SafeHtml
        className="notice-content"
        html={'<p>通知<b>加粗</b></p><img src="http://pic.test/a.png">'}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The exact match also fixes the order, with the component's own class before the caller's.
    expect(box.className).toBe("safe-html notice-content");
    expect(box.querySelector("p b")?.textContent).toBe("加粗");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("http://pic.test/a.png");
  });

  // Each row holds a name, the server's HTML and the exact markup that may remain; an empty string
  // means the whole element goes, content included.
  it.each([
    ["an img with onerror", "<img src=x onerror=alert(1)>", '<img src="x">'],
    ["a script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["a handler on markup", '<div onclick="alert(1)">a</div>', "<div>a</div>"],
    ["a script URL", '<a href="javascript:alert(1)">a</a>', "<a>a</a>"],
    ["a style sheet", "<style>body{display:none}</style><p>a</p>", "<p>a</p>"],
    ["a form", '<form action="http://evil.test"><input name="p"></form>', ""],
    ["a page refresh", '<meta http-equiv="refresh" content="0;url=https://evil.test"><p>a</p>', "<p>a</p>"],
    ["an SVG link", '<svg><a href="https://evil.test"><text>a</text></a></svg>', ""],
    [
      "a full-screen layer",
      '<div style="position:fixed;inset:0;z-index:9999;width:100vw;height:100vh;background:#fff">登录</div>',
      '<div style="background: #fff">登录</div>',
    ],
    [
      "a layer moved by transform",
      '<p style="-webkit-transform: translateY(-200px); transform: scale(9); top: 0; color: red">a</p>',
      '<p style="color: red">a</p>',
    ],
  ])("strips %s", (_, html, safe) => {
    // Styles are rebuilt as "name: value", so `background:#fff` comes back with a space after the
    // colon. The same result is then expected inside the rendered block, which shows that the
    // component adds nothing to and skips nothing of the sanitizing.
    expect(sanitizeHtml(html)).toBe(safe);
    const { container } = render(<SafeHtml html={html} />);
    expect(container.firstElementChild?.innerHTML).toBe(safe);
  });

  it.each([[undefined], [null], [""]])("renders an empty block for %j", (html) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(container.firstElementChild?.innerHTML).toBe("");
  });
});

describe("styles of server HTML", () => {
  // These texts are already written the way `cleanStyle` joins its output, so they must return
  // unchanged. The semicolon in `a;b.png` sits inside quotes and brackets and does not end the
  // declaration. A percentage is not measured against the page limit, and 200px is below it.
  it.each([
    ["text styles and alignment", "color: #333; font-size: 16px; text-align: center; font-weight: bold"],
    ["a picture within the page", "width: 100%; height: 200px; max-width: 750px"],
    ["a background picture", 'background: url("a;b.png") no-repeat; margin: 0 auto'],
  ])("keeps %s", (_, style) => {
    // Single quotes hold the attribute because one style contains double quotes, which the
    // serializer writes back as &quot;.
    expect(sanitizeHtml(`<p style='${style}'>a</p>`)).toBe(
      `<p style="${style.replace(/"/g, "&quot;")}">a</p>`,
    );
  });

  // Sizes fail on a viewport unit or on more than 750 px: 800pt is 800 * 4 / 3, about 1067 px. The
  // layering order and the offset fail by property name, whatever their value.
  it.each([
    ["a viewport width", "width: 100vw"],
    ["a dynamic viewport height", "min-height: 100dvh"],
    ["a size computed from the viewport", "height: calc(100vh - 10px)"],
    ["a width beyond the page", "width: 2000px"],
    ["a height beyond the page in points", "height: 800pt"],
    ["a layering order", "z-index: 10"],
    ["an offset", "left: -9999px"],
  ])("drops %s", (_, style) => {
    // With its only declaration dropped, the style attribute disappears altogether instead of
    // staying empty.
    expect(sanitizeHtml(`<p style="${style}">a</p>`)).toBe("<p>a</p>");
  });
});

describe("links in server HTML", () => {
  // Installs a fresh browser platform before rendering and returns it, because the click handler
  // asks for the current platform at the tap and the test reads the opened addresses from that
  // same device.
  function openWith(html: string): BrowserPlatform {
    const device = createBrowserPlatform();
    installPlatform(device);
    vi.spyOn(window, "open").mockImplementation(() => null);
    render(<SafeHtml html={html} />);
    return device;
  }

  it("an outside link opens in the system browser and leaves the page where it is", () => {
    // The tap lands on the bold text inside the link, so the handler has to climb to the enclosing
    // anchor.
    const device = openWith('<p><a href="https://news.test/a?b=1">详情<b>点此</b></a></p>');
    const tap = fireEvent.click(screen.getByText("点此"));
    // `fireEvent` returns false when a handler has called `preventDefault`, so the page itself
    // does not navigate.
    expect(tap).toBe(false);
    expect(device.externalBrowser.opened).toEqual(["https://news.test/a?b=1"]);
  });

  it("a link within the app moves the page as usual", () => {
    // Resolved against the page, this address differs only in its hash, so it counts as a move
    // within the same document and the default action is left alone.
    const device = openWith('<a href="#/vip">开通</a>');
    expect(fireEvent.click(screen.getByText("开通"))).toBe(true);
    expect(device.externalBrowser.opened).toEqual([]);
  });
});
