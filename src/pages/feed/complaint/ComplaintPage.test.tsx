/*
 * Puts the post and villa report pages through shared cases, as they differ in address, body key
 * and failure text. A simulated server records the requests, and the mocked toast shows what the
 * user is told. The cases cover an empty form, both outcomes, the navigation afterwards and
 * repeated taps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { describe, expect, it, vi } from "vitest";
import { PostComplaintPage } from "../PostComplaintPage";
import { postWorld, settle } from "../posts_testing/world";
import { VillaComplaintPage } from "../VillaComplaintPage";
import { COMPLAINT_REASONS } from "./complaint";

// Vitest hoists this call above the imports, so the pages receive the mocked `toast`. The module's
// other exports stay real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * The report page is the current entry and the post lies behind it, which is where going back must
 * lead.
 */
const world = postWorld("/post-complaint/p1", "/post/p1");

const PAGES = {
  post: { Page: PostComplaintPage, path: "/api/post/complaint", key: "post" },
  villa: { Page: VillaComplaintPage, path: "/api/villa/complaint", key: "villa" },
};

/**
 * The id defaults to `x1`, unlike the `p1` of the world's path, so the request body shows that the
 * id comes from the route props.
 */
function open(kind: keyof typeof PAGES, id = "x1") {
  const { Page } = PAGES[kind];
  const props = { match: { params: { id } }, active: true } as unknown as PageProps<{ id: string }>;
  render(<Page {...props} />);
}

/**
 * Settling inside `act` lets the promises begun by the tap finish, so toast and requests can be
 * checked right after.
 */
async function report(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "举报" }));
  await act(settle);
}

/**
 * The icons come in the order of the reasons, so a position in this array names a reason.
 */
const icons = () =>
  Array.from(document.querySelectorAll(".complaint-icon"), (img) => img.getAttribute("src"));

describe("report pages", () => {
  // A null reason means none is tapped: the check stops the report and the scripted answer is not
  // used. For the same server error the post page shows its fixed text, while the villa page shows
  // the server's own words after the prefix.
  it.each([
    ["post", null, { error: "已举报过" }, "举报失败,请填写投诉理由", false],
    ["villa", null, { error: "已举报过" }, "举报失败,请填写投诉理由", false],
    ["post", 0, { error: "已举报过" }, "举报失败,请稍后再试", true],
    ["villa", 0, { error: "已举报过" }, "举报失败,已举报过", true],
    ["post", 2, { ok: true }, "举报成功", true],
    ["villa", 1, { ok: true }, "举报成功", true],
  ] as const)("%s page, reason %s, answer %j: %s", async (kind, reason, answer, text, sent) => {
    const { path, key } = PAGES[kind];
    world.answer(`POST ${path}`, answer);
    open(kind);
    if (reason !== null) fireEvent.click(screen.getByText(COMPLAINT_REASONS[reason]));
    await report();
    expect(toast).toHaveBeenLastCalledWith(text);
    // The fallback to 0 only satisfies the index type: the rows with a null reason are those where
    // nothing is sent.
    expect(world.requests).toEqual(
      sent
        ? [{ method: "POST", path, query: "", body: { [key]: "x1", desc: COMPLAINT_REASONS[reason ?? 0] } }]
        : [],
    );
  });

  it("goes back once the report is taken", async () => {
    world.answer("POST /api/post/complaint", { ok: true });
    open("post");
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[0]));
    await report();
    expect(world.path()).toBe("/post/p1");
  });

  it("stays with the reason chosen when the report fails", async () => {
    world.answer("POST /api/post/complaint", { error: "服务器错误" });
    open("post");
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[1]));
    await report();
    expect(world.path()).toBe("/post-complaint/p1");
    // The second icon stays marked, so the user can send again without choosing anew.
    expect(icons()).toEqual([
      "./img/icon/icon_select.png",
      "./img/icon/icon_selected.png",
      "./img/icon/icon_select.png",
    ]);
  });

  it("marks one reason at a time, and a second tap keeps it", () => {
    open("villa");
    expect(icons()).toEqual(Array(3).fill("./img/icon/icon_select.png"));
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[0]));
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[2]));
    // A tap sets the reason and does not toggle it, so the repeat leaves the third one marked.
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[2]));
    expect(icons()).toEqual([
      "./img/icon/icon_select.png",
      "./img/icon/icon_select.png",
      "./img/icon/icon_selected.png",
    ]);
  });

  it("sends one report for taps while it is on its way", async () => {
    // A placeholder until the request arrives; the handler below then puts the real resolver here,
    // which keeps the answer back until the test calls it.
    let release = () => {};
    world.answer(
      "POST /api/post/complaint",
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true });
        }),
    );
    open("post");
    fireEvent.click(screen.getByText(COMPLAINT_REASONS[0]));
    fireEvent.click(screen.getByRole("button", { name: "举报" }));
    // Lets the first request reach the handler, so that `release` is the real resolver by the time
    // it is called.
    await act(settle);
    // This tap comes while the first report is unanswered and must be dropped, not queued: one
    // request and one toast remain at the end.
    fireEvent.click(screen.getByRole("button", { name: "举报" }));
    release();
    await act(settle);
    expect(world.requests).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
