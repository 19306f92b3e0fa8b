import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { startScript } from "./scripts/start_script";

// The stand-in server that `npm start` runs beside the app.
const DEFAULT_API_URL = "http://127.0.0.1:8787";
const MAP_HOSTS = ["https://webapi.amap.com", "https://restapi.amap.com", "https://*.amap.com"];

function contentSecurityPolicy(apiUrl: string): string {
  const apiOrigin = new URL(apiUrl).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${MAP_HOSTS.join(" ")}`,
    `connect-src 'self' ${apiOrigin} ${MAP_HOSTS.join(" ")}`,
    "img-src * data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
  ].join("; ");
}

// Emits ./start.js (sets apiUrl and the rem unit before the bundle) and writes the page's CSP.
function startPage(apiUrl: string): Plugin {
  return {
    name: "start-page",
    transformIndexHtml(html) {
      return html.replace("%CSP%", contentSecurityPolicy(apiUrl));
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "start.js", source: startScript(apiUrl) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const apiUrl = (process.env.API_URL || DEFAULT_API_URL).replace(/\/+$/, "");
  return {
    base: "./",
    plugins: [react(), startPage(apiUrl)],
    build: {
      // Android System WebView 80+ and iOS 13 Safari.
      target: ["chrome80", "safari13"],
      cssTarget: ["chrome80", "safari13"],
      sourcemap: mode === "e2e",
      chunkSizeWarningLimit: 800,
      // Test builds also carry the test-only harness page.
      rollupOptions:
        mode === "e2e" ? { input: { main: "index.html", harness: "e2e/harness/index.html" } } : undefined,
    },
    define: {
      "import.meta.env.AMAP_JS_KEY": JSON.stringify(process.env.AMAP_JS_KEY ?? ""),
      "import.meta.env.AMAP_REST_KEY": JSON.stringify(process.env.AMAP_REST_KEY ?? ""),
    },
  };
});
