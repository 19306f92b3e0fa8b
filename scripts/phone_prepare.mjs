// npm run phone:prepare: the Cordova project of the phone build, from the production build.
// Needs no Android SDK and no network: Cordova, the platforms and the plugins are pinned
// devDependencies in node_modules.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { checkPhoneConfig, withBridgeScript } from "./phone_config.mjs";

const apiUrl = process.env.API_URL;
if (!apiUrl) {
  console.error("phone:prepare needs API_URL, the https origin of the app's API server");
  process.exit(1);
}

const pkg = JSON.parse(readFileSync("package.json", "utf8"));
const problems = checkPhoneConfig(readFileSync("config.xml", "utf8"), pkg);
if (problems.length > 0) {
  for (const problem of problems) console.error(`config.xml: ${problem}`);
  process.exit(1);
}

const env = { ...process.env, CORDOVA_TELEMETRY_OPT_OUT: "1", API_URL: apiUrl };
function run(cmd, args, cwd = ".") {
  const r = spawnSync(cmd, args, { stdio: "inherit", env, cwd });
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(" ")} failed`);
    process.exit(1);
  }
}

// The production build goes into www/, and its page gets the bridge script after the app code.
run("node_modules/.bin/vite", ["build", "--outDir", "www", "--emptyOutDir"]);
writeFileSync("www/index.html", withBridgeScript(readFileSync("www/index.html", "utf8")));

// The diagnostic plugin keeps only the modules config.xml names: its install script does this from the
// plugin's folder, and npm does not run it here.
const diagnostic = "node_modules/cordova.plugins.diagnostic";
run("node", ["scripts/apply-modules.js"], diagnostic);
// It reports its own failures without failing, so see that an unnamed module is commented out.
if (!readFileSync(`${diagnostic}/plugin.xml`, "utf8").includes("<!--BEGIN_MODULE BLUETOOTH--><!--")) {
  console.error("the diagnostic plugin still holds modules config.xml does not name");
  process.exit(1);
}

// Made anew each time, so that the project is what config.xml and node_modules say.
rmSync("platforms", { recursive: true, force: true });
rmSync("plugins", { recursive: true, force: true });

run("node_modules/.bin/cordova", ["prepare", "android", "--no-telemetry"]);
