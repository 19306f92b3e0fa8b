/*
 * Draws one invitation poster: background, heading, and a card with the inviter's name, picture,
 * code and QR code. It holds no state: the parent supplies the link and the saving flag, and
 * receives the save tap and the root element.
 */
import classNames from "classnames";
import type { ReactNode } from "react";
import type { PosterSlide } from "./poster";
import { QrCode } from "./QrCode";

export const POSTER_DEFAULT_AVATAR = "./img/logo.png";

export interface PosterSlideViewProps {
  slide: PosterSlide;
  /** 1 to 5: picks the drawn background. */
  number: number;
  avatar?: string;
  displayName?: string;
  code?: string;
  url: string;
  /**
   * Hides the save button by class, so it stays in the tree but out of the picture being drawn.
   */
  saving: boolean;
  onSave: () => void;
  /**
   * Receives the poster's root element, the one handed to the drawing library, and null when the
   * poster unmounts.
   */
  elRef: (el: HTMLDivElement | null) => void;
}

/**
 * A slide without a heading picture gets the words as real text instead; the one with the class
 * "one" is such a slide.
 */
function Heading({ slide }: { slide: PosterSlide }): ReactNode {
  if (slide.heading) return <img className="poster-heading-pic" src={slide.heading} alt="" />;
  return (
    <div className="poster-heading-text">
      <p className="poster-heading-line">邀请好友</p>
      <p className="poster-heading-line poster-heading-big">
        一起<span className="poster-highlight">赚钱</span>
      </p>
    </div>
  );
}

/** One poster: its heading over the inviter's card with the QR code of the invitation link. */
export function PosterSlideView(props: PosterSlideViewProps): ReactNode {
  // `slide.word` becomes a class on the root element, which lets styles and tests tell the posters
  // apart.
  const { slide, number, avatar, displayName, code, url, saving, onSave, elRef } = props;
  return (
    <div ref={elRef} className={classNames("page-container", slide.word)}>
      <img className="poster-bg" src={`./img/page/poster_bg_${number}.png`} alt="" />
      <div className="poster-heading">
        <Heading slide={slide} />
      </div>
      <div className="poster-card">
        <div className="poster-user">
          <img className="poster-avatar" src={avatar || POSTER_DEFAULT_AVATAR} alt="" />
          <div className="poster-user-main">
            <div className="poster-name omit-text">{displayName}</div>
            <div className="poster-invite">邀请你加入app</div>
          </div>
        </div>
        <QrCode className="poster-qr" text={url} />
        <div className="poster-code-label">你的邀请码</div>
        <div className="poster-code">{code}</div>
      </div>
      <button type="button" className={classNames("poster-save", { unvisible: saving })} onClick={onSave}>
        保存图片
      </button>
    </div>
  );
}
