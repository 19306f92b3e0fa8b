import { citiesConnector } from "../cities_binding";
import { CompleteUserInfoPage as CompleteUserInfoPageView } from "./CompleteUserInfoPage";

export const connector = citiesConnector;

export const CompleteUserInfoPage = connector(CompleteUserInfoPageView);
