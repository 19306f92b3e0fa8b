// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
    expect(box.className).toBe("safe-html notice-content");
    expect(box.querySelector("p b")?.textContent).toBe("加粗");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("http://pic.test/a.png");
  });

  it.each([
    ["an img with onerror", "<img src=x onerror=alert(1)>", '<img src="x">'],
    ["a script", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["a handler on markup", '<div onclick="alert(1)">a</div>', "<div>a</div>"],
    ["a script URL", '<a href="javascript:alert(1)">a</a>', "<a>a</a>"],
    ["a style sheet", "<style>body{display:none}</style><p>a</p>", "<p>a</p>"],
    ["a form", '<form action="http://evil.test"><input name="p"></form>', ""],
  ])("strips %s", (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
    const { container } = render(<SafeHtml html={html} />);
    expect(container.firstElementChild?.innerHTML).toBe(safe);
  });

  it.each([[undefined], [null], [""]])("renders an empty block for %j", (html) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(container.firstElementChild?.innerHTML).toBe("");
  });
});
