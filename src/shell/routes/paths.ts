// Paths the shell itself leads to; the pages' own paths stand in the route table.
export const GUIDE_PATH = "/";
export const HOME_PATH = "/home";
export const LOGIN_PATH = "/login/login";

export const HOME_TAB = {
  home: "/home/home",
  task: "/home/task",
  publish: "/home/publish",
  villa: "/home/villa",
  profile: "/home/profile",
} as const;

/** The tab list of the home tab switch, in tab order. */
export const HOME_TABS = [
  { url: HOME_TAB.home },
  { url: HOME_TAB.task },
  { url: HOME_TAB.publish },
  { url: HOME_TAB.villa },
  { url: HOME_TAB.profile },
];

/** The villa tab without a query shows no toolbar. */
export const VILLA_TAB_HASH = `#${HOME_TAB.villa}`;
