/*
 * Renders the unconnected page with hand-made props and checks what it dispatches, shows and
 * navigates to. The props do not follow the store, so openVip is fixed for each render, while the
 * effects on the drafts are read from the world's store.
 */
import { initialDetailState } from "@shell/store/shapes";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { publishWorld } from "../publish_form/test_support";
import type { PublishPageProps } from "./PublishPage";
import { PublishPage } from "./PublishPage";

const world = publishWorld(["/home/publish"]);

const PAPER = {
  ...initialDetailState,
  loaded: true,
  content: "<p>推广说明</p>",
  desc: "<p>普通说明</p>",
};

/**
 * The cast through unknown allows for leaving out props that the page does not read. config
 * borrows PAPER's fields as filler; the page uses only its openVip.
 */
function open(openVip: boolean) {
  const props = {
    active: true,
    singlePage: PAPER,
    config: { ...PAPER, openVip },
    history: world.history,
    location: world.history.location,
  } as unknown as PublishPageProps;
  return world.render(<PublishPage {...props} />);
}

describe("PublishPage", () => {
  it("asks for the server's page and shows both explanations", () => {
    open(false);
    expect(world.dispatched).toContainEqual({ type: "SINGLE_PAGE_REQUEST", payload: { request: "post" } });
    expect(screen.getByText("推广说明")).toBeTruthy();
    expect(screen.getByText("普通说明")).toBeTruthy();
  });

  it("without openVip leads only to the ordinary form", () => {
    open(false);
    expect(screen.queryByRole("button", { name: "推广发布" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "现在发布" }));
    expect(world.path()).toBe("/publish-post");
    expect(world.state().publishPost.init).toBe(false);
  });

  // With as const the draft names stay literal types, so they can index the store state. Each row
  // checks that its button marks the draft belonging to its own form.
  it.each([
    ["普通发布", "/publish-post", "publishPost"],
    ["推广发布", "/publish-share-post", "publishSharePost"],
  ] as const)("with openVip %s leads to %s", (label, path, draft) => {
    open(true);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(world.path()).toBe(path);
    expect(world.state()[draft].init).toBe(false);
  });
});
