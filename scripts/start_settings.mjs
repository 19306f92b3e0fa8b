// What `npm start` hands the build and the stand-in: the app talks to the stand-in, map lookups included.

// The stand-in takes any key of the map service's form; real keys are never in the repository.
export const PLACEHOLDER_MAP_KEY = "0123456789abcdef0123456789abcdef";

export function startSettings(env) {
  const apiPort = env.STAND_IN_PORT ?? "8787";
  const appPort = env.APP_PORT ?? "5173";
  const standIn = `http://127.0.0.1:${apiPort}`;
  return {
    build: {
      ...env,
      API_URL: env.API_URL ?? standIn,
      // Reverse geocoding of the map picker: the stand-in answers it, as in the test build.
      AMAP_REST_URL: env.AMAP_REST_URL ?? standIn,
      AMAP_REST_KEY: env.AMAP_REST_KEY ?? PLACEHOLDER_MAP_KEY,
    },
    server: { ...env, STAND_IN_PORT: apiPort, APP_PORT: appPort, APP_DIR: "dist" },
  };
}
