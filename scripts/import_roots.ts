// The layers' import roots ("@shell/widgets/NavBar"), shared by the Vite and Vitest configurations;
// tsconfig.json's `paths` name the same roots for the type checker.
import { fileURLToPath } from "node:url";

export const LAYERS = ["rest_client", "ui_framework", "platform", "shell", "pages", "app"] as const;

const srcDir = fileURLToPath(new URL("../src/", import.meta.url));

export const importRoots = LAYERS.map((layer) => ({
  find: new RegExp(`^@${layer}(?=/|$)`),
  replacement: `${srcDir}${layer}`,
}));
