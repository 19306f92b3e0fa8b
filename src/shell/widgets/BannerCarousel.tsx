import { app } from "@ui_framework/app";
import classNames from "classnames";
import { Component, type ReactNode } from "react";
import { resizedPicture } from "../format/picture";
import type { BannerRecord } from "../records/types";
import { Carousel } from "./Carousel";

export interface BannerCarouselProps {
  /** The banners of one place; empty or missing before the slice has loaded. */
  banners?: readonly BannerRecord[] | null;
  className?: string;
  showIndicators?: boolean;
  infiniteLoop?: boolean;
}

const BANNER_INTERVAL = 4000;

/** A carousel of banners; a banner whose `url` is an app path leads there. */
export class BannerCarousel extends Component<BannerCarouselProps> {
  handleTap = (banner: BannerRecord): void => {
    if (banner.url?.startsWith("/")) app.history?.push(banner.url);
  };

  override render(): ReactNode {
    const { banners, className, showIndicators = true, infiniteLoop = true } = this.props;
    if (!banners?.length) return null;
    return (
      <Carousel
        className={classNames("banner-carousel", className)}
        autoPlay={BANNER_INTERVAL}
        infiniteLoop={infiniteLoop}
        showIndicators={showIndicators}
      >
        {banners.map((banner, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an answer may hold an id twice
            key={`${banner.id}-${i}`}
            type="button"
            className="banner-item"
            onClick={() => this.handleTap(banner)}
          >
            {banner.pic && (
              <img className="banner-pic" src={resizedPicture(banner.pic, 750)} alt={banner.title ?? ""} />
            )}
          </button>
        ))}
      </Carousel>
    );
  }
}
