import { Box } from "@ui_framework/box";
import type { ReactNode } from "react";
import { ErrorView } from "./ErrorView";
import { NavBar } from "./NavBar";

export interface FailedPageProps {
  /** As the page it stands for; absent outside a switch. */
  active?: boolean;
  /** Shows the back arrow; the home tabs have none. */
  back?: boolean;
}

/** What a page that cannot be drawn shows instead: its nav bar and the busy message. */
export function FailedPage({ active, back }: FailedPageProps): ReactNode {
  return (
    <Box className="page failed-page" layout="fit" active={active} dock={<NavBar back={back} />}>
      <ErrorView title="服务繁忙" error="请稍后再试" />
    </Box>
  );
}
