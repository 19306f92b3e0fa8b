// PURE. The promotion posters: their slides, the invitation link and the share message.
import type { WeChatScene, WeChatShareMessage } from "@platform/types";

export interface PosterSlide {
  /** The slide's own class word next to "page-container". */
  word: string;
  /** The picture heading; the first slide has a text heading instead. */
  heading?: string;
}

export const POSTER_SLIDES: readonly PosterSlide[] = [
  { word: "one" },
  { word: "two", heading: "./img/page/share_font_2.png" },
  { word: "three", heading: "./img/page/share_font_3.png" },
  { word: "four", heading: "./img/page/share_font_4.png" },
  { word: "five", heading: "./img/page/share_font_5.png" },
];

/** The carousel opens on the second slide, the first with a picture heading. */
export const FIRST_INDEX = 1;

export type ShareTarget = "friend" | "circle";

export const SHARE_TEXT = "您的好友邀请您加入青禾坊";

/** The registration page of the app's server, with the inviter's code. */
export function invitationUrl(apiUrl: string, code: string | undefined): string {
  return `${apiUrl}/register?code=${code ?? ""}`;
}

/** The slide on screen for a carousel index counted from 0; out of range means none. */
export function slideAt(index: number): PosterSlide | undefined {
  return Number.isInteger(index) ? POSTER_SLIDES[index] : undefined;
}

const SCENES: Record<ShareTarget, WeChatScene> = { friend: "session", circle: "timeline" };

/** The picture message of a drawn poster, to a chat for "friend" and to Moments for "circle". */
export function shareMessage(target: ShareTarget, image: string): WeChatShareMessage {
  return {
    title: SHARE_TEXT,
    description: SHARE_TEXT,
    media: { type: "image", image },
    scene: SCENES[target],
  };
}
