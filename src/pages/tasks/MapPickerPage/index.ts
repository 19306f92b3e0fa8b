export { LazyMapPickerPage as MapPickerPage } from "./LazyMapPickerPage";
