/*
 * Exports the city picker view already bound to its store slice.
 */
import { CityPickerPage as CityPickerPageView } from "./CityPickerPage";
import { connector } from "./connect";

export const CityPickerPage = connector(CityPickerPageView);
