// Button labels of the dialog service, looked up by key.
const LABELS = new Map<string, string>([
  ["button_OK", "确定"],
  ["button_cancel", "取消"],
]);

/** The label under the first key that has one, else `fallback`. */
export function lookupLabel(keys: string[], fallback: string): string {
  for (const key of keys) {
    const label = LABELS.get(key);
    if (label !== undefined) return label;
  }
  return fallback;
}
