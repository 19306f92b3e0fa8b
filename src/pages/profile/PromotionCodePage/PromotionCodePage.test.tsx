/*
 * Runs the poster page with drawing, album and WeChat sharing replaced by mocks, and checks which
 * slide is drawn, where the picture goes and what the user sees afterwards. A save or share goes
 * from a tap through the mocked `html2canvas` to `saveCanvas` or `share`. Those steps are
 * asynchronous, so tests wait with `settle` before looking at results. Slides are told apart by
 * their class word, "one" to "five".
 */
import type { WeChatShareMessage } from "@platform/types";
import type { UserState } from "@shell/store/slices/user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import html2canvas from "html2canvas";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { walletWorld } from "../wallet_testing/world";
import { PromotionCodePage, type PromotionCodePageProps } from "./PromotionCodePage";

// Vitest hoists this call above the imports, so the page and this test share one mocked default
// export.
vi.mock("html2canvas", () => ({ default: vi.fn() }));
// Keeps the module's other exports real and replaces `toast` alone, so messages can be counted.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = walletWorld("/profile/promotion-code");

const USER: UserState = { id: "u1001", displayName: "青禾用户", avatar: "", code: "QH1001" };

const draw = vi.mocked(html2canvas);
const canvas = { toDataURL: vi.fn(() => "data:image/png;base64,UE5H") } as unknown as HTMLCanvasElement;
let saveCanvas: Mock<(canvas: HTMLCanvasElement) => Promise<void>>;
let share: Mock<(message: WeChatShareMessage) => Promise<void>>;

beforeEach(() => {
  // Set again before each test because some tests make drawing fail or swap its implementation.
  // The album and share mocks are new each time, so their call counts start at zero.
  draw.mockResolvedValue(canvas);
  saveCanvas = vi.fn(async (_canvas: HTMLCanvasElement) => {});
  share = vi.fn(async (_message: WeChatShareMessage) => {});
  world.platform.photoLibrary.saveCanvas = saveCanvas;
  world.platform.wechat.share = share;
});

/**
 * Waits one timer turn inside `act`, which lets pending promise chains finish and their state
 * updates reach the DOM.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function page(user: UserState = USER) {
  const props = { ...world.props(), user, dispatch: vi.fn() } as unknown as PromotionCodePageProps;
  const view = render(<PromotionCodePage {...props} />);
  // Lets the work started at mount finish, so tests begin with the slides in place.
  await settle();
  return view;
}

/**
 * All five slides are in the DOM at once, so a tap must be aimed at the selected one.
 */
const selected = () => document.querySelector(".carousel-item.selected .page-container") as HTMLElement;
const saveButtons = () => [...document.querySelectorAll(".poster-save")];
/** The slide element each drawing was given, by its class word. */
const drawnWords = () =>
  draw.mock.calls.map(([el]) => (el as HTMLElement).className.replace("page-container ", ""));

/**
 * A positive `dx` drags the finger right and brings the previous slide; a negative one brings the
 * next. 120 is enough to change slides, and the fixed `clientY` keeps the gesture horizontal.
 */
async function swipe(dx: number) {
  const carousel = document.querySelector(".carousel") as HTMLElement;
  fireEvent.touchStart(carousel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(carousel, { touches: [{ clientX: 200 + dx, clientY: 300 }] });
  fireEvent.touchEnd(carousel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
  await settle();
}

describe("PromotionCodePage", () => {
  it("asks for the user at mount and opens on the second slide", async () => {
    await page();
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST", payload: undefined }]);
    // The carousel opens on the second slide, so a save without swiping draws "two".
    expect(selected().className).toBe("page-container two");
    expect(selected().querySelector(".poster-heading-pic")?.getAttribute("src")).toBe(
      "./img/page/share_font_2.png",
    );
  });

  it("every slide carries the same QR code of the invitation link, the code and the default picture", async () => {
    await page();
    const slides = [...document.querySelectorAll(".page-container")];
    expect(slides.map((s) => s.className.replace("page-container ", ""))).toEqual([
      "one",
      "two",
      "three",
      "four",
      "five",
    ]);
    // The checks run over every slide, not just the selected one, since any of them can be swiped
    // to and saved.
    for (const slide of slides) {
      expect(slide.querySelector(".qr-code-pic")?.getAttribute("data-text")).toBe(
        "http://api.test/register?code=QH1001",
      );
      expect(slide.querySelector(".qr-code-pic")?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
      expect(slide.querySelector(".poster-avatar")?.getAttribute("src")).toBe("./img/logo.png");
      expect(slide.querySelector(".poster-code")?.textContent).toBe("QH1001");
      expect(slide.textContent).toContain("邀请你加入app");
    }
    // `textContent` joins the two heading paragraphs without a space.
    expect(slides[0].querySelector(".poster-heading-text")?.textContent).toBe("邀请好友一起赚钱");
  });

  it("the QR code follows the user record", async () => {
    const view = await page();
    // Only the code differs from the first render, so the new link shows that the QR code is
    // rebuilt when the user record arrives or changes after mount.
    const props = {
      ...world.props(),
      user: { ...USER, code: "QH2002" },
    } as unknown as PromotionCodePageProps;
    view.rerender(<PromotionCodePage {...props} />);
    await settle();
    expect(selected().querySelector(".qr-code-pic")?.getAttribute("data-text")).toBe(
      "http://api.test/register?code=QH2002",
    );
  });

  it("saves the slide on screen with the buttons hidden while it is drawn", async () => {
    let hiddenWhileDrawn: boolean[] = [];
    // The buttons are hidden only for the length of the drawing, so their classes have to be
    // sampled inside the mock; after the save they are back already.
    draw.mockImplementation(async () => {
      hiddenWhileDrawn = saveButtons().map((b) => b.classList.contains("unvisible"));
      return canvas;
    });
    await page();
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    // One saving flag covers all the slides, hence five hidden buttons although one slide is
    // drawn.
    expect(hiddenWhileDrawn).toEqual([true, true, true, true, true]);
    expect(drawnWords()).toEqual(["two"]);
    // `useCORS` loads pictures from other origins with CORS. `allowTaint` must stay out: a tainted
    // canvas throws on `toDataURL`, which sharing depends on.
    expect(draw.mock.calls[0][1]).toEqual(expect.objectContaining({ useCORS: true }));
    expect(draw.mock.calls[0][1]).not.toHaveProperty("allowTaint");
    expect(saveCanvas).toHaveBeenCalledWith(canvas);
    expect(toast).toHaveBeenLastCalledWith("保存成功");
    expect(saveButtons().some((b) => b.classList.contains("unvisible"))).toBe(false);
  });

  it("always draws the slide on screen: back from the second is the first, back again wraps to the fifth", async () => {
    await page();
    // From "two", back gives "one", back again wraps to "five", and the forward swipe wraps to
    // "one" again. Drawing after each step catches a page that keeps using an earlier slide's
    // element.
    await swipe(120);
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    await swipe(120);
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    await swipe(-120);
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    expect(drawnWords()).toEqual(["one", "five", "one"]);
  });

  it("a refused album brings the buttons back without a word", async () => {
    // Drawing succeeds here and the album rejects, so the buttons must come back on the failure
    // path as well as after a success.
    saveCanvas.mockRejectedValue(new Error("denied"));
    await page();
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(saveButtons().some((b) => b.classList.contains("unvisible"))).toBe(false);
  });

  it("a slide that cannot be drawn saves nothing and brings the buttons back", async () => {
    // The failure comes one step earlier than a refused album: with no canvas, the album must not
    // be reached at all.
    draw.mockRejectedValue(new Error("draw failed"));
    await page();
    fireEvent.click(selected().querySelector(".poster-save") as HTMLElement);
    await settle();
    expect(saveCanvas).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(saveButtons().some((b) => b.classList.contains("unvisible"))).toBe(false);
  });

  it.each([
    ["朋友圈", "timeline"],
    ["微信好友", "session"],
  ])("sharing to %s closes the selector and sends the drawn slide to the %s scene", async (name, scene) => {
    await page();
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(document.querySelector(".share-selector-header")?.textContent).toBe("分享至");
    fireEvent.click(screen.getByText(name));
    // Checked before `settle`, so the selector has to close on the tap itself and not once the
    // share is done.
    expect(document.querySelector(".share-selector")).toBeNull();
    await settle();
    expect(drawnWords()).toEqual(["two"]);
    // The picture goes out as the complete data URL, prefix included, and only the scene differs
    // between the two targets.
    expect(share).toHaveBeenCalledWith({
      title: "您的好友邀请您加入青禾坊",
      description: "您的好友邀请您加入青禾坊",
      media: { type: "image", image: "data:image/png;base64,UE5H" },
      scene,
    });
    expect(saveButtons().some((b) => b.classList.contains("unvisible"))).toBe(false);
  });

  it("a failed share says nothing; cancel closes the selector without drawing", async () => {
    share.mockRejectedValue(new Error("用户取消"));
    await page();
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(screen.getByText("取消"));
    expect(document.querySelector(".share-selector")).toBeNull();
    // Cancelling must not start a drawing. The selector is then opened a second time, which also
    // shows that it can be reused after a cancel.
    expect(draw).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    fireEvent.click(screen.getByText("微信好友"));
    await settle();
    // Proves that the share was really tried and rejected, so the missing toast means a silent
    // failure and not a tap that did nothing.
    expect(share).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
