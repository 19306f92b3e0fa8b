// An anchor that navigates through the history instead of loading a page.
import { createLocation, type LocationDescriptor } from "history";
import {
  type AnchorHTMLAttributes,
  Component,
  type ContextType,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from "react";
import { RouterContext, requireRouter } from "./context";
import { escapeTarget } from "./paths";

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  to: LocationDescriptor;
  replace?: boolean;
  innerRef?: Ref<HTMLAnchorElement>;
}

function modified(event: MouseEvent): boolean {
  return event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
}

export class Link extends Component<LinkProps> {
  static override contextType = RouterContext;
  declare context: ContextType<typeof RouterContext>;

  private handleClick = (event: MouseEvent<HTMLAnchorElement>): void => {
    const { onClick, target, to, replace } = this.props;
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0 || (target && target !== "_self") || modified(event)) {
      return;
    }
    event.preventDefault();
    const { history } = requireRouter(this.context, "Link");
    if (replace) history.replace(escapeTarget(to));
    else history.push(escapeTarget(to));
  };

  override render(): ReactNode {
    const router = requireRouter(this.context, "Link");
    const { to, replace: _replace, innerRef, onClick: _onClick, ...anchor } = this.props;
    const location = createLocation(escapeTarget(to), undefined, undefined, router.location);
    return (
      <a {...anchor} ref={innerRef} href={router.history.createHref(location)} onClick={this.handleClick} />
    );
  }
}
