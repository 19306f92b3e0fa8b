// Test helpers of the sign-in pages: the shared page world behind the guide.
import "@shell/store/slices/user";
import { pageWorld } from "@shell/testing";

export { settle } from "@shell/testing";

export function signinWorld(entry = "/start") {
  return pageWorld({ entries: ["/", entry], fields: ["method", "path", "body"] });
}
