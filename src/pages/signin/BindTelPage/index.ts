import { citiesConnector } from "../cities_binding";
import { BindTelPage as BindTelPageView } from "./BindTelPage";

export const connector = citiesConnector;

export const BindTelPage = connector(BindTelPageView);
