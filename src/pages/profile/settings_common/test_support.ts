// Test helpers of the profile and account pages: the shared page world behind the profile tab.
import "@shell/store/slices/content";
import "@shell/store/slices/user";
import { pageWorld } from "@shell/testing";

export { PlainText, type SentRequest, settle } from "@shell/testing";

export function profileWorld(entry: string) {
  return pageWorld({ entries: ["/home/profile", entry], fields: ["method", "path", "query", "body"] });
}
