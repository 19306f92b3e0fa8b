/*
 * Renders the shared complaint page for posts: the route's props pass through unchanged, and
 * `target` is set after them, so it wins.
 */
import type { PageProps } from "@ui_framework/router";
import type { ReactNode } from "react";
import { ComplaintPage } from "../complaint/ComplaintPage";
import { POST_COMPLAINT } from "../complaint/complaint";

/** "/post-complaint/:id": the report of a post. */
export function PostComplaintPage(props: PageProps<{ id: string }>): ReactNode {
  return <ComplaintPage {...props} target={POST_COMPLAINT} />;
}
