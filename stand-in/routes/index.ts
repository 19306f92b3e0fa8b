import type { Hono } from "hono";
import type { StandInContext } from "../context";
import { registerDevice } from "./device";
import { registerFeed } from "./feed";
import { registerMyTasks } from "./my_tasks";
import { registerPayment } from "./payment";
import { registerPosts } from "./posts";
import { registerProfile } from "./profile";
import { registerPublish } from "./publish";
import { registerSignin } from "./signin";
import { registerStartupLoads } from "./startup_loads";
import { registerTasks } from "./tasks";
import { registerVillas } from "./villas";
import { registerWallet } from "./wallet";

// Every area of the app adds its routes here.
const areas: Array<(app: Hono, ctx: StandInContext) => void> = [
  registerDevice,
  registerStartupLoads,
  registerSignin,
  registerFeed,
  // Early: its fixed paths ("/api/villa/paginate") come before other areas' "/:id" routes.
  registerPosts,
  registerTasks,
  registerProfile,
  registerPublish,
  registerPayment,
  registerVillas,
  registerWallet,
  registerMyTasks,
];

/**
 * Areas run synchronously and their return value is ignored, so each must have added its routes by
 * the time it returns.
 */
export function registerRoutes(app: Hono, ctx: StandInContext): void {
  for (const area of areas) area(app, ctx);
}
