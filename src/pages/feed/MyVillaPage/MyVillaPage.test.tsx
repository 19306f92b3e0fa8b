/*
 * Mounts the connected villa tab over a prepared store state and checks the requests it
 * dispatches, where its links lead, what the body shows for a failed or absent villa, and when the
 * contact overlay closes. The tests share one world, whose dispatched list, path and history the
 * assertions read. A test that needs another state sets it before it opens the tab.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { describe, expect, it } from "vitest";
import { emptyState, message, pageSlice, villaSlice, villaWorld } from "../villa_common/test_support";
import { MyVillaPage } from "./index";

const world = villaWorld("/home/villa", () => ({
  ...emptyState(),
  villaHome: villaSlice(),
  villaMessagePaginate: pageSlice([message("m1")], { filters: { page: 1, user: "u1" } }),
}));

const openTab = () => world.render(<MyVillaPage {...world.props()} />);

describe("MyVillaPage", () => {
  it("asks for the villa at every build, and for the messages only when another owner's are kept", () => {
    openTab().unmount();
    openTab().unmount();
    expect(world.dispatched).toEqual([
      { type: "VILLA_HOME_REQUEST", payload: { request: "u1" } },
      { type: "VILLA_HOME_REQUEST", payload: { request: "u1" } },
    ]);
    // The kept messages carry the filter user u1, so for u5 the feed finds another owner's page
    // and asks again. slice(2) below skips the two requests of the earlier mounts.
    world.setState({ user: { id: "u5" } });
    openTab();
    // The feed mounts before the page around it.
    expect(world.dispatched.slice(2)).toEqual([
      { type: "VILLA_MESSAGE_PAGINATE_REQUEST", payload: { page: 1, user: "u5" } },
      { type: "VILLA_HOME_REQUEST", payload: { request: "u5" } },
    ]);
  });

  it("lets the owner delete messages, and leads to the editor and the own post history", () => {
    openTab();
    expect(screen.getByText("删除")).toBeTruthy();
    fireEvent.click(screen.getByText("历史发布"));
    expect(world.path()).toBe("/villa-post");
    fireEvent.click(screen.getByText("编辑"));
    expect(world.path()).toBe("/villa-info");
  });

  it("goes to the home tab by replacing the villa tab", () => {
    openTab();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(world.path()).toBe("/home/home");
    // A push would have added an entry; the replace leaves the count as it was.
    expect(world.history.length).toBe(2);
  });

  it.each([
    ["a failed villa", { error: new Error("x") }, "服务繁忙"],
    ["a user without villa", { id: "" }, "暂无数据"],
  ])("keeps the bottom bar for %s", (_name, fields, text) => {
    world.setState({ villaHome: { ...villaSlice(), ...fields } });
    openTab();
    expect(screen.getByText(text)).toBeTruthy();
    // The bar is docked outside renderBody, so both buttons remain whichever view the body shows.
    expect(Array.from(document.querySelectorAll(".btn-item")).map((b) => b.textContent)).toEqual([
      "联系方式",
      "历史发布",
    ]);
  });

  it("closes the contact overlay on any history move", () => {
    openTab();
    fireEvent.click(screen.getByText("联系方式"));
    expect(document.querySelector(".contact-overlay")).toBeTruthy();
    // The page listens on window, outside React's own events, so act is needed to flush the state
    // change before the assertion.
    act(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(document.querySelector(".contact-overlay")).toBeNull();
  });

  it("closes the contact overlay when a push leaves the kept tab, and shows an empty contact empty", () => {
    world.setState({ villaHome: villaSlice({ qq: "" }) });
    const view = openTab();
    fireEvent.click(screen.getByText("联系方式"));
    expect([...document.querySelectorAll(".contact-value")].map((v) => v.textContent)).toEqual([
      "qinghe",
      "",
      "13800000001",
    ]);
    // No popstate is sent here, so only the change of active to false can close the overlay, by
    // way of componentDidUpdate.
    view.rerender(
      <Provider store={world.store}>
        <MyVillaPage {...world.props()} active={false} />
      </Provider>,
    );
    expect(document.querySelector(".contact-overlay")).toBeNull();
  });
});
