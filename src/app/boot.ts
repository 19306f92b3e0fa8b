// Start-up of the app code, in order. The phone bridge's own script loads after this code, so
// everything here runs before the bridge is ready.

import { installPlatform, type Platform, platform } from "@platform";
import type { MapSettings } from "@platform/amap";
import { createBrowserPlatform } from "@platform/browser";
import { createTestPlatform } from "@platform/browser/test_controls";
import { bridgePresent } from "@platform/device/detect";
import { type App, app } from "@ui_framework/app";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { Provider, type ProviderProps } from "react-redux";
import "@ui_framework/card_layout";
import { placeAt } from "@shell/api/regeo";
import { createBackButton } from "@shell/startup/back_button_wiring";
import { initPush, listenToPush } from "@shell/startup/push";
import { setRemUnit } from "@shell/startup/rem";
import { createAppStore, rootReducer, rootSaga } from "@shell/store";
import { createSafeHashHistory } from "@ui_framework/router";
import { AppRoot } from "./AppRoot";
import { RootBoundary } from "./RootBoundary";
import { preloadGuideTargets } from "./route_table";

declare global {
  interface Window {
    app: App;
  }
}

/** The web map's settings of the build; never kept in the repository. */
function mapSettings(): MapSettings {
  return {
    key: String(import.meta.env.AMAP_JS_KEY ?? ""),
    securityJsCode: String(import.meta.env.AMAP_SECURITY_CODE ?? ""),
  };
}

/**
 * Test builds drive the browser platform from the tests (and never reach the map service). A page in
 * the Cordova bridge gets the device implementations, whose code loads only there; a browser gets the
 * browser's plain defaults. Both get the vendor's web map where the build has its key. The choice
 * comes before the store, whose start-up saga reads the platform at once.
 */
async function choosePlatform(): Promise<Platform> {
  if (import.meta.env.MODE === "e2e") return createTestPlatform();
  const map = mapSettings();
  if (bridgePresent()) {
    const { createDevicePlatform } = await import("@platform/device");
    return createDevicePlatform({ map, reverseGeocode: placeAt });
  }
  return createBrowserPlatform({ map });
}

export async function boot(): Promise<void> {
  installPlatform(await choosePlatform());
  window.app = app;

  // The store modules registered their creators as they loaded; "STARTUP" starts the start-up saga,
  // which runs up to its first wait.
  const store = createAppStore(rootReducer, rootSaga);
  setRemUnit();

  const history = createSafeHashHistory();
  app.init();
  app.history = history;

  const { bridge } = platform();
  const backButton = createBackButton(history);
  bridge.onReady(() => {
    void initPush();
    backButton.start();
  });
  listenToPush(history);

  const root = document.getElementById("app");
  if (!root) throw new Error('the page has no element "app"');
  // Provider's props type asks for children, which createElement passes as its third argument.
  const binding = { store } as ProviderProps;
  createRoot(root).render(
    createElement(Provider, binding, createElement(RootBoundary, { history }, createElement(AppRoot))),
  );
  // The page's load event waits for the guide's first picture; the next pages' code loads once the
  // frame that draws it is out.
  const afterFirstFrame = () => requestAnimationFrame(() => setTimeout(preloadGuideTargets, 0));
  window.addEventListener("load", afterFirstFrame, { once: true });
}
