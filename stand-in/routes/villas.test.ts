/*
 * Calls the villa, message and follow routes, first without a session and then as u1001, and
 * checks what an owner may do that others may not. The helper standIn keeps the session in a
 * closure, so requests carry an empty one until signIn has been awaited. The expectations lean on
 * the seed: 12 messages for u1001, one follow of u2003, and vm101 as a message of u2000.
 */
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

function standIn() {
  const client = standInClient();
  let session = "";
  const send = (method: string, path: string, body?: unknown) => client.request(method, path, body, session);
  const json = async (method: string, path: string, body?: unknown) =>
    (await send(method, path, body)).json();
  const signIn = async () => {
    session = await client.signedIn();
  };
  return { send, json, signIn };
}

describe("villas stand-in", () => {
  it("answers a villa with its owner as a record, and one without id for a user with none", async () => {
    const s = standIn();
    const own = await s.json("GET", "/api/villa/u1001");
    expect(own).toMatchObject({
      title: "青禾小栈",
      user: { id: "u1001", avatar: "" },
      weixin: "qinghe_xiaozhan",
    });
    expect(await s.json("GET", "/api/villa/u1002")).toEqual({});
    // 12 messages at 10 a page leave 2 for the second, and next is 0 as no page follows.
    const messages = await s.json("GET", "/api/villa-message/paginate?_page=2&_limit=10&user=u1001");
    expect(messages).toMatchObject({ page: 2, next: 0, total: 12 });
    expect(messages.results).toHaveLength(2);
  });

  it("follows and unfollows with a bare boolean check, and lists the follows with the owner's id", async () => {
    const s = standIn();
    await s.signIn();
    const check = () => s.json("POST", "/api/villa/check-follow", { villa: "u2000" });
    expect(await check()).toBe(false);
    await s.json("POST", "/api/villa/follow", { villa: "u2000" });
    expect(await check()).toBe(true);
    expect(await s.json("POST", "/api/villa/follow", { villa: "u1001" })).toEqual({
      error: "不能关注自己的栖舍",
    });
    const list = await s.json("GET", "/api/villa-favorite/paginate?_page=1&_limit=20&_search=");
    // u2000 was followed just now and u2003 three days earlier by the seed, so the newer follow
    // leads.
    expect(list.results.map((v: { user: string }) => v.user)).toEqual(["u2000", "u2003"]);
    await s.json("POST", "/api/villa/unfollow", { villa: "u2000" });
    expect(await check()).toBe(false);
  });

  it("lets only the owner change the villa or its messages, and keeps the text out of the villa", async () => {
    const s = standIn();
    await s.signIn();
    expect(await s.json("PATCH", "/api/villa/u2000", { title: "x" })).toEqual({
      error: "只能修改自己的栖舍",
    });
    // The title has 21 characters, one above the limit.
    expect(
      await s.json("PATCH", "/api/villa/u1001", { title: "一二三四五六七八九十一二三四五六七八九十一" }),
    ).toEqual({
      error: "店名不能超过20个字",
    });
    const changed = await s.json("PATCH", "/api/villa/u1001", {
      title: "青禾新栈",
      tel: "020-1234",
      desc: "no",
    });
    expect(changed).toMatchObject({ title: "青禾新栈", tel: "020-1234" });
    // desc is no editable field, so the PATCH drops it without an error.
    expect(changed.desc).toBeUndefined();
    const created = await s.json("POST", "/api/villa-message", { desc: "新动态", pics: [] });
    expect(created).toMatchObject({ desc: "新动态", pics: [] });
    expect(await s.json("DELETE", "/api/villa-message/vm101")).toEqual({ error: "只能删除自己栖舍的动态" });
    // send instead of json, because a 204 has no body to parse.
    expect((await s.send("DELETE", `/api/villa-message/${created.id}`)).status).toBe(204);
  });
});
