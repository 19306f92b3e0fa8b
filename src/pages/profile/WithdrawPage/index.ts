import { connector } from "./connect";
import { WithdrawPage as WithdrawPageView } from "./WithdrawPage";

export const WithdrawPage = connector(WithdrawPageView);
