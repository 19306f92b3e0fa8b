type Env = Record<string, string | undefined>;

export const PLACEHOLDER_MAP_KEY: string;
/** The environment of the build and of the stand-in for `npm start`, from the caller's environment. */
export function startSettings(env: Env): { build: Env; server: Env };
