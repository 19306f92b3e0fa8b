// The guide "/": four pictures and "跳过". It ends by itself once the carousel, already on the last
// picture, reports that picture again.

import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, createRef, type ReactNode, type TouchEvent } from "react";
import { type ConnectedProps, legacy_connect } from "react-redux";
import type { UserRecord } from "../records/types";
import { Carousel } from "../widgets/Carousel";
import { GUIDE_PATH, HOME_TAB, LOGIN_PATH } from "./paths";

export const GUIDE_PICTURES = [1, 2, 3, 4].map((n) => `./img/page/start${n}.png`);
const LAST = GUIDE_PICTURES.length - 1;
export const GUIDE_INTERVAL_MS = 5000;

interface UserSlice {
  user: Partial<UserRecord>;
}

const connector = legacy_connect((state: UserSlice) => ({ user: state.user }));

export type GuidePageProps = ConnectedProps<typeof connector> & PageProps;

const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

const suppressDefault = (event: Event): void => {
  if (event.cancelable) event.preventDefault();
};

/** Touches on the pictures stay there: no default handling and no page, box or switch above sees them. */
const stopHere = (event: TouchEvent): void => event.stopPropagation();

interface GuideState {
  /**
   * The later pictures wait until the first has been drawn, so that on a slow line or a slow phone
   * neither their requests nor the redraw that asks for them come before the first picture shows.
   */
  restLoading: boolean;
}

export class GuidePageView extends Component<GuidePageProps, GuideState> {
  override state: GuideState = { restLoading: false };
  /** The index the carousel reported last; undefined once the guide has ended by itself. */
  private reported: number | undefined = 0;
  private readonly pics = createRef<HTMLDivElement>();
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    for (const type of TOUCH_EVENTS)
      this.pics.current?.addEventListener(type, suppressDefault, { passive: false });
  }

  override componentWillUnmount(): void {
    for (const type of TOUCH_EVENTS) this.pics.current?.removeEventListener(type, suppressDefault);
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  /** The first picture has ended loading: the rest follow once the frame that draws it is out. */
  handleFirstPicture = (): void => {
    if (this.frame || this.state.restLoading) return;
    this.frame = requestAnimationFrame(() => {
      this.timer = setTimeout(() => this.setState({ restLoading: true }), 0);
    });
  };

  handleSkip = (): void => {
    const { user, history } = this.props;
    history.replace(user.id && user.province ? HOME_TAB.home : LOGIN_PATH);
  };

  handleCarouselChange = (index: number): void => {
    if (this.props.history.location.pathname !== GUIDE_PATH) return;
    if (index === LAST && this.reported === LAST) {
      this.reported = undefined;
      this.handleSkip();
    } else {
      this.reported = index;
    }
  };

  override render(): ReactNode {
    return (
      <Box className="page start-page" layout="fit" active={this.props.active}>
        <div
          ref={this.pics}
          className="guide-pics"
          onTouchStart={stopHere}
          onTouchMove={stopHere}
          onTouchEnd={stopHere}
          onTouchCancel={stopHere}
        >
          <Carousel
            className="start-carousel"
            autoPlay={GUIDE_INTERVAL_MS}
            onChange={this.handleCarouselChange}
          >
            {GUIDE_PICTURES.map((src, index) =>
              index === 0 ? (
                <img
                  key={src}
                  className="guide-pic"
                  src={src}
                  alt=""
                  draggable={false}
                  onLoad={this.handleFirstPicture}
                  onError={this.handleFirstPicture}
                />
              ) : (
                <img
                  key={src}
                  className="guide-pic"
                  src={this.state.restLoading ? src : undefined}
                  alt=""
                  draggable={false}
                />
              ),
            )}
          </Carousel>
        </div>
        <button type="button" className="enter-home" onClick={this.handleSkip}>
          跳过
        </button>
      </Box>
    );
  }
}

export const GuidePage = connector(GuidePageView);
