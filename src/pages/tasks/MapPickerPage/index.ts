export { MapPickerPage } from "./MapPickerPage";
