import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

function standIn() {
  const { state, request, signedIn } = standInClient();
  const call = async (method: string, path: string, session: string, body?: unknown) =>
    (await (await request(method, path, body, session)).json()) as Record<string, unknown>;
  return { state, call, signedIn };
}

const WITHDRAWAL = { type: "bill:app", title: "提现", account: "balance", amount: "30.5" };

describe("wallet stand-in", () => {
  it("sends money only for a session whose password passed, and takes it off the balance", async () => {
    const s = standIn();
    const session = await s.signedIn();
    // Same device and user as the first session, so the refusal further down shows that a password
    // check counts for one session, not for the user.
    const other = await s.signedIn();
    expect(await s.call("POST", "/api/withdraw", session, WITHDRAWAL)).toEqual({ error: "请先验证登录密码" });
    expect(await s.call("POST", "/api/user/auth", session, { password: "bad" })).toEqual({
      error: "登录密码错误",
    });
    expect(await s.call("POST", "/api/user/auth", session, { password: "123456" })).toEqual({ ok: true });
    expect(await s.call("POST", "/api/withdraw", other, WITHDRAWAL)).toEqual({ error: "请先验证登录密码" });
    expect(await s.call("POST", "/api/withdraw", session, WITHDRAWAL)).toMatchObject({
      state: "pending",
      amount: 30.5,
      fee: 2,
    });
    // The seeded 128.5 less 30.5 gives 98; the fee of 2 is recorded but not taken off.
    expect(s.state.users.get("u1001")?.balance).toBe(98);
    const list = await s.call("GET", "/api/withdraw/paginate?_page=1&_limit=20", session);
    expect((list.results as Array<{ amount: number }>)[0].amount).toBe(30.5);
    expect(list.next).toBe(2);
  });

  it.each([
    [{ ...WITHDRAWAL, amount: "29.99" }, "最小提现30元"],
    [{ ...WITHDRAWAL, amount: "1.234" }, "提现金额格式不正确"],
    [{ ...WITHDRAWAL, amount: "500" }, "余额不足"],
    [{ ...WITHDRAWAL, type: "weixin:app" }, "不支持的提现方式"],
  ])("refuses %j", async (body, error) => {
    const s = standIn();
    const session = await s.signedIn();
    await s.call("POST", "/api/user/auth", session, { password: "123456" });
    expect(await s.call("POST", "/api/withdraw", session, body)).toEqual({ error });
  });

  it("lists the income of one kind within a createdAt range", async () => {
    const s = standIn();
    const session = await s.signedIn();
    // Encoded createdAt[$gte] and createdAt[$lte] around the whole of 5 May 2024 in UTC+8, where
    // midnight is 16:00 UTC of the day before.
    const range =
      "createdAt%5B%24gte%5D=2024-05-04T16%3A00%3A00.000Z&createdAt%5B%24lte%5D=2024-05-05T15%3A59%3A59.999Z";
    const task = await s.call("GET", `/api/income/paginate?_page=1&_limit=20&type=task&${range}`, session);
    // Newest first: 23:59, 14:00 and 09:00 local time. The commission seeded at 10:00 that day
    // stays out because of its type.
    expect((task.results as Array<{ amount: number }>).map((r) => r.amount)).toEqual([0.3, 1.25, 0.5]);
    const all = await s.call("GET", "/api/income/paginate?_page=1&_limit=20&type=commission", session);
    expect(all.total).toBe(25);
  });

  it("counts the team of both levels and lists one", async () => {
    const s = standIn();
    const session = await s.signedIn();
    const child = await s.call("GET", "/api/promoter/paginate?_page=1&_limit=20&level=child", session);
    expect(child).toMatchObject({ teamTotal: 33, oneCount: 26, twoCount: 7, total: 7 });
  });

  it("filters the proxy centre by the local day starting at `date`", async () => {
    const s = standIn();
    const session = await s.signedIn();
    const day = await s.call("GET", "/api/proxy/paginate?date=2024-04-30T16%3A00%3A00.000Z", session);
    // The three commissions fixed on 1 May, at 08:00, 13:00 and 18:00 in UTC+8.
    expect(day.total).toBe(3);
    expect(day.proxyTotal).toBeGreaterThan(0);
  });

  it("takes one proxy application for a county and marks the user pending", async () => {
    const s = standIn();
    const session = await s.signedIn();
    const form = { name: "李四", tel: "13800000009", city: "440100" };
    // 440100 has only one level above it, while the route wants two, as 440106 has.
    expect(await s.call("POST", "/api/proxy", session, form)).toEqual({ error: "请选择所在城市" });
    expect(await s.call("POST", "/api/proxy", session, { ...form, city: "440106" })).toMatchObject({
      name: "李四",
      city: "440106",
    });
    expect(s.state.users.get("u1001")?.proxying).toBe(true);
    expect(await s.call("POST", "/api/proxy", session, { ...form, city: "440106" })).toEqual({
      error: "您的申请正在审核中",
    });
  });
});
