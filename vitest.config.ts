import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { importRoots } from "./scripts/import_roots.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: importRoots },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "stand-in/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
  },
});
