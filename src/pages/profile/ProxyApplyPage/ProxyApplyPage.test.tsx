/*
 * Drives the proxy application form through its rendered DOM, from typing and picking a county to
 * the posted request and the message that follows. `walletWorld` supplies the page props, answers
 * the API calls and records them in `requests`, while the user and the city tree are passed
 * straight in as props. Messages are read from a mocked `toast`. Picker and submit steps finish
 * asynchronously, so each one is followed by `settle` before anything is asserted.
 */
import type { CityRecord } from "@shell/records/types";
import type { ListState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { walletWorld } from "../wallet_testing/world";
import { ProxyApplyPage, type ProxyApplyPageProps } from "./ProxyApplyPage";

// Only `toast` is replaced; the rest of the feedback module stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = walletWorld("/profile/proxy-apply");

/**
 * A flat list in which `parent` links each level to the one above. 天河区 stands before 越秀区 although
 * its id is larger, and it is the county the tests expect from an untouched picker.
 */
const TREE: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "440104", name: "越秀区", parent: "440100" },
];

/**
 * The cast allows a list state with just the two fields given here.
 */
const CITIES = { loaded: true, results: TREE } as unknown as ListState<CityRecord>;

/**
 * The default user has no `proxying` flag, so the form is rendered.
 */
function page(user: UserState = { id: "u1001" }) {
  const props = {
    ...world.props(),
    cities: CITIES,
    user,
    dispatch: vi.fn(),
  } as unknown as ProxyApplyPageProps;
  return render(<ProxyApplyPage {...props} />);
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const fill = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });
const cityText = () => document.querySelector(".proxy-city-text")?.textContent;
/**
 * A zero timeout inside `act` lets pending promises run and React apply their state updates before
 * the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Confirms the picker without moving a wheel, so the result is its starting choice: 广东省, 广州市, 天河区.
 */
async function pickCounty() {
  fireEvent.click(document.querySelector(".proxy-city") as HTMLElement);
  await settle();
  expect(document.querySelector(".s-modal-layer.city-modal")).not.toBeNull();
  fireEvent.click(screen.getByText("确定"));
  await settle();
}

async function submit() {
  fireEvent.click(screen.getByRole("button", { name: "提交" }));
  await settle();
}

describe("ProxyApplyPage", () => {
  it("explains the proxy and shows the form", () => {
    page();
    expect(document.querySelector(".proxy-rules")?.textContent).toContain(
      "2.成为代理即可享受所在区域内平台广告收益30%。",
    );
    expect(field("请输入你的手机号").type).toBe("tel");
    expect(cityText()).toBe("所在城市");
  });

  it("a pending application shows only the notice", () => {
    page({ id: "u1001", proxying: true });
    expect(screen.getByText("您的申请正在审核中")).not.toBeNull();
    expect(document.querySelector(".proxy-form")).toBeNull();
  });

  // Each row gets one check further than the row before: no name, no phone, a phone of 10 digits,
  // then no city. The empty request list proves that a failed check stops before the API.
  it.each([
    ["", "", "请输入姓名"],
    ["李四", "", "请输入手机号"],
    ["李四", "1380000000", "手机号格式不正确"],
    ["李四", "13800000009", "请选择所在城市"],
  ])("name %j and phone %j stop with %s alone", async (name, tel, text) => {
    page();
    fill("请输入你的姓名", name);
    fill("请输入你的手机号", tel);
    await submit();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(world.requests).toEqual([]);
  });

  // The leading space in the name must reach the server untouched, and of the three picked levels
  // only the county id 440106 is sent as `city`. Emptying the form also brings back the city
  // placeholder.
  it("sends the name as typed with the picked county, then empties the form", async () => {
    world.answer("POST /api/proxy", { id: "pa1" });
    page();
    fill("请输入你的姓名", " 李四");
    fill("请输入你的手机号", "13800000009");
    await pickCounty();
    expect(document.querySelector(".s-modal-layer")).toBeNull();
    expect(cityText()).toBe("广东省广州市天河区");
    await submit();
    expect(world.requests).toEqual([
      { method: "POST", path: "/api/proxy", body: { name: " 李四", tel: "13800000009", city: "440106" } },
    ]);
    expect(toast).toHaveBeenLastCalledWith("提交成功,等待审核");
    expect([field("请输入你的姓名").value, field("请输入你的手机号").value, cityText()]).toEqual([
      "",
      "",
      "所在城市",
    ]);
  });

  // The message is the fixed prefix 提交失败, followed by the server's reason. Name and region must
  // survive, so that the user can submit again without retyping.
  it("a refused application keeps the form and shows the reason", async () => {
    world.answer("POST /api/proxy", { error: "该区域已有代理" });
    page();
    fill("请输入你的姓名", "李四");
    fill("请输入你的手机号", "13800000009");
    await pickCounty();
    await submit();
    expect(toast).toHaveBeenLastCalledWith("提交失败,该区域已有代理");
    expect(field("请输入你的姓名").value).toBe("李四");
    expect(cityText()).toBe("广东省广州市天河区");
  });

  // The second opening is never confirmed or cancelled: unmounting the page alone has to take the
  // modal layer out of the document.
  it("cancel closes the picker without a choice, and leaving the page closes it too", async () => {
    const view = page();
    fireEvent.click(document.querySelector(".proxy-city") as HTMLElement);
    await settle();
    fireEvent.click(screen.getByText("取消"));
    await settle();
    expect(document.querySelector(".s-modal-layer")).toBeNull();
    expect(cityText()).toBe("所在城市");
    fireEvent.click(document.querySelector(".proxy-city") as HTMLElement);
    await settle();
    view.unmount();
    expect(document.querySelector(".s-modal-layer")).toBeNull();
  });
});
