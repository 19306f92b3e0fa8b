import { platform } from "@platform";
import { Carousel } from "@shell/widgets/Carousel";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { ShareSelector } from "../ShareSelector";
import type { connector } from "./connect";
import { PosterSlideView } from "./PosterSlideView";
import { FIRST_INDEX, invitationUrl, POSTER_SLIDES, type ShareTarget, shareMessage } from "./poster";
import "./posters.scss";

export type PromotionCodePageProps = ConnectedProps<typeof connector> & PageProps;

interface PromotionCodePageState {
  /** The slide on screen, counted from 0. */
  index: number;
  showShare: boolean;
  /** A slide is being drawn: the save buttons hide, keeping their place. */
  saving: boolean;
}

/** Draws an element of the page into a canvas; the library loads only when a poster is drawn. */
async function drawElement(el: HTMLElement): Promise<HTMLCanvasElement> {
  const { default: html2canvas } = await import("html2canvas");
  // Pictures of other origins are fetched with CORS; a tainted canvas could not be exported.
  return html2canvas(el, { useCORS: true, backgroundColor: null, logging: false });
}

/** The user's promotion posters, saved to the album or shared to WeChat. */
export class PromotionCodePage extends Component<PromotionCodePageProps, PromotionCodePageState> {
  override state: PromotionCodePageState = { index: FIRST_INDEX, showShare: false, saving: false };
  private mounted = false;
  private slides: Array<HTMLDivElement | null> = [];
  private readonly slideRefs = POSTER_SLIDES.map((_, i) => (el: HTMLDivElement | null) => {
    this.slides[i] = el;
  });

  override componentDidMount(): void {
    this.mounted = true;
    app.actions.userRequest();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.slides = [];
  }

  handleChangeIndex = (index: number): void => {
    this.setState({ index });
  };

  handleShowShare = (): void => {
    this.setState({ showShare: true });
  };

  handleHideShare = (): void => {
    this.setState({ showShare: false });
  };

  handleSavePic = (): void => {
    if (this.state.saving) return;
    this.setState({ saving: true }, this.saveImage);
  };

  handleShare = (target: ShareTarget): void => {
    if (this.state.saving) return;
    this.setState({ showShare: false, saving: true }, () => void this.shareImg(target));
  };

  private endSaving(): void {
    if (this.mounted) this.setState({ saving: false });
  }

  /** The slide on screen drawn into a canvas, or null when it cannot be drawn. */
  private async drawSlide(): Promise<HTMLCanvasElement | null> {
    const el = this.slides[this.state.index];
    if (!el) return null;
    try {
      return await drawElement(el);
    } catch {
      return null;
    }
  }

  saveImage = async (): Promise<void> => {
    const canvas = await this.drawSlide();
    if (!canvas) {
      this.endSaving();
      return;
    }
    try {
      await platform().photoLibrary.saveCanvas(canvas);
    } catch {
      // A refused album brings the buttons back without a word.
      this.endSaving();
      return;
    }
    this.endSaving();
    toast("保存成功");
  };

  shareImg = async (target: ShareTarget): Promise<void> => {
    const canvas = await this.drawSlide();
    this.endSaving();
    if (!canvas) return;
    try {
      await platform().wechat.share(shareMessage(target, canvas.toDataURL("image/png")));
    } catch {
      // A cancelled or failed share is not reported.
    }
  };

  override render(): ReactNode {
    const { avatar, displayName, code } = this.props.user;
    const { saving, showShare } = this.state;
    const url = invitationUrl(window.apiUrl, code);
    return (
      <Box
        className="page promotion-code-page"
        active={this.props.active}
        dock={
          <NavBar
            title="我的推广码"
            back
            rightNode={
              <button
                type="button"
                className="promotion-share"
                aria-label="分享"
                onClick={this.handleShowShare}
              >
                <img src="./img/icon/icon_default_share.png" alt="" />
              </button>
            }
          />
        }
      >
        <Carousel
          className="poster-carousel"
          defaultIndex={FIRST_INDEX}
          infiniteLoop
          onChange={this.handleChangeIndex}
        >
          {POSTER_SLIDES.map((slide, i) => (
            <PosterSlideView
              key={slide.word}
              slide={slide}
              number={i + 1}
              avatar={avatar}
              displayName={displayName}
              code={code}
              url={url}
              saving={saving}
              onSave={this.handleSavePic}
              elRef={this.slideRefs[i]}
            />
          ))}
        </Carousel>
        {showShare && <ShareSelector onSelect={this.handleShare} onHide={this.handleHideShare} />}
      </Box>
    );
  }
}
