// PURE. A contact setting holds one entry per line; a missing one is the empty text, one empty entry.
export function serviceLines(setting: string | undefined | null): string[] {
  return (setting ?? "").split("\n");
}
