import { FailedPage } from "@shell/widgets/FailedPage";
import { ErrorBoundary } from "@ui_framework/error_boundary";
import type { PageComponent, PageProps } from "@ui_framework/router";
import type { ReactNode } from "react";

export interface PageBoundaryProps extends PageProps {
  page: PageComponent;
  back?: boolean;
}

/**
 * A page that throws while drawing (a server answer of an unexpected shape) fails alone: it shows
 * the busy message under its nav bar, and the toolbar and the other pages stay. Shown again after it
 * was hidden, the page is drawn anew.
 */
export function PageBoundary({ page: Page, back, ...props }: PageBoundaryProps): ReactNode {
  return (
    <ErrorBoundary resetKey={props.active} fallback={<FailedPage active={props.active} back={back} />}>
      <Page {...props} />
    </ErrorBoundary>
  );
}
