/*
 * Shows the home feed from store slices and runs a fixed chain of steps after mounting: missing
 * data is requested, then the gift notice, the location routine and the update check follow one
 * after another. Data comes back through the props, never as a return value of a request. Since
 * the chain awaits the server, the user and the device, the page may be gone when a step resumes,
 * so `mounted` is checked again before anything visible happens. Pulling down reloads the first
 * page, and reaching the bottom asks for the next.
 */
import { platform } from "@platform";
import { failureText } from "@shell/shared/failure_text";
import { PULL_TEXTS, RefreshHold } from "@shell/shared/list_refresh";
import { BannerCarousel } from "@shell/widgets/BannerCarousel";
import { CategoryEntries } from "@shell/widgets/CategoryEntries";
import { NavBar } from "@shell/widgets/NavBar";
import { NoticeBar } from "@shell/widgets/NoticeBar";
import { PostCardList } from "@shell/widgets/PostCardList";
import { TitlePanel } from "@shell/widgets/TitlePanel";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { locateForHome, storedDistrict } from "../../location";
import { shouldShowHomeModal } from "../gift_notice";
import { HomeModal } from "../HomeModal";
import { refresh, requestHomePost } from "../home_feed";
import type { connector } from "./connect";
import "../home.scss";

/**
 * Only the connector's type is imported, so this module does not load `connect.ts` at run time.
 */
export type HomePageProps = ConnectedProps<typeof connector> & PageProps;

/**
 * Carries the result of the update check to the confirm handler; `render` does not read it.
 */
interface HomePageState {
  needUpdate: boolean;
  url: string;
}

/**
 * Built once, so every render passes the same element.
 */
const FEED_TITLE = (
  <span className="post-list-title">
    <img className="post-list-title-icon" src="./img/icon/icon_trumpet.png" alt="" />
    推荐
  </span>
);

export class HomePage extends Component<HomePageProps, HomePageState> {
  override state: HomePageState = { needUpdate: false, url: "" };

  homeModal: ModalHandle | undefined;
  /**
   * Also a guard: while it is set, `handleCheckVersion` opens no further dialog.
   */
  versionModal: ModalHandle | undefined;
  /** Comes with the update check, before its dialog can open. */
  private openDownload: ((url: string) => void) | undefined;
  /**
   * Lowered at unmount and read after each wait, because a running promise chain is not cancelled
   * by unmounting.
   */
  private mounted = false;
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    this.mounted = true;
    void this.runMountSteps();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.refreshHold.clear();
    // The gift notice closes through its own icon; the version dialog belongs to this page.
    this.homeModal = undefined;
    this.versionModal?.teardown();
    this.versionModal = undefined;
  }

  /** The requests go out at once, from the slices as they stood; then notice, location, update check. */
  private async runMountSteps(): Promise<void> {
    // Taken before `refresh()` dispatches, so all three checks judge the state at mount. With
    // nothing loaded, banners and notices are therefore asked for by `refresh()` and again below.
    const { homePostPaginate, banners, notices } = this.props;
    if (!homePostPaginate.loaded) refresh();
    if (!banners.loaded) app.actions.bannersRequest({ mode: "banner" });
    if (!notices.loaded) app.actions.noticesRequest({});
    // Resolves once the notice has been opened, not when it is closed, so an open notice does not
    // hold up the location step.
    await this.handleShowHomeModal();
    try {
      await locateForHome();
    } catch (error) {
      // A refused location is no error here; only an unexpected throw in the routine gets this
      // far, and it does not stop the update check.
      if (this.mounted) toast(failureText(error));
    }
    // The permission dialog can stay open for any length of time, so the page may have gone
    // meanwhile.
    if (this.mounted) this.handleUpdateVersion();
  }

  /**
   * Asks again whatever is already loaded. `done` goes to the hold and is not tied to the answers.
   */
  handlePullRefresh = (done: () => void): void => {
    refresh();
    this.refreshHold.hold(done);
  };

  handleLoadMore = (): void => {
    const { fetching, next } = this.props.homePostPaginate;
    // `fetching` keeps repeated scroll events from asking twice. After page 1 with `next` 2, page
    // 2 is requested; once an answer brings `next` 0, nothing is.
    if (!fetching && next) requestHomePost(next);
  };

  handleShowHomeModal = async (): Promise<void> => {
    // The server is asked first and `mounted` read afterwards, so the answer cannot open a notice
    // over another page.
    if (!(await shouldShowHomeModal()) || !this.mounted) return;
    // The notice keeps its own handle: it can still be closed after this page has gone.
    let layer: ModalHandle | undefined;
    // Looks `layer` up when called, because the handle arrives only through the callback below.
    const hide = () => layer?.teardown();
    openModal({ className: "home-modal", content: <HomeModal onHide={hide} /> }, (handle) => {
      layer = handle;
      this.homeModal = handle;
    });
  };

  handleUpdateVersion = (): void => {
    // The page can unmount before the bridge is ready; the check is then skipped.
    void platform()
      .bridge.whenReady()
      .then(() => (this.mounted ? this.handleCheckVersion() : undefined));
  };

  /** Home mode: a dialog only when a newer version is out. The check loads once the home has shown. */
  handleCheckVersion = async (): Promise<void> => {
    const { checkVersion, openDownload, openVersionModal } = await import("@shell/shared/version");
    // Kept so that the confirm handler can start the download without loading the module again.
    this.openDownload = openDownload;
    const check = await checkVersion();
    // Covers an empty result, no newer version, a page gone during the two waits, and a dialog
    // already opened.
    if (!check?.update || !this.mounted || this.versionModal) return;
    // Set before the dialog opens, so confirming finds the address.
    this.setState({ needUpdate: check.update, url: check.url });
    const handlers = { onHide: this.handleHidenVersionModal, onConfirm: this.handleConfirmDownload };
    openVersionModal(check, handlers, (handle) => {
      this.versionModal = handle;
    });
  };

  handleHidenVersionModal = (): void => {
    this.versionModal?.teardown();
  };

  handleConfirmDownload = (): void => {
    // The dialog closes on confirming whether or not a download follows.
    this.versionModal?.teardown();
    if (this.state.needUpdate) this.openDownload?.(this.state.url);
  };

  private renderCategories(): ReactNode {
    const { categories } = this.props;
    if (!categories.loaded) return null;
    // A missing group counts as an empty list, and only recommended categories get an entry.
    const tops = (categories.map[""] ?? []).filter((category) => category.recommend);
    return <CategoryEntries categories={tops} />;
  }

  private renderFeed(): ReactNode {
    const { loaded, results } = this.props.homePostPaginate;
    // No posts means no panel at all, so the title never stands alone.
    if (!loaded || results.length === 0) return null;
    return (
      <TitlePanel className="post-list-panel" title={FEED_TITLE}>
        <PostCardList posts={results} showDistance />
      </TitlePanel>
    );
  }

  override render(): ReactNode {
    // The district in the nav bar is read from local storage at each render. Storing a new one
    // causes no render by itself, so it shows when props or state next change.
    const { active, banners, notices } = this.props;
    return (
      <Box
        className="home-page page bg-gray"
        active={active}
        dock={<NavBar isHome locationTitle={storedDistrict() || "未知"} />}
        scrollable="vertical"
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
        onReachBottom={this.handleLoadMore}
        reachBottomBorder={0}
      >
        <BannerCarousel className="banner-default" banners={banners.map.default} />
        <NoticeBar notices={notices.results} />
        <div className="home-entries bg-white">
          {this.renderCategories()}
          <BannerCarousel
            className="banner-home"
            banners={banners.map.home}
            showIndicators={false}
            infiniteLoop={false}
          />
        </div>
        {this.renderFeed()}
      </Box>
    );
  }
}
