import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { importRoots } from "./scripts/import_roots.ts";

// The suites assume the app's time zone, whoever starts them (npm test, npx vitest, an editor).
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: importRoots },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "stand-in/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
    // A bound for a hung test, not a measure of speed: a busy machine may run a heavy case for seconds.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
