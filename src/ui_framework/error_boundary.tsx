import { Component, type ReactNode } from "react";

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once one of them threw while rendering. */
  fallback: ReactNode;
  /** A change of it draws the children again, say when their page is shown anew. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a render failure inside its subtree, so the rest of the screen stays usable. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidUpdate(prev: ErrorBoundaryProps): void {
    if (this.state.failed && !Object.is(prev.resetKey, this.props.resetKey)) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
