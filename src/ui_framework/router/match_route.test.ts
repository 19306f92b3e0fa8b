import { pathToRegexp } from "path-to-regexp";
import { describe, expect, it, vi } from "vitest";
import { MATCH_CACHE_LIMIT, matchRoute } from "./match_route";

vi.mock("path-to-regexp", async (original) => {
  const real = await original<typeof import("path-to-regexp")>();
  return { ...real, pathToRegexp: vi.fn(real.pathToRegexp) };
});

describe("matchRoute", () => {
  it.each<[string, string, Parameters<typeof matchRoute>[1], ReturnType<typeof matchRoute>]>([
    [
      "params come out as texts",
      "/profile/publish-pass/7/task/9",
      { path: "/profile/publish-pass/:post/task/:task", exact: true },
      {
        path: "/profile/publish-pass/:post/task/:task",
        url: "/profile/publish-pass/7/task/9",
        isExact: true,
        params: { post: "7", task: "9" },
      },
    ],
    [
      "a prefix at a segment boundary",
      "/home/task",
      "/home",
      { path: "/home", url: "/home", isExact: false, params: {} },
    ],
    ["exact refuses a longer pathname", "/home/task", { path: "/home", exact: true }, null],
    ["no prefix inside a segment", "/homes", "/home", null],
    ["case is ignored", "/HOME/task", "/home", { path: "/home", url: "/HOME", isExact: false, params: {} }],
    ["sensitive keeps case", "/HOME/task", { path: "/home", sensitive: true }, null],
    [
      "a trailing slash is optional",
      "/home/",
      { path: "/home", exact: true },
      { path: "/home", url: "/home/", isExact: true, params: {} },
    ],
    ["strict wants the slash as written", "/home/", { path: "/home", exact: true, strict: true }, null],
    ["a parameter needs a non-empty segment", "/post/", { path: "/post/:id", exact: true }, null],
    ["a missing path counts as /", "/any/where", {}, { path: "/", url: "/", isExact: false, params: {} }],
    ["an empty path counts as /", "/", "", { path: "/", url: "/", isExact: true, params: {} }],
    [
      "Chinese text",
      "/tag/苹果",
      "/tag/:name",
      { path: "/tag/:name", url: "/tag/苹果", isExact: true, params: { name: "苹果" } },
    ],
    [
      "a literal % is left as it is",
      "/tag/100%",
      "/tag/:name",
      { path: "/tag/:name", url: "/tag/100%", isExact: true, params: { name: "100%" } },
    ],
    [
      "escapes are not decoded",
      "/tag/%E8%8B",
      "/tag/:name",
      { path: "/tag/:name", url: "/tag/%E8%8B", isExact: true, params: { name: "%E8%8B" } },
    ],
  ])("%s", (_name, pathname, options, expected) => {
    expect(matchRoute(pathname, options)).toEqual(expected);
  });

  it("compiles a pattern once per option set, and stops keeping new ones at the limit", () => {
    const compile = vi.mocked(pathToRegexp);
    compile.mockClear();
    matchRoute("/once/1", "/once/:id");
    matchRoute("/once/2", "/once/:id");
    matchRoute("/once/2", { path: "/once/:id", exact: true });
    expect(compile).toHaveBeenCalledTimes(2);

    // Fill the tables up to the limit (earlier tests and the two above already hold some).
    for (let i = 0; i < MATCH_CACHE_LIMIT; i++) matchRoute(`/fill/${i}`, `/fill/${i}`);
    compile.mockClear();
    expect(matchRoute("/late/1", "/late/:id")?.params).toEqual({ id: "1" });
    expect(matchRoute("/late/2", "/late/:id")?.params).toEqual({ id: "2" });
    expect(compile).toHaveBeenCalledTimes(2);
    matchRoute("/once/3", "/once/:id");
    expect(compile).toHaveBeenCalledTimes(2);
  });
});
