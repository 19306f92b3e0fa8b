export { RetrievePage } from "./RetrievePage";
