export { Box, type BoxLayout, type BoxProps, type DockPlacement, type Scrollable } from "./Box";
export type { PullRefreshTexts, PullTextTable, ShownPullStatus } from "./pull_content";
export type { Scroller, ScrollTarget } from "./scroller";
export type { PullStatus, ScrollPosition } from "./touch_core";
export { Viewport } from "./Viewport";
