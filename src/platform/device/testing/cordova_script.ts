// Cordova's own bridge script with each plugin's own modules, made from node_modules as `cordova
// prepare` makes them, for tests. The one change: the native exec is `window.__nativeExec` (see
// fake_native.ts), so the tests fake only the native side.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(import.meta.url);

export interface JsModule {
  name?: string;
  src: string;
  clobbers: Array<{ target: string }>;
  merges: Array<{ target: string }>;
  runs: boolean;
}

const { PluginInfo } = require("cordova-common") as {
  PluginInfo: new (dir: string) => { id: string; getJsModules(platform: string): JsModule[] };
};

/** A plugin's js-modules for a platform as its plugin.xml lists them, read as Cordova reads them. */
export function pluginModules(pluginDir: string, platform: PlatformId): { id: string; modules: JsModule[] } {
  const info = new PluginInfo(pluginDir);
  return { id: info.id, modules: info.getJsModules(platform) };
}

export type PlatformId = "android" | "ios";

/** The plugins the phone build installs (config.xml). */
export const PHONE_PLUGINS = [
  "cordova-plugin-file",
  "cordova-plugin-file-transfer",
  "cordova-plugin-camera",
  "cordova-plugin-telerik-imagepicker",
  "cordova-plugin-save-image",
  "cordova-plugin-crop",
  "cordova-clipboard",
  "cordova-plugin-inappbrowser",
  "cordova-plugin-app-version",
  "cordova-plugin-appavailability",
  "com.lampa.startapp",
  "cordova-plugin-android-permissions",
  "cordova.plugins.diagnostic",
  "cordova-plugin-badge",
  "cordova-plugin-device",
  "cordova-plugin-geolocation",
];

const BRIDGE_SCRIPTS: Record<PlatformId, string> = {
  android: "node_modules/cordova-android/templates/project/assets/www/cordova.js",
  ios: "node_modules/cordova-ios/templates/project/www/cordova.js",
};

const START = "require('cordova/init');";

const FAKE_EXEC = `define.remove('cordova/exec');
define('cordova/exec', function (require, exports, module) {
  var exec = function (success, fail, service, action, args) {
    return window.__nativeExec(success, fail, service, action, args);
  };
  exec.init = function () {};
  module.exports = exec;
});
window._nativeReady = true;`;

export function cordovaScript(platform: PlatformId, pluginIds: string[] = PHONE_PLUGINS): string {
  const bridge = readFileSync(BRIDGE_SCRIPTS[platform], "utf8");
  if (!bridge.includes(START)) throw new Error(`${BRIDGE_SCRIPTS[platform]} has no start line`);
  const defines: string[] = [];
  const list: unknown[] = [];
  for (const pluginId of pluginIds) {
    const dir = join("node_modules", pluginId);
    const info = pluginModules(dir, platform);
    for (const module of info.modules) {
      // Cordova names a module by its plugin and its name, or its file's base name when it has none.
      const name = module.name ?? module.src.replace(/^.*\//, "").replace(/\.js$/, "");
      const id = `${info.id}.${name}`;
      const source = readFileSync(join(dir, module.src), "utf8");
      defines.push(`define(${JSON.stringify(id)}, function (require, exports, module) {\n${source}\n});`);
      list.push({
        id,
        file: `plugins/${info.id}/${module.src}`,
        pluginId: info.id,
        clobbers: module.clobbers.map((c) => c.target),
        merges: module.merges.map((m) => m.target),
        runs: module.runs,
      });
    }
  }
  const pluginList = `define('cordova/plugin_list', function (require, exports, module) {
  module.exports = ${JSON.stringify(list)};
  module.exports.metadata = {};
});`;
  return bridge.replace(START, [FAKE_EXEC, ...defines, pluginList, START].join("\n"));
}
