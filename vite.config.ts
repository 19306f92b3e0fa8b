import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { importRoots } from "./scripts/import_roots.ts";
import { contentSecurityPolicy, startScript } from "./scripts/start_script.ts";

// The stand-in server that `npm start` runs beside the app.
const DEFAULT_API_URL = "http://127.0.0.1:8787";
// The map service's REST host (reverse geocoding); test builds ask the stand-in instead.
const DEFAULT_AMAP_REST_URL = "https://restapi.amap.com";
// Test builds without a REST key of their own carry a placeholder, never a real key.
const TEST_MAP_KEY = "0123456789abcdef0123456789abcdef";

// Emits ./start.js (sets apiUrl and the rem unit before the bundle) and writes the page's CSP.
function startPage(apiUrl: string, amapRestUrl: string): Plugin {
  return {
    name: "start-page",
    transformIndexHtml(html) {
      return html.replace("%CSP%", contentSecurityPolicy(apiUrl, amapRestUrl));
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "start.js", source: startScript(apiUrl) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const apiUrl = (process.env.API_URL || DEFAULT_API_URL).replace(/\/+$/, "");
  const testBuild = mode === "e2e";
  const amapRestUrl = (process.env.AMAP_REST_URL || (testBuild ? apiUrl : DEFAULT_AMAP_REST_URL)).replace(
    /\/+$/,
    "",
  );
  const restKey = process.env.AMAP_REST_KEY || (testBuild ? TEST_MAP_KEY : "");
  // Test builds never load the vendor's web map: they carry no key for it, so they draw the simple map.
  const webMap = (name: string) => (testBuild ? "" : process.env[name] || "");
  return {
    base: "./",
    resolve: { alias: importRoots },
    plugins: [react(), startPage(apiUrl, amapRestUrl)],
    build: {
      // Android System WebView 80+ and iOS 13 Safari.
      target: ["chrome80", "safari13"],
      cssTarget: ["chrome80", "safari13"],
      sourcemap: mode === "e2e",
      chunkSizeWarningLimit: 800,
      // The app's files come from the phone's own package, so a page's shared chunks may load as its
      // code asks for them; preloading only their stylesheets keeps the lists of chunk names out of the
      // start bundle. The start page still preloads what the entry imports, which it would otherwise
      // fetch only once the entry is parsed.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === "html" ? deps : deps.filter((dep) => dep.endsWith(".css")),
      },
      // Test builds also carry the test-only harness page.
      rollupOptions:
        mode === "e2e" ? { input: { main: "index.html", harness: "e2e/harness/index.html" } } : undefined,
    },
    define: {
      "import.meta.env.AMAP_JS_KEY": JSON.stringify(webMap("AMAP_JS_KEY")),
      "import.meta.env.AMAP_SECURITY_CODE": JSON.stringify(webMap("AMAP_SECURITY_CODE")),
      "import.meta.env.AMAP_REST_KEY": JSON.stringify(restKey),
      "import.meta.env.AMAP_REST_URL": JSON.stringify(amapRestUrl),
    },
  };
});
