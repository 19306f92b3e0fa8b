// PURE. What the category post list reads when it is created, and the row of tabs it shows.
import type { CategoryRecord } from "@shell/records/types";
import type { GroupMap } from "@shell/store/shapes";

export interface CategoryQuery {
  cat: string;
  parent: string;
  sort: string;
}

/**
 * The query of the page address: the text after its first "?". The start address carries none, so on a
 * hash address this is the route's own query.
 */
export function readAddressQuery(href: string): CategoryQuery {
  const at = href.indexOf("?");
  const query = new URLSearchParams(at < 0 ? "" : href.slice(at + 1));
  return { cat: query.get("cat") ?? "", parent: query.get("parent") ?? "", sort: query.get("sort") ?? "" };
}

/**
 * The categories of the tab row: the parent's children when the route names a parent; otherwise, for a
 * sub-category, its siblings with itself, for a top-level one its own children, for an unknown one none.
 */
export function tabCategories(
  categories: { results: readonly CategoryRecord[]; map: GroupMap<CategoryRecord> },
  cat: string,
  parent: string,
): readonly CategoryRecord[] {
  if (parent) return categories.map[parent] ?? [];
  const found = categories.results.find((category) => category.id === cat);
  if (!found) return [];
  return categories.map[found.parent || found.id] ?? [];
}
