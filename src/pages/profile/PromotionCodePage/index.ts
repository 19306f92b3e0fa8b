export { LazyPromotionCodePage as PromotionCodePage } from "./LazyPromotionCodePage";
