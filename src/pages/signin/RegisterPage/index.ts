import { citiesConnector } from "../cities_binding";
import { RegisterPage as RegisterPageView } from "./RegisterPage";

export const connector = citiesConnector;

export const RegisterPage = connector(RegisterPageView);
