import classNames from "classnames";
import DOMPurify from "dompurify";
import { PureComponent, type ReactNode } from "react";

export interface SafeHtmlProps {
  /** HTML from the server. */
  html?: string | null;
  className?: string;
}

/** Server HTML without scripts, event handlers, script URLs, style sheets or forms; the markup stays. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
  });
}

/** The one component through which server HTML is shown. */
export class SafeHtml extends PureComponent<SafeHtmlProps> {
  override render(): ReactNode {
    const { html, className } = this.props;
    return (
      <div
        className={classNames("safe-html", className)}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the one place server HTML renders, after DOMPurify
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
      />
    );
  }
}
