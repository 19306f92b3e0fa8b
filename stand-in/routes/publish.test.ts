import { TASK_COUNT_CAP as FORM_CAP } from "@pages/tasks/PublishSharePostPage/share_form";
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";
import { TASK_COUNT_CAP } from "./publish";

/**
 * Thirty-two lowercase hex digits, the only shape the geocoder's key check accepts.
 */
const KEY = "0123456789abcdef0123456789abcdef";

async function signedIn() {
  const standIn = standInClient();
  const own = await standIn.signedIn();
  // Leaving out the session uses the signed-in one; passing "" overrides that default, as only
  // undefined triggers it.
  const post = async (path: string, body: unknown, session = own) =>
    (await (await standIn.request("POST", path, body, session)).json()) as Record<string, unknown>;
  const get = async (path: string) =>
    (await (await standIn.app.request(path)).json()) as Record<string, unknown>;
  return { standIn, post, get };
}

/**
 * Passes every check as it stands: a "default" post needs no counts, so both limits may be 0, and
 * the three region ids nest.
 */
const POST = {
  title: "早茶点心",
  content: "欢迎到店",
  pics: ["http://127.0.0.1:4311/uploads/img0001.png"],
  cat: "c1-2",
  type: ["default"],
  geo: [113.32097, 23.13315],
  geoTitle: "广州市天河区体育西路103号",
  readLimit: 0,
  shareLimit: 0,
  province: "440000",
  city: "440100",
  district: "440106",
};

describe("publish stand-in", () => {
  it("keeps a new post for review, readable as a post", async () => {
    const s = await signedIn();
    const post = await s.post("/api/post", POST);
    expect(post).toMatchObject({
      title: "早茶点心",
      pic: POST.pics[0],
      state: 200,
      cat: { id: "c1-2", title: "粤菜" },
    });
    expect(post.user).toMatchObject({ id: "u1001" });
    expect(await s.get(`/api/post/${post.id}`)).toMatchObject({ id: post.id, district: "440106" });
  });

  it.each([
    [{ type: [] }, "数据错误,请返回重试"],
    [{ type: ["default", "share"] }, "数据错误,请返回重试"],
    [{ title: "\u3000" }, "请输入标题"],
    [{ title: "一二三四五六七八九十一二三四五六七八九十多" }, "标题不能超过20个字"],
    [{ pics: [] }, "请选择上传的图片"],
    [{ content: " " }, "请输入推广语内容"],
    [{ geo: [0, 0] }, "请选择门店位置"],
    [{ geoTitle: "" }, "请选择门店位置"],
    [{ cat: "c1" }, "请选择所属分类"],
    [{ type: ["share"], shareLimit: 0 }, "请输入转发次数"],
    [{ type: ["read", "share"], readLimit: -3, shareLimit: 5 }, "次数必须为整数"],
    [{ type: ["read"], readLimit: 1.5 }, "次数必须为整数"],
    [{ type: ["share"], shareLimit: 100_001 }, "次数不能超过100000"],
    [{ type: ["read"], shareLimit: 1e20 }, "次数不能超过100000"],
    [{ district: "440303" }, "推广地区不存在"],
    [{ province: "", city: "440100", district: "" }, "推广地区不存在"],
  ])("refuses %o", async (change, error) => {
    const s = await signedIn();
    expect(await s.post("/api/post", { ...POST, ...change })).toEqual({ error });
  });

  it("caps the counts where the app's form does", () => {
    expect(TASK_COUNT_CAP).toBe(FORM_CAP);
  });

  it("refuses a post without a signed-in session", async () => {
    const s = await signedIn();
    // The body is valid, so the missing session is the only thing that can be refused.
    expect(await s.post("/api/post", POST, "")).toEqual({ error: "请先登录" });
  });

  it.each([
    [{ province: "", city: "", district: "" }, true],
    [{ province: "440000", city: "", district: "" }, true],
    [{ province: "440000", city: "440300", district: "440305" }, true],
    [{ province: "440000", city: "440600", district: "" }, false],
    [{ province: "330000", city: "", district: "" }, false],
  ])("checks the region %o", async (region, passes) => {
    const s = await signedIn();
    const answer = await s.post("/api/city/check", region);
    // Only the presence of an error is compared, whichever of the route's two messages it is.
    expect(answer.error === undefined).toBe(passes);
  });

  it("reverse-geocodes a position given with a plain comma", async () => {
    const s = await signedIn();
    const answer = await s.get(`/v3/geocode/regeo?key=${KEY}&location=113.3211,23.1333`);
    // The position lies about 20 metres from the 103号 point, well ahead of the next nearest at
    // over 200 metres.
    expect(answer).toMatchObject({
      status: "1",
      regeocode: {
        formatted_address: "广东省广州市天河区体育西路103号",
        addressComponent: { province: "广东省" },
      },
    });
    // The log holds the raw query without its question mark.
    expect(s.standIn.state.tables.get("geocodes")).toEqual([
      { query: `key=${KEY}&location=113.3211,23.1333` },
    ]);
  });

  // The encoded comma fails because the location is matched against the undecoded query. The
  // second row has a good location, so its empty key decides.
  it.each([
    [`key=${KEY}&location=113.3211%2C23.1333`, "INVALID_PARAMS"],
    ["key=&location=113.3211,23.1333", "INVALID_USER_KEY"],
  ])("answers status 0 for %s", async (query, info) => {
    const s = await signedIn();
    expect(await s.get(`/v3/geocode/regeo?${query}`)).toMatchObject({ status: "0", info });
  });

  it("knows no address far from everything", async () => {
    const s = await signedIn();
    // Finding nothing is still a success: status stays "1" and the address is an empty array, not
    // an empty string.
    expect(await s.get(`/v3/geocode/regeo?key=${KEY}&location=150.5,10.25`)).toMatchObject({
      status: "1",
      regeocode: { formatted_address: [] },
    });
  });
});
