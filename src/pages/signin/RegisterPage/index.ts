/*
 * Wraps the register form so it receives the store's cities slice as a prop.
 */
import { connector } from "./connect";
import { RegisterPage as RegisterPageView } from "./RegisterPage";

export const RegisterPage = connector(RegisterPageView);
