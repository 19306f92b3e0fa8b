// PURE. The state tab of a list page: the text of the query key "state", and that text as a code.

/** The text of the key `state` in a location's search part; the empty text when absent. */
export function tabStateOf(search: string): string {
  return new URLSearchParams(search).get("state") ?? "";
}

/** The tab state as a whole number; 0 (all states) when it does not read as one. */
export function stateCode(tabState: string): number {
  const code = Number.parseInt(tabState, 10);
  return Number.isNaN(code) ? 0 : code;
}
