// npm start: build the app against the stand-in and serve both on two origins, as on a phone.
import { spawn, spawnSync } from "node:child_process";

const apiPort = process.env.STAND_IN_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const build = spawnSync("node_modules/.bin/vite", ["build"], {
  stdio: "inherit",
  env: { ...process.env, API_URL: process.env.API_URL ?? `http://127.0.0.1:${apiPort}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn("node_modules/.bin/tsx", ["stand-in/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, STAND_IN_PORT: apiPort, APP_PORT: appPort, APP_DIR: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
