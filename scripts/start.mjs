// npm start: build the app against the stand-in and serve both on two origins, as on a phone.
import { spawn, spawnSync } from "node:child_process";
import { startSettings } from "./start_settings.mjs";

const settings = startSettings(process.env);
const build = spawnSync("node_modules/.bin/vite", ["build"], { stdio: "inherit", env: settings.build });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn("node_modules/.bin/tsx", ["stand-in/main.ts"], {
  stdio: "inherit",
  env: settings.server,
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
