export { ShareSelector, type ShareSelectorProps } from "./ShareSelector";
