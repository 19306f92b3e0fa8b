// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GiftPage, type GiftPageProps } from "../GiftPage/GiftPage";
import { profileWorld } from "../settings_common/test_support";
import { AboutPage, type AboutPageProps } from "./AboutPage";

const world = profileWorld("/setting/about");

describe("the information pages", () => {
  // One body runs for both pages; the third column is the request name expected in the payload,
  // the fourth the title in the bar.
  it.each([
    ["AboutPage", AboutPage, "about", "关于我们"],
    ["GiftPage", GiftPage, "gift", "大礼包"],
  ])(
    "%s asks for its page and shows what the shared slice holds until then",
    (_name, Page, request, title) => {
      // Loaded and fetching at once: older content is held while a new answer is on its way, and
      // it must stay visible.
      const singlePage = {
        fetching: true,
        loaded: true,
        content: '<p>旧的内容</p><img src="x" onerror="alert(1)">',
      };
      // The intersection type lets one props object fit either component of the table.
      const props = { singlePage, active: true } as unknown as AboutPageProps & GiftPageProps;
      const { container } = render(<Page {...props} />);
      // The exact list proves that mounting sends one request and nothing else.
      expect(world.dispatched).toEqual([{ type: "SINGLE_PAGE_REQUEST", payload: { request } }]);
      expect(container.querySelector(".nav-bar-title")?.textContent).toBe(title);
      expect(container.querySelector(".about-content p")?.textContent).toBe("旧的内容");
      // The held markup carries an onerror attribute; it must be gone from the page while the
      // paragraph beside it is kept.
      expect(container.querySelector("[onerror]")).toBeNull();
    },
  );
});
