import type { PageProps } from "@ui_framework/router";
import type { ReactNode } from "react";
import { ComplaintPage } from "../complaint/ComplaintPage";
import { VILLA_COMPLAINT } from "../complaint/complaint";

/** "/villa-complaint/:id": the report of a villa, by its owner's user id. */
export function VillaComplaintPage(props: PageProps<{ id: string }>): ReactNode {
  return <ComplaintPage {...props} target={VILLA_COMPLAINT} />;
}
