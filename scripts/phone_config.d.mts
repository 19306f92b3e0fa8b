/**
 * Types the plain JavaScript of phone_config.mjs for its TypeScript test.
 */
export const BRIDGE_SCRIPT: string;
export function withBridgeScript(html: string): string;
export function checkPhoneConfig(
  xml: string,
  pkg: { version: string; devDependencies?: Record<string, string> },
): string[];
