// Recording a search in the user's history and the address of its result list.
import { apiClient } from "@shell/api/clients";
import type { SearchType } from "@shell/records/types";
import { app } from "@ui_framework/app";

export const EMPTY_SEARCH = "请输入关键词";
export const EMPTY_SEARCH_MS = 1000;

/** The list page of a search; the words as one query value, so "+", "&", "#" and "%" arrive unchanged. */
export function searchListPath(type: SearchType, words: string): string {
  return `/search-list?type=${type}&search=${encodeURIComponent(words)}`;
}

/**
 * Stores the search, then reloads the history so that it shows the new entry. Answers whether the
 * server took it; a failure ends the search without a word.
 */
export async function recordSearch(type: SearchType, title: string): Promise<boolean> {
  try {
    await apiClient.post("/api/user-search", { body: { type, title } });
  } catch {
    return false;
  }
  app.actions.userSearchRequest({ mode: "search" });
  return true;
}
