/*
 * Starts one or two HTTP servers on the loopback address from settings in the environment. The
 * ports are read first, because the API is created with both its own origin and the origins of the
 * app.
 */
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { appAddressLine } from "./demo";
import { createStandIn } from "./server";

// Runs the stand-in API and, when APP_DIR is set, serves the built app from a second origin.
const host = "127.0.0.1";
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const appDir = process.env.APP_DIR;
/**
 * Browsers treat the two host names as different origins, so both are listed for the same port.
 */
const appOrigins = [`http://${host}:${appPort}`, `http://localhost:${appPort}`];

const { app } = createStandIn({ appOrigins, origin: `http://${host}:${apiPort}` });
serve({ fetch: app.fetch, hostname: host, port: apiPort }, () => {
  console.log(`stand-in API on http://${host}:${apiPort}`);
});

// Without a directory the API runs alone.
if (appDir) {
  const site = new Hono();
  site.use("*", serveStatic({ root: appDir }));
  serve({ fetch: site.fetch, hostname: host, port: appPort }, () => {
    console.log(appAddressLine(`http://${host}:${appPort}/`));
  });
}
