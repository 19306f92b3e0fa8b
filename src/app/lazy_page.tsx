import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { Box } from "@ui_framework/box";
import type { PageComponent, PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";

interface State {
  Page: PageComponent | null;
}

/** A page whose code loads on demand; `load` fetches it ahead of a visit and answers the page. */
export type LazyPageComponent = PageComponent & { load(): Promise<PageComponent> };

export interface LazyPageOptions {
  /** Whether the stand-in page has a back arrow (default true); a home tab has its toolbar instead. */
  back?: boolean;
}

/**
 * A page whose code loads on its first visit (or ahead of it), so the start bundle holds only the
 * guide. Until the code is there (or when it cannot load) a bare loading page stands in.
 */
export function lazyPage(
  load: () => Promise<PageComponent>,
  { back = true }: LazyPageOptions = {},
): LazyPageComponent {
  let loaded: PageComponent | null = null;
  let loading: Promise<PageComponent> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // A later visit tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return class LazyPage extends Component<PageProps, State> {
    /** Loads the page's code ahead of a visit; answers the page. */
    static readonly load = fetchPage;
    override state: State = { Page: loaded };
    private mounted = false;

    override async componentDidMount(): Promise<void> {
      this.mounted = true;
      if (this.state.Page) return;
      try {
        const Page = await fetchPage();
        if (this.mounted) this.setState({ Page });
      } catch {
        // No connection to the page's code: the stand-in page stays.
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
          className="page lazy-page"
          layout="fit"
          active={this.props.active}
          dock={back ? <NavBar back /> : undefined}
        >
          <LoadingView />
        </Box>
      );
    }
  };
}
