/*
 * Checks that the detail page draws a post already held in the store and requests one only when
 * the route's id differs. Each case sets the slice before mounting, since the decision falls in
 * `componentDidMount`.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { emptyState, post, villaWorld } from "../villa_common/test_support";
import { VillaPostDetailPage } from "./index";

const world = villaWorld("/villa-post/p1", emptyState);

describe("VillaPostDetailPage", () => {
  const open = (id: string) => world.render(<VillaPostDetailPage {...world.props({ id })} />);

  it("shows the held post's lines and pictures without asking again", () => {
    world.setState({
      post: {
        ...post("p1", { content: "第一行\n\n第三行", pics: ["https://img.test/a.png"] }),
        loaded: true,
      },
    });
    open("p1");
    expect(world.dispatched).toEqual([]);
    // The blank line survives as an empty paragraph: splitting the content at its two newlines
    // gives three entries.
    expect(Array.from(document.querySelectorAll(".content-line")).map((p) => p.textContent)).toEqual([
      "第一行",
      "",
      "第三行",
    ]);
    expect(document.querySelector(".image-list-item.pic-item")).toBeTruthy();
    // The text that the list tiles show for a post must not appear in this plain view.
    expect(screen.queryByText("信息p1")).toBeNull();
  });

  it("asks for another post", () => {
    world.setState({ post: { ...post("p1"), loaded: true } });
    open("p2");
    expect(world.dispatched).toEqual([{ type: "POST_REQUEST", payload: { request: "p2" } }]);
  });
});
