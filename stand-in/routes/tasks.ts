import type { Hono } from "hono";
import { fail, jsonBody, type StandInContext, sessionUser } from "../context";
import { pictureUrl, type StandInTask, taskTable } from "./startup_loads";

// Today's tasks as the task pages change them (the list itself is read in startup_loads.ts), the
// picture upload with the pictures it keeps, and the task tab's banners (GET "/api/banner" in
// feed.ts answers them beside the home's).

export interface StoredImage {
  type: string;
  name: string;
  bytes: ArrayBuffer;
}

export interface StandInBanner {
  id: string;
  place: "task";
  title: string;
  pic: string;
  url: string;
}

const OPEN = 100;
const REVIEW = 200;
const DONE = 400;
/** The states a test may give a task. */
const TASK_STATES = new Set([100, 200, 300, 310, 400]);

const EXTENSIONS: Record<string, string> = {
  "image/png": ".png",
  "image/jpeg": ".jpg",
  "image/gif": ".gif",
  "image/webp": ".webp",
  "image/svg+xml": ".svg",
};

function seedBanners(ctx: StandInContext): StandInBanner[] {
  return [
    {
      id: "b1",
      place: "task",
      title: "每日福利 转发赚零花",
      pic: pictureUrl(ctx, "转发赚钱", "#fb7f1a"),
      url: "/home/task",
    },
    { id: "b2", place: "task", title: "邀请好友", pic: pictureUrl(ctx, "邀请好友", "#ff3002"), url: "" },
  ];
}

export const imageTable = (ctx: StandInContext) =>
  ctx.state.table("images", () => new Map<string, StoredImage>());
export const bannerTable = (ctx: StandInContext) => ctx.state.table("banners", () => seedBanners(ctx));

function publicTask({ userId: _userId, ...task }: StandInTask) {
  return task;
}

export function registerTasks(app: Hono, ctx: StandInContext): void {
  /** The session user's task of that id, or null. */
  const ownTask = (session: string | undefined, id: string) => {
    const user = ctx.state.userOfSession(session);
    if (!user) return null;
    return taskTable(ctx.state, ctx).find((t) => t.id === id && t.userId === user.id) ?? null;
  };

  app.post("/api/task/:id/read", (c) => {
    if (!sessionUser(c, ctx)) return fail(c, "请先登录");
    const task = ownTask(c.req.header("session"), c.req.param("id"));
    if (!task) return fail(c, "任务不存在");
    if (task.readState !== OPEN) return fail(c, "该任务已阅读");
    task.readState = DONE;
    return c.json(publicTask(task));
  });

  app.post("/api/task/:id/share", async (c) => {
    if (!sessionUser(c, ctx)) return fail(c, "请先登录");
    const task = ownTask(c.req.header("session"), c.req.param("id"));
    if (!task) return fail(c, "任务不存在");
    const { pics } = await jsonBody(c);
    if (!Array.isArray(pics) || pics.length === 0 || !pics.every((p) => typeof p === "string" && p)) {
      return fail(c, "请上传微信截图");
    }
    if (task.shareState !== OPEN) return fail(c, "该任务已提交");
    task.shareState = REVIEW;
    task.sharePics = pics as string[];
    return c.json(publicTask(task));
  });

  // The picture endpoint takes no session, as on the real server: any phone may upload.
  app.post("/api/image", async (c) => {
    let file: unknown;
    try {
      file = (await c.req.formData()).get("file");
    } catch {
      return fail(c, "请上传图片", 400);
    }
    if (!(file instanceof File) || file.size === 0) return fail(c, "请上传图片", 400);
    const ext = EXTENSIONS[file.type];
    if (!ext) return fail(c, "只能上传图片", 400);
    const id = ctx.state.nextId("img");
    imageTable(ctx).set(`${id}${ext}`, {
      type: file.type,
      name: file.name,
      bytes: await file.arrayBuffer(),
    });
    return c.json({ url: `${ctx.origin}/uploads/${id}${ext}` });
  });

  app.get("/uploads/:file", (c) => {
    const image = imageTable(ctx).get(c.req.param("file"));
    if (!image) return fail(c, "图片不存在", 404);
    return c.body(image.bytes, 200, { "content-type": image.type });
  });

  // Test control, outside "/api/": gives a seeded task other states, so every look can be shown.
  app.post("/__test/task/:id", async (c) => {
    const task = taskTable(ctx.state, ctx).find((t) => t.id === c.req.param("id"));
    if (!task) return fail(c, "任务不存在", 404);
    const { readState, shareState, time } = await jsonBody(c);
    if (typeof readState === "number" && TASK_STATES.has(readState)) task.readState = readState;
    if (typeof shareState === "number" && TASK_STATES.has(shareState)) task.shareState = shareState;
    if (time === 1 || time === 2 || time === 3) task.time = time;
    return c.json(publicTask(task));
  });
}
