import { Component, type ComponentType, type ReactNode } from "react";
import { NavBar } from "../../../shell/widgets/NavBar";
import { Box } from "../../../ui_framework/box";
import type { PageProps } from "../../../ui_framework/router";

interface State {
  Page: ComponentType<PageProps> | null;
}

/** The posters' code, with the QR code and the drawing library, loads only when the page opens. */
export class LazyPromotionCodePage extends Component<PageProps, State> {
  override state: State = { Page: null };
  private mounted = false;

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    try {
      const { PromotionCodePage } = await import("./binding");
      if (this.mounted) this.setState({ Page: PromotionCodePage });
    } catch {
      // The code could not load (no connection): the empty page with its back control stays.
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    const { Page } = this.state;
    if (Page) return <Page {...this.props} />;
    return (
      <Box
        className="page promotion-code-page"
        active={this.props.active}
        dock={<NavBar title="我的推广码" back />}
      />
    );
  }
}
