export { PromotionCodePage } from "./binding";
