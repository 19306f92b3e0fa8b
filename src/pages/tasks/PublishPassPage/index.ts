export { PublishPassPage, REJECT_REASONS } from "./PublishPassPage";
