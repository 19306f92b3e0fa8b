/*
 * Renders the profile page with hand-made user and config props and checks which entries appear
 * and where each one leads. Navigation is read from the shared world's history rather than from a
 * rendered target page. The cases cover memberships switched off, a member, an ordinary user and
 * the three proxy situations.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { profileWorld } from "../settings_common/test_support";
import { ProfilePage, type ProfilePageProps } from "./ProfilePage";

const world = profileWorld("/home/profile");

function renderPage(user: Record<string, unknown>, openVip: boolean) {
  // The case's user fields are spread last, so they can override the defaults.
  const props = {
    user: { id: "u1001", displayName: "青禾用户", ...user },
    config: { openVip },
    active: true,
  } as unknown as ProfilePageProps;
  return render(<ProfilePage {...props} />);
}

/**
 * Titles in document order, so comparing them pins the order of the rows as well as their
 * presence.
 */
const rowTitles = () => Array.from(document.querySelectorAll(".setting-row-title"), (el) => el.textContent);
/**
 * Goes back after reading the path, so every tap starts from the same entry. The page is rendered
 * directly and not by a route, so it is still there for the next tap.
 */
const tapAndPath = (text: string) => {
  fireEvent.click(screen.getByText(text));
  const path = world.path();
  world.history.goBack();
  return path;
};

describe("ProfilePage", () => {
  it("asks for the user on mount; money menu and rows open their pages", () => {
    renderPage({}, false);
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST" }]);
    // Texts and expected paths are paired by position; a new entry has to go at the same place in
    // both lists.
    expect(
      [
        "我的收益",
        "我的余额",
        "我的团队",
        "我的福利",
        "我的发布",
        "我的关注",
        "推广码",
        "客服中心",
        "青禾用户",
      ].map(tapAndPath),
    ).toEqual([
      "/profile/profit",
      "/profile/income",
      "/profile/promoter",
      "/profile/task",
      "/profile/publish",
      "/profile/follow",
      "/profile/promotion-code",
      "/profile/service",
      "/setting/account-edit",
    ]);
    // The click lands on the image and bubbles to the button around it, whose path the handler
    // reads.
    fireEvent.click(screen.getByAltText("设置"));
    expect(world.path()).toBe("/setting");
  });

  it("shows no membership label, upgrade link or proxy row while memberships are off", () => {
    // Both user flags are on, which shows that the config switch overrides them.
    renderPage({ vip: true, proxy: true }, false);
    expect(rowTitles()).toEqual(["我的福利", "我的发布", "我的关注", "推广码", "客服中心"]);
    expect(document.querySelector(".profile-level")).toBeNull();
    expect(screen.queryByText("升级舍主")).toBeNull();
  });

  it("labels a member VIP without the upgrade link", () => {
    renderPage({ vip: true }, true);
    const label = document.querySelector(".profile-level");
    expect(label?.textContent).toBe("VIP用户");
    expect(label?.classList.contains("vip")).toBe(true);
    expect(screen.queryByText("升级舍主")).toBeNull();
  });

  it("labels any other user 普通 and offers the upgrade; both open the membership page", () => {
    renderPage({ vip: false }, true);
    const label = document.querySelector(".profile-level");
    expect(label?.classList.contains("vip")).toBe(false);
    // The label is rendered as two text pieces in one button; the query matches their joined text.
    expect(tapAndPath("普通用户")).toBe("/vip");
    expect(tapAndPath("升级舍主")).toBe("/vip");
  });

  // Only the proxy flag selects the centre; a pending application leads to the same page as no
  // application.
  it.each([
    ["a proxy", { proxy: true }, "/profile/proxy-center"],
    ["a pending applicant", { proxy: false, proxying: true }, "/profile/proxy-apply"],
    ["any other user", {}, "/profile/proxy-apply"],
  ])("opens the proxy row for %s at its page", (_label, user, path) => {
    renderPage(user, true);
    // Index 1 places the row directly after 我的福利.
    expect(rowTitles()[1]).toBe("代理中心");
    expect(tapAndPath("代理中心")).toBe(path);
  });
});
