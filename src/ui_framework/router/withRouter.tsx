// Hands a component the router's history, location, match and published value as properties.
import { Component, type ComponentType, type ContextType, type ReactNode, type Ref } from "react";
import { RouterContext, type RouterState, requireRouter } from "./context";

export interface WithRouterProps {
  history: RouterState["history"];
  location: RouterState["location"];
  match: RouterState["match"];
  router: RouterState;
}

/**
 * The four router properties are left out because the wrapper supplies them; wrappedComponentRef
 * reaches the inner component as its ref.
 */
export type WithRouterOwnProps<P> = Omit<P, keyof WithRouterProps> & { wrappedComponentRef?: Ref<unknown> };

// Members every function or class has, and those React reads itself: never copied.
const SKIPPED = new Set([
  "length",
  "name",
  "prototype",
  "caller",
  "callee",
  "arguments",
  "arity",
  "displayName",
  "propTypes",
  "defaultProps",
  "contextType",
  "contextTypes",
  "childContextTypes",
  "getDefaultProps",
  "getDerivedStateFromProps",
  "getDerivedStateFromError",
  "$$typeof",
]);

/**
 * Copies descriptors rather than values, so a static getter stays a getter, and non-enumerable
 * statics such as class methods come along too. Symbol keys are not copied.
 */
function copyStatics(target: object, source: object): void {
  for (const name of Object.getOwnPropertyNames(source)) {
    if (SKIPPED.has(name)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, name);
    if (descriptor) Object.defineProperty(target, name, descriptor);
  }
}

export function withRouter<P extends WithRouterProps>(Inner: ComponentType<P>) {
  class WithRouter extends Component<WithRouterOwnProps<P>> {
    static override contextType = RouterContext;
    static displayName = `withRouter(${Inner.displayName || Inner.name})`;
    declare context: ContextType<typeof RouterContext>;

    override render(): ReactNode {
      const router = requireRouter(this.context, "withRouter");
      const { wrappedComponentRef, ...own } = this.props;
      // The router's values come after the caller's own properties, so a caller that passes
      // history or location anyway cannot override them.
      const props = {
        ...own,
        history: router.history,
        location: router.location,
        match: router.match,
        router,
      } as unknown as P;
      return <Inner {...props} ref={wrappedComponentRef} />;
    }
  }
  // Inner's contextType and displayName are among the skipped names. Copying them would replace
  // the wrapper's own, and render would then read another context instead of the router's.
  copyStatics(WithRouter, Inner);
  return WithRouter;
}
