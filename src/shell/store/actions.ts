// Every creator the shell registers on `app`, and the typing of `app.actions` that follows from
// them: a page that passes a wrong payload does not compile.
import { configActions } from "./slices/config";
import { contentActions } from "./slices/content";
import { draftsActions } from "./slices/drafts";
import { earningsActions } from "./slices/earnings";
import { postsActions } from "./slices/posts";
import { userActions } from "./slices/user";
import { userSearchActions } from "./slices/user_search";
import { villasActions } from "./slices/villas";

export const shellActions = {
  ...userActions,
  ...configActions,
  ...userSearchActions,
  ...contentActions,
  ...postsActions,
  ...draftsActions,
  ...earningsActions,
  ...villasActions,
};

/** A registered function: the creator's arguments, dispatched, nothing returned. */
export type Dispatcher<C> = C extends (...args: infer A) => unknown ? (...args: A) => void : never;

export type ShellActions = { [N in keyof typeof shellActions]: Dispatcher<(typeof shellActions)[N]> };

declare module "../../ui_framework/app" {
  interface AppActions extends ShellActions {}
}
