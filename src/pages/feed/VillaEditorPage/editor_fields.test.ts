/*
 * Checks how the editor's copy is filled from the villa and how a submit is split between the
 * message and the villa. The villas and copies given to fillForm are frozen, so a write into its
 * arguments would not pass unnoticed.
 */
import { deepFreeze } from "@shell/store/test_support";
import { describe, expect, it } from "vitest";
import { type FormState, fillForm, messagePart, type VillaHomeView, villaPart } from "./editor_fields";

/**
 * Meets every condition of a first fill for user u1, so each case below breaks just one of them.
 */
const own = (fields: Partial<VillaHomeView> = {}): VillaHomeView =>
  deepFreeze({ loaded: true, fetching: false, id: "v1", user: { id: "u1" }, ...fields });
const untouched: FormState = deepFreeze({ data: {}, filled: false });

describe("fillForm", () => {
  it("fills an untouched copy with the fields the villa has, empty ones included", () => {
    // The empty title must be taken over, while createdAt is not an edited field and must stay out
    // of the copy.
    const villa = own({ title: "", pic: "p", tel: "1", geo: [1, 2], geoTitle: "G", createdAt: "2026-01-01" });
    expect(fillForm(untouched, villa, "u1")).toEqual({
      data: { title: "", pic: "p", tel: "1", geo: [1, 2], geoTitle: "G" },
      filled: true,
    });
  });

  it.each([
    ["still being fetched", own({ fetching: true, title: "t" })],
    ["not loaded", own({ loaded: false, title: "t" })],
    ["without an owner record", own({ user: undefined, title: "t" })],
    ["someone else's", own({ user: { id: "u2" }, title: "t" })],
  ])("leaves the copy alone for a villa %s", (_name, villa) => {
    // Neither side has a geoTitle here, so the address branch does not apply either and the answer
    // is null.
    expect(fillForm(untouched, villa, "u1")).toBeNull();
  });

  it("fills a copy once: an edited copy takes only a new location and keeps the edits", () => {
    const edited: FormState = deepFreeze({
      data: { title: "新", desc: "", geoTitle: "旧址", geo: [1, 1] },
      filled: true,
    });
    // With 旧址 on both sides the differing title alone changes nothing; in the next call 新址
    // replaces geo and geoTitle only.
    expect(fillForm(edited, own({ title: "旧", geoTitle: "旧址" }), "u1")).toBeNull();
    expect(fillForm(edited, own({ title: "旧", geoTitle: "新址", geo: [3, 4] }), "u1")).toEqual({
      data: { title: "新", desc: "", geoTitle: "新址", geo: [3, 4] },
      filled: true,
    });
  });

  it("takes a location into a copy that was never filled, without counting as filling", () => {
    // Staying unfilled matters: once the owner's villa has loaded, a later call can still take all
    // its fields.
    const next = fillForm(untouched, own({ user: undefined, geoTitle: "址", geo: [5, 6] }), "u1");
    expect(next).toEqual({ data: { geoTitle: "址", geo: [5, 6] }, filled: false });
  });
});

describe("the two parts of a submit", () => {
  it.each([
    ["nothing held", {}, {}, {}],
    ["an emptied text", { desc: "" }, { desc: "" }, {}],
    [
      "every field",
      {
        pic: "p",
        title: "t",
        desc: "d",
        pics: ["a"],
        weixin: "w",
        qq: "q",
        tel: "1",
        geo: [1, 2],
        geoTitle: "g",
      },
      { desc: "d", pics: ["a"] },
      { title: "t", pic: "p", geo: [1, 2], geoTitle: "g", weixin: "w", qq: "q", tel: "1" },
    ],
  ])("splits %s", (_name, form, message, villa) => {
    expect(messagePart(form as never)).toEqual(message);
    expect(villaPart(form as never)).toEqual(villa);
  });
});
