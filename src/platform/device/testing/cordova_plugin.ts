// Tests only: loads a Cordova plugin's own www/ JavaScript the way the bridge does (its js-modules of
// plugin.xml, by name, for one platform), over a fake cordova.exec that records what goes to the
// native side and lets the test answer.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInThisContext } from "node:vm";
import { type PlatformId, pluginModules } from "./cordova_script";

export interface ExecCall {
  service: string;
  action: string;
  args: unknown[];
  success: (value?: unknown) => void;
  fail: (error?: unknown) => void;
}

type ExecCallback = ((value?: unknown) => void) | null | undefined;

/** The plugin's js-modules for the platform, each with the names it is put on. */
function jsModules(
  pluginDir: string,
  platform: PlatformId,
): Array<{ name: string; src: string; clobbers: string[] }> {
  return pluginModules(pluginDir, platform).modules.map((m) => ({
    // Cordova names a module without a name by its file's base name.
    name: m.name ?? m.src.replace(/^.*\//, "").replace(/\.js$/, ""),
    src: m.src,
    clobbers: [...m.clobbers, ...m.merges].map((c) => c.target),
  }));
}

export class FakeCordova {
  readonly calls: ExecCall[] = [];
  /** Answers each call as it arrives; a call it leaves alone stays unanswered. */
  native: (call: ExecCall) => void = () => undefined;
  /** What cordova/modulemapper hands back as the web view's own symbols, by path. */
  readonly originals: Record<string, unknown> = {};
  private uuid = 0;

  readonly exec = (success: ExecCallback, fail: ExecCallback, service: string, action: string, args = []) => {
    const call: ExecCall = {
      service,
      action,
      args,
      success: (value) => success?.(value),
      fail: (error) => fail?.(error),
    };
    this.calls.push(call);
    this.native(call);
  };

  private readonly core: Record<string, unknown> = {
    "cordova/exec": this.exec,
    "cordova/argscheck": { checkArgs: () => undefined },
    "cordova/utils": { createUUID: () => `uuid-${++this.uuid}` },
    "cordova/modulemapper": { getOriginalSymbol: (_context: unknown, path: string) => this.originals[path] },
  };

  /** The calls as [service, action, args]. */
  sent(): Array<[string, string, unknown[]]> {
    return this.calls.map((c) => [c.service, c.action, c.args]);
  }

  /**
   * Loads the plugin's modules for the platform, with `window.cordova` set to this fake while they load.
   * Answers the modules by name and the objects they put on their clobber targets.
   */
  load(plugin: string, platform: PlatformId) {
    const dir = join(process.cwd(), "node_modules", plugin);
    const modules = jsModules(dir, platform);
    const exported = new Map<string, unknown>();
    const cordova = { exec: this.exec, require: (id: string) => this.core[id] };
    const previous = (globalThis as { cordova?: unknown }).cordova;
    (globalThis as { cordova?: unknown }).cordova = cordova;
    const requireIn = (id: string): unknown => {
      if (id in this.core) return this.core[id];
      const name = id.replace(/^\.\//, "");
      if (!exported.has(name)) define(name);
      return exported.get(name);
    };
    const define = (name: string) => {
      const module = modules.find((m) => m.name === name);
      if (!module) throw new Error(`${plugin} has no module ${name} on ${platform}`);
      const file = join(dir, module.src);
      const factory = runInThisContext(
        `(function (require, exports, module, cordova) {${readFileSync(file, "utf8")}\n})`,
        { filename: file },
      );
      const box = { exports: {} as unknown };
      exported.set(name, box.exports);
      factory(requireIn, box.exports, box, cordova);
      exported.set(name, box.exports);
    };
    try {
      for (const module of modules) if (!exported.has(module.name)) define(module.name);
    } finally {
      (globalThis as { cordova?: unknown }).cordova = previous;
    }
    const clobbers: Record<string, unknown> = {};
    for (const module of modules)
      for (const target of module.clobbers) clobbers[target] = exported.get(module.name);
    return { modules: Object.fromEntries(exported), clobbers };
  }
}
