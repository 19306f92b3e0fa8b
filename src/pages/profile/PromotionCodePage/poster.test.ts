/*
 * Checks the pure poster rules without rendering: which slide an index gives, how the invitation
 * link is built, and which WeChat scene each share target maps to. The expected values are written
 * out, so a change of slide order or share text shows up here.
 */
import { describe, expect, it } from "vitest";
import { FIRST_INDEX, invitationUrl, shareMessage, slideAt } from "./poster";

describe("the poster slides", () => {
  it("opens on the second slide, the first with a picture heading", () => {
    expect(slideAt(FIRST_INDEX)).toEqual({ word: "two", heading: "./img/page/share_font_2.png" });
  });

  it.each([
    [0, "one"],
    [1, "two"],
    [2, "three"],
    [3, "four"],
    [4, "five"],
  ])("index %i is the slide %s", (index, word) => {
    expect(slideAt(index)?.word).toBe(word);
  });

  // -1 and 5 are whole numbers outside the five slides; 1.5 and NaN already fail the integer
  // check.
  it.each([-1, 5, 1.5, Number.NaN])("index %s is no slide", (index) => {
    expect(slideAt(index)).toBeUndefined();
  });
});

describe("the invitation", () => {
  it("links to the server's registration page with the code", () => {
    expect(invitationUrl("https://api.example.cn", "QH1001")).toBe(
      "https://api.example.cn/register?code=QH1001",
    );
  });

  it.each([
    ["friend", "session"],
    ["circle", "timeline"],
  ] as const)("a share to %s goes to the %s scene with the same title and description", (target, scene) => {
    expect(shareMessage(target, "data:image/png;base64,AAA")).toEqual({
      title: "您的好友邀请您加入青禾坊",
      description: "您的好友邀请您加入青禾坊",
      media: { type: "image", image: "data:image/png;base64,AAA" },
      scene,
    });
  });
});
