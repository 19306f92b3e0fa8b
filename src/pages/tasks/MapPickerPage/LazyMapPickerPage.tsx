import { Component, type ComponentType, type ReactNode } from "react";
import { NavBar } from "../../../shell/widgets/NavBar";
import { Box } from "../../../ui_framework/box";
import type { PageProps } from "../../../ui_framework/router";

type Props = PageProps<{ id: string }>;

interface State {
  Page: ComponentType<Props> | null;
}

/** The map page's code, and the map's with it, loads only when the page is first opened. */
export class LazyMapPickerPage extends Component<Props, State> {
  override state: State = { Page: null };
  private mounted = false;

  override async componentDidMount(): Promise<void> {
    this.mounted = true;
    try {
      const { MapPickerPage } = await import("./MapPickerPage");
      if (this.mounted) this.setState({ Page: MapPickerPage });
    } catch {
      // The page's code could not load (no connection): the empty page with its back control stays.
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    const { Page } = this.state;
    if (Page) return <Page {...this.props} />;
    return <Box className="amap-page page" active={this.props.active} dock={<NavBar title="地图" back />} />;
  }
}
