import { appCase } from "./app_case";
import { nativeCardsCase } from "./bench_case";
import { boxCases } from "./box_case";
import { feedbackCase } from "./feedback_case";
import { restClientCase } from "./rest_client_case";
import { routerCase } from "./router_case";
import { uploadCase } from "./upload_case";
import { widgetsCase } from "./widgets_case";

// Each framework area adds its cases here.
export const cases: Record<string, (root: HTMLElement) => void> = {
  rest: restClientCase,
  app: appCase,
  feedback: feedbackCase,
  widgets: widgetsCase,
  router: routerCase,
  upload: uploadCase,
  "native-cards": nativeCardsCase,
  ...boxCases,
};
