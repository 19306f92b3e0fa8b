// For unit tests: Cordova's bridge script and the plugins' own modules in the test's page, over the
// fake native side. Once per test file: Cordova refuses a second load.
import { cordovaScript, type PlatformId } from "./cordova_script";
import { type FakeNative, type FakeNativeConfig, installFakeNative, type NativeCall } from "./fake_native";

export async function loadBridge(
  platform: PlatformId,
  config: Partial<FakeNativeConfig> = {},
): Promise<FakeNative> {
  installFakeNative({ platform: platform === "ios" ? "iOS" : "Android", ...config });
  const ready = new Promise<void>((resolve) => document.addEventListener("deviceready", () => resolve()));
  new Function(cordovaScript(platform))();
  await ready;
  const native = window.__fakeNative;
  if (!native) throw new Error("no fake native side");
  return native;
}

/** The calls made since the last look. */
export function takeCalls(native: FakeNative): NativeCall[] {
  return native.calls.splice(0);
}
