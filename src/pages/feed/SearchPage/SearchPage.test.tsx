/*
 * Tests the unconnected search page from typing or tapping a keyword to the opened result list.
 * `world` answers the API call and records requests, actions and the path, so each test can check
 * the order's outcome: the search is stored, the history reloaded, then the list opened. Storing
 * is asynchronous, so tests wait for `settle` inside `act` before they look.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { listSlice, postWorld, settle } from "../posts_testing/world";
import { SearchPage, type SearchPageProps } from "./SearchPage";

// Keeps the module's other exports and swaps `toast` for a spy that the tests can question.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = postWorld("/search");

/**
 * The blanks around the second post keyword are deliberate: they show that a stored search is sent
 * untouched, unlike typed text.
 */
const HISTORY = {
  post: [
    { id: "s1", title: "早茶" },
    { id: "s2", title: " 火锅 " },
  ],
  villa: [{ id: "s3", title: "青禾小馆" }],
};

/**
 * `results` replaces the whole history object, keyed by search type, so odd shapes can be passed
 * as well.
 */
function open(results: unknown = HISTORY) {
  const props = { userSearch: listSlice([], { results }), active: true } as unknown as SearchPageProps;
  render(<SearchPage {...props} />);
}

const field = () => screen.getByPlaceholderText("搜索内容") as HTMLInputElement;

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

async function search(): Promise<void> {
  // "搜索" is also the nav bar's title, so the selector narrows the match to the button.
  fireEvent.click(screen.getByText("搜索", { selector: ".search-button" }));
  await act(settle);
}

const keywords = () => Array.from(document.querySelectorAll(".search-keyword"), (b) => b.textContent);

describe("SearchPage", () => {
  it.each(["", "   ", "\u3000"])("asks for words instead of searching %j", async (text) => {
    open();
    type(text);
    await search();
    expect(toast).toHaveBeenLastCalledWith("请输入关键词", 1000);
    expect(world.requests).toEqual([]);
  });

  // The samples hold characters with a meaning in URLs. Unencoded, "a&b" would be cut to "a" when
  // read back and "1+1" would become "1 1".
  it.each([" 早茶 ", "a&b", "#1", "1+1", "100%", "老 字 号"])(
    "records %j trimmed, reloads the history and opens its list with the words intact",
    async (text) => {
      world.answer("POST /api/user-search", { id: "s9", title: text.trim() });
      open();
      type(text);
      await search();
      expect(world.requests).toEqual([
        { method: "POST", path: "/api/user-search", query: "", body: { type: "post", title: text.trim() } },
      ]);
      expect(world.dispatched).toEqual([{ type: "USER_SEARCH_REQUEST", payload: { mode: "search" } }]);
      const { pathname, search: query } = world.history.location;
      expect(pathname).toBe("/search-list");
      // Reading the query back the way the list page does checks the round trip, not one
      // particular encoding.
      const read = new URLSearchParams(query);
      expect([read.get("type"), read.get("search")]).toEqual(["post", text.trim()]);
    },
  );

  it("searches with the keyboard's confirm key too", async () => {
    world.answer("POST /api/user-search", { id: "s9", title: "粤菜" });
    open();
    type("粤菜");
    fireEvent.keyDown(field(), { key: "Enter" });
    await act(settle);
    // The path shows the type of the default tab and the words as UTF-8 percent codes.
    expect(world.path()).toBe("/search-list?type=post&search=%E7%B2%A4%E8%8F%9C");
  });

  it("ends silently when the server does not take the search", async () => {
    world.answer("POST /api/user-search", { error: "请先登录" });
    open();
    type("早茶");
    await search();
    expect(toast).not.toHaveBeenCalled();
    // No history reload and no change of page: both depend on the search having been stored.
    expect(world.dispatched).toEqual([]);
    expect(world.path()).toBe("/search");
  });

  it("shows each tab's history, keeps the field, and searches a keyword untouched", async () => {
    world.answer("POST /api/user-search", { id: "s9", title: " 火锅 " });
    open();
    expect(keywords()).toEqual(["早茶", " 火锅 "]);
    type("留着");
    fireEvent.click(screen.getByText("栖舍"));
    expect(keywords()).toEqual(["青禾小馆"]);
    expect(document.querySelector(".search-tab.active")?.textContent).toBe("栖舍");
    // Switching tabs changes the history shown but not the typed text.
    expect(field().value).toBe("留着");
    fireEvent.click(screen.getByText("信息"));
    // `getByText` trims text before matching, so "火锅" finds the button whose keyword is " 火锅 ".
    fireEvent.click(screen.getByText("火锅"));
    await act(settle);
    // The keyword goes out with its blanks, and the text left in the field is not searched.
    expect(world.requests.map((r) => r.body)).toEqual([{ type: "post", title: " 火锅 " }]);
  });

  it("searches villas with a keyword tapped on the villa tab", async () => {
    world.answer("POST /api/user-search", { id: "s9", title: "早茶" });
    // The post history is empty, so the message shows first and the keyword can come only from the
    // villa tab.
    open({ post: [], villa: [{ id: "s1", title: "早茶" }] });
    expect(screen.getByText("暂无搜索记录")).toBeTruthy();
    fireEvent.click(screen.getByText("栖舍"));
    fireEvent.click(screen.getByText("早茶"));
    await act(settle);
    expect(world.requests.map((r) => r.body)).toEqual([{ type: "villa", title: "早茶" }]);
    expect(world.path()).toBe("/search-list?type=villa&search=%E6%97%A9%E8%8C%B6");
  });

  // The second row passes an empty array as the history. Neither shape has a "post" entry, which
  // must read as no keywords.
  it.each([[{}], [[]]])("shows no history for a history of %j", (results) => {
    open(results);
    expect(screen.getByText("暂无搜索记录")).toBeTruthy();
  });

  it("clears the field with its icon, shown only while there is text", () => {
    open();
    expect(screen.queryByLabelText("清除")).toBeNull();
    type("早");
    fireEvent.click(screen.getByLabelText("清除"));
    expect(field().value).toBe("");
    expect(screen.queryByLabelText("清除")).toBeNull();
  });
});
