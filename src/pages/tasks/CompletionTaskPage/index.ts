export { CompletionTaskPage } from "./CompletionTaskPage";
