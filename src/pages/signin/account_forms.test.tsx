/*
 * Drives the three account forms through the DOM and checks what each one toasts, posts and does
 * to the history. The form classes are imported unbound, so open passes the region list in as a
 * plain prop instead of going through the store. A test sets the server's answer on the shared
 * world, opens a page, fills it with the helpers and taps its button. It then reads the toast mock
 * and the world's recorded requests, actions and entries. The answer has to be set before the tap
 * that sends the command.
 */
import type { CityRecord } from "@shell/records/types";
import type { SentRequest } from "@shell/testing";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ScrollController } from "@ui_framework/box/scroller";
import { toast } from "@ui_framework/feedback";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { BindTelPage } from "./BindTelPage/BindTelPage";
import { CompleteUserInfoPage } from "./CompleteUserInfoPage/CompleteUserInfoPage";
import { RegisterPage } from "./RegisterPage/RegisterPage";
import { settle, signinWorld } from "./test_support";

// Replaces toast alone and keeps the module's other exports real, so the texts can be read from
// the mock's calls while the forms render as usual.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * Rows are linked by parent id: 440106 lies in 440100, which lies in 440000. 三沙市 (460300) has no
 * row below it, so choosing 海南省 gives a region without county.
 */
const REGIONS: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
  { id: "460000", name: "海南省", parent: "" },
  { id: "460300", name: "三沙市", parent: "460000" },
];
const CITIES = {
  loaded: true,
  fetching: false,
  error: null,
  request: "",
  search: "",
  filters: null,
  results: REGIONS,
  map: {},
};

const world = signinWorld("/start");

// biome-ignore lint/suspicious/noExplicitAny: the three pages take the same bound props
type AnyPage = ComponentType<any>;

/**
 * The given path takes the place of the world's current entry, so the depth of the history does
 * not change. The location prop is read after that replacement, so the page sees the query string
 * of path; the replacement has to stay ahead of the render.
 */
function open(Page: AnyPage, path = "/start") {
  world.history.replace(path);
  return render(<Page cities={CITIES} active history={world.history} location={world.history.location} />);
}

function type(placeholder: string, value: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

/** Opens the region picker, turns its province column to `province` and confirms. */
function pickRegion(rowText: string, province?: string) {
  // The opening tap is flushed in its own act because the wheel and the confirm button can be
  // queried only once the layer is in the document.
  act(() => {
    fireEvent.click(screen.getByText(rowText));
  });
  // Without a province the wheels stay where the picker opened them. With REGIONS that is 广东省,
  // 广州市, 天河区, which is why the tests that pass no province expect city 440106.
  if (province) {
    const item = [...document.querySelectorAll<HTMLElement>(".wheel-province .wheel-item")].find(
      (n) => n.textContent === province,
    );
    act(() => {
      fireEvent.click(item as HTMLElement);
    });
  }
  act(() => {
    fireEvent.click(document.querySelector(".city-modal .box-confirm") as HTMLElement);
  });
}

/**
 * Fills the four text fields that the register and phone binding forms share by placeholder. The
 * region and the agreement tick are left to the test, since the forms differ there.
 */
function fillRegistration() {
  type("请输入手机号", "13900000009");
  type("请输入验证码", "123456");
  type("请输入邀请码", "QH1001");
  type("请输入密码", "abcdef");
}

/**
 * The submission goes on after the click returns: it awaits the session and the request before it
 * toasts. Settling here lets a test check the outcome right after the tap.
 */
async function tap(label: string) {
  fireEvent.click(screen.getByText(label));
  await settle();
}

describe("RegisterPage", () => {
  it("asks for the agreement first, then for the phone number", async () => {
    open(RegisterPage);
    await tap("注册");
    fireEvent.click(screen.getByText("登录即同意"));
    await tap("注册");
    // The whole call list is compared, so each tap must give exactly one message. The first tap
    // stops at the agreement although the phone number is missing too; once the tick is on, the
    // second stops at the phone number.
    expect(vi.mocked(toast).mock.calls).toEqual([["注册失败,请确认用户协议"], ["注册失败,请输入手机号"]]);
  });

  it("registers with the county picked on the wheel and opens the home tab", async () => {
    // Echoes the posted fields back inside the user record. The body is spread last, so a posted
    // id or province would win over the two fixed values.
    world.answer("/api/register", ({ body }: SentRequest) => ({
      id: "u0001",
      province: "440000",
      ...(body as object),
    }));
    open(RegisterPage);
    fillRegistration();
    pickRegion("请选择地区");
    expect(screen.getByText("广东省广州市天河区")).toBeTruthy();
    fireEvent.click(screen.getByText("登录即同意"));
    await tap("注册");
    // The region travels as the county's id alone, and the agreement tick is not sent. Comparing
    // the full list also proves that the command went out once.
    expect(world.requests).toEqual([
      {
        method: "POST",
        path: "/api/register",
        body: {
          username: "13900000009",
          password: "abcdef",
          captcha: "123456",
          code: "QH1001",
          city: "440106",
        },
      },
    ]);
    expect(toast).toHaveBeenCalledWith("注册成功");
    expect(world.dispatched.map((a) => a.type)).toEqual(["APPLY_USER"]);
    // The form's own entry is replaced, not kept below the home tab, so going back from there does
    // not return to a finished registration.
    expect(world.entries()).toEqual(["/", "/home/home"]);
  });

  it("shows a failed registration's message after the prefix and keeps the form", async () => {
    world.answer("/api/register", { error: "邀请码不存在" });
    open(RegisterPage);
    fillRegistration();
    pickRegion("请选择地区");
    fireEvent.click(screen.getByText("登录即同意"));
    await tap("注册");
    expect(toast).toHaveBeenCalledWith("注册失败,邀请码不存在");
    // The typed code has to survive a refusal, so that the user can correct one field and send
    // again.
    expect((screen.getByPlaceholderText("请输入邀请码") as HTMLInputElement).value).toBe("QH1001");
  });

  it("lifts the form while the password has the focus", () => {
    // The spy sits on the prototype because the page creates its own controller, and it still runs
    // the real scrollTo.
    const scrollTo = vi.spyOn(ScrollController.prototype, "scrollTo");
    open(RegisterPage);
    fireEvent.focus(screen.getByPlaceholderText("请输入密码"));
    // Focus moves the content to y 100 and blur must bring it back to 0, or the form would stay
    // shifted after typing.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 100 }, undefined);
    fireEvent.blur(screen.getByPlaceholderText("请输入密码"));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0 }, undefined);
  });

  it("reopens the picker on the chosen county", () => {
    open(RegisterPage);
    pickRegion("请选择地区");
    act(() => {
      fireEvent.click(screen.getByText("广东省广州市天河区"));
    });
    expect(document.querySelector(".wheel-county .wheel-text.selected")?.textContent).toBe("天河区");
  });

  it("closes an open picker layer when the page goes", () => {
    const { unmount } = open(RegisterPage);
    act(() => {
      fireEvent.click(screen.getByText("请选择地区"));
    });
    expect(document.querySelector(".city-modal")).not.toBeNull();
    unmount();
    // Nothing confirms or cancels the picker here, so removing the layer is up to the page's
    // unmounting.
    expect(document.querySelector(".city-modal")).toBeNull();
  });
});

describe("a region without county", () => {
  // Each row gives the page, the text on its region row, its button and its failure prefix. The
  // failure itself is the same on the three pages.
  it.each([
    ["RegisterPage", RegisterPage, "请选择地区", "注册", "注册失败,"],
    ["BindTelPage", BindTelPage, "请选择地区", "完成", "绑定失败,"],
    ["CompleteUserInfoPage", CompleteUserInfoPage, "请选择您的地址", "确定", "完善失败,"],
  ] as Array<[string, AnyPage, string, string, string]>)(
    "fails with 请选择所在城市 on %s",
    async (_name, Page, row, button, prefix) => {
      open(Page);
      // The profile form has no phone or captcha field, and its other two placeholders are worded
      // differently, hence the branches below. Each remaining field gets a valid value, so the
      // county is the one check left to fail.
      if (Page !== CompleteUserInfoPage) {
        type("请输入手机号", "13900000009");
        type("请输入验证码", "123456");
      }
      type(Page === CompleteUserInfoPage ? "请输入您的邀请码" : "请输入邀请码", "QH1001");
      type(Page === CompleteUserInfoPage ? "请输入您的密码，6到16位" : "请输入密码", "abcdef");
      if (Page === RegisterPage) fireEvent.click(screen.getByText("登录即同意"));
      pickRegion(row, "海南省");
      // The row still shows its placeholder: there is no county to name.
      expect(screen.getByText(row)).toBeTruthy();
      // Drops whatever was toasted while filling in, so the exact comparison below covers the
      // submitting tap alone.
      vi.mocked(toast).mockClear();
      // getByText would throw if the label stood on the page more than once, so the last match is
      // taken as the button.
      fireEvent.click(screen.getAllByText(button).at(-1) as HTMLElement);
      await settle();
      expect(vi.mocked(toast).mock.calls).toEqual([[`${prefix}请选择所在城市`]]);
      expect(world.requests).toEqual([]);
    },
  );
});

describe("the invitation code field", () => {
  it.each([
    ["RegisterPage", RegisterPage, "请输入邀请码"],
    ["CompleteUserInfoPage", CompleteUserInfoPage, "请输入您的邀请码"],
  ] as Array<[string, AnyPage, string]>)(
    "on %s is text with a keyboard for codes of letters and digits",
    (_name, Page, placeholder) => {
      open(Page);
      const input = screen.getByPlaceholderText<HTMLInputElement>(placeholder);
      const hints = ["type", "inputmode", "autocapitalize", "autocomplete", "autocorrect", "spellcheck"];
      // getAttribute gives null for an absent attribute, so a hint that is not rendered fails the
      // comparison just as a wrong one does.
      expect(Object.fromEntries(hints.map((name) => [name, input.getAttribute(name)]))).toEqual({
        type: "text",
        inputmode: "text",
        autocapitalize: "characters",
        autocomplete: "off",
        autocorrect: "off",
        spellcheck: "false",
      });
      type(placeholder, "QH1001");
      expect(input.value).toBe("QH1001");
    },
  );
});

describe("BindTelPage", () => {
  // The three paths separate a missing parameter, one with a value and one that is present but
  // empty. The empty one must still be sent.
  it.each([
    ["/complete/bind-tel", undefined],
    ["/complete/bind-tel?wcode=wc-0007", "wc-0007"],
    ["/complete/bind-tel?wcode=", ""],
  ])("opened as %s sends wcode %j", async (path, wcode) => {
    world.answer("/api/user/bind-tel", { id: "u0001", province: "440000" });
    open(BindTelPage, path);
    fillRegistration();
    pickRegion("请选择地区");
    await tap("完成");
    const body = world.requests[0].body as Record<string, unknown>;
    // A key holding undefined would pass the value check below, so its presence is tested
    // separately. For the path without a query the key itself has to be absent from the body.
    expect("wcode" in body).toBe(wcode !== undefined);
    expect(body.wcode).toBe(wcode);
    expect(body.city).toBe("440106");
    expect(toast).toHaveBeenCalledWith("绑定成功");
    expect(world.entries().at(-1)).toBe("/home/home");
  });

  it("shows a failed binding with its prefix", async () => {
    world.answer("/api/user/bind-tel", { error: "验证码错误" });
    open(BindTelPage);
    fillRegistration();
    pickRegion("请选择地区");
    await tap("完成");
    expect(toast).toHaveBeenCalledWith("绑定失败,验证码错误");
  });
});

describe("CompleteUserInfoPage", () => {
  it("sends the password, the invitation code and the county only", async () => {
    world.answer("/api/user/bind-city", { id: "u1002", province: "440000" });
    open(CompleteUserInfoPage);
    expect(screen.queryByPlaceholderText("请输入手机号")).toBeNull();
    // The class marks a row that has no region yet, not one that ignores taps: pickRegion opens
    // the picker from it, and the class is gone after the choice.
    expect(document.querySelector(".region-row.disabled")).not.toBeNull();
    type("请输入您的密码，6到16位", "abcdef");
    type("请输入您的邀请码", "QH1001");
    pickRegion("请选择您的地址");
    expect(document.querySelector(".region-row.disabled")).toBeNull();
    await tap("确定");
    expect(world.requests).toEqual([
      {
        method: "POST",
        path: "/api/user/bind-city",
        body: { password: "abcdef", code: "QH1001", city: "440106" },
      },
    ]);
    expect(toast).toHaveBeenCalledWith("完善成功");
    expect(world.entries().at(-1)).toBe("/home/home");
  });

  // No row picks a region, so the password and the code must be judged before it. In the second
  // row the code is fine and 5 characters fail; in the third, 6 characters pass and the missing
  // code is reported.
  it.each([
    ["", "", "完善失败,密码不能为空"],
    ["12345", "QH1001", "完善失败,密码不能少于6位大于16位"],
    ["123456", "", "完善失败,请输入邀请码"],
  ])("checks %j / %j first", async (password, code, text) => {
    open(CompleteUserInfoPage);
    type("请输入您的密码，6到16位", password);
    type("请输入您的邀请码", code);
    await tap("确定");
    expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
  });
});
