/*
 * Catches render failures of the whole screen and clears them on navigation, by keeping the
 * current path in state and handing it to ErrorBoundary as its reset key.
 */
import { FailedPage } from "@shell/widgets/FailedPage";
import { ErrorBoundary } from "@ui_framework/error_boundary";
import type { History, Location } from "history";
import { Component, type ReactNode } from "react";

export interface RootBoundaryProps {
  history: History;
  children?: ReactNode;
}

interface State {
  path: string;
}

/**
 * The query is included, so a move that changes only the query resets the boundary too.
 */
const pathOf = (location: Location) => location.pathname + location.search;

/** Around the root screen, for a failure outside any page: a back arrow, and the next move draws anew. */
export class RootBoundary extends Component<RootBoundaryProps, State> {
  /**
   * Listening reports later moves only, so the first path is read here.
   */
  override state: State = { path: pathOf(this.props.history.location) };
  private unlisten: (() => void) | undefined;

  override componentDidMount(): void {
    this.unlisten = this.props.history.listen((location) => this.setState({ path: pathOf(location) }));
  }

  override componentWillUnmount(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  override render(): ReactNode {
    return (
      <ErrorBoundary resetKey={this.state.path} fallback={<FailedPage back />}>
        {this.props.children}
      </ErrorBoundary>
    );
  }
}
