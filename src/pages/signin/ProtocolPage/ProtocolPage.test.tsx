// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { app } from "@ui_framework/app";
import { afterEach, describe, expect, it } from "vitest";
import { ProtocolPage, type ProtocolPageProps } from "./ProtocolPage";
import "@shell/store/slices/content";

// app outlives a single test, so the fake store is taken out again.
afterEach(() => {
  cleanup();
  app.store = undefined;
});

describe("ProtocolPage", () => {
  it("asks for the agreement on mount and shows its HTML without scripts", () => {
    const dispatched: unknown[] = [];
    // A store with nothing but dispatch is enough here: it collects the actions, and the page gets
    // its content through props.
    app.store = { dispatch: (a: unknown) => dispatched.push(a) } as unknown as typeof app.store;
    // Already loaded and not fetching, so the page hands the content on at the first render.
    const singlePage = {
      loaded: true,
      fetching: false,
      content: '<p>条款</p><img src="x" onerror="window.__hit=1">',
    };
    const { container } = render(
      <ProtocolPage {...({ singlePage, active: true } as unknown as ProtocolPageProps)} />,
    );
    expect(dispatched).toEqual([{ type: "SINGLE_PAGE_REQUEST", payload: { request: "protocol" } }]);
    expect(container.querySelector(".protocol-content p")?.textContent).toBe("条款");
    // The image carries an onerror handler in the content, and the attribute must be gone from the
    // rendered page.
    expect(container.querySelector("[onerror]")).toBeNull();
  });
});
