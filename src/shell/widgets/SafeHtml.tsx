import { platform } from "@platform";
import classNames from "classnames";
import DOMPurify from "dompurify";
import { type MouseEvent, PureComponent, type ReactNode } from "react";
import { cleanStyle } from "./html_style";

export interface SafeHtmlProps {
  /** HTML from the server. */
  html?: string | null;
  className?: string;
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** An instance of its own, so its hook touches no other use of DOMPurify. */
function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    const style = node.getAttribute("style");
    if (style === null) return;
    const kept = cleanStyle(style);
    if (kept) node.setAttribute("style", kept);
    else node.removeAttribute("style");
  });
  return purifier;
}

/**
 * Server HTML without scripts, event handlers, script URLs, style sheets, forms, SVG or styles that
 * position a block over the app; text styles, alignment and pictures stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  return htmlPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
  });
}

/** The address a tap on a link would load in place of the app, or null for a move within the page. */
export function leavingAddress(href: string, here: Location = window.location): string | null {
  const target = new URL(href, here.href);
  const sameDocument =
    target.origin === here.origin && target.pathname === here.pathname && target.search === here.search;
  return sameDocument ? null : target.href;
}

/** The one component through which server HTML is shown. */
export class SafeHtml extends PureComponent<SafeHtmlProps> {
  // A link out of the app opens in the system browser; the app page stays.
  handleClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = (event.target as Element).closest?.("a[href], area[href]");
    const href = link?.getAttribute("href");
    if (!href) return;
    let address: string | null;
    try {
      address = leavingAddress(href);
    } catch {
      // An unreadable address leads nowhere.
      event.preventDefault();
      return;
    }
    if (address === null) return;
    event.preventDefault();
    platform()
      .externalBrowser.open(address)
      .catch(() => {
        // No browser to hand it to: the tap does nothing.
      });
  };

  override render(): ReactNode {
    const { html, className } = this.props;
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only watches the links inside, which take the keys themselves
      <div
        className={classNames("safe-html", className)}
        onClick={this.handleClick}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the one place server HTML renders, after DOMPurify
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
      />
    );
  }
}
