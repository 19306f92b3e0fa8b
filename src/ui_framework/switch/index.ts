export { Switch, type SwitchProps, type SwitchTab } from "./Switch";
export type { AnimationProp, AnimationRecord } from "./stage_timer";
