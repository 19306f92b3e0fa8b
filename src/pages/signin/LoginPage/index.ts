/*
 * Wraps the view in its connector, so importers get the connected page.
 */
import { connector } from "./connect";
import { LoginPage as LoginPageView } from "./LoginPage";

export const LoginPage = connector(LoginPageView);
