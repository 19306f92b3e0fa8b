import classNames from "classnames";
import type { ReactNode, SyntheticEvent } from "react";

export const DEFAULT_AVATAR = "./img/avatar_default.png";

export interface AvatarProps {
  /** Picture address; empty for none. */
  avatar?: string;
  /** Sizes and places the round picture. */
  className?: string;
  onClick?: () => void;
}

// A picture that fails to load shows the default instead of a broken image.
function handleError(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (img.getAttribute("src") !== DEFAULT_AVATAR) img.setAttribute("src", DEFAULT_AVATAR);
}

/** The user picture, or the default user picture when there is none. */
export function Avatar({ avatar, className, onClick }: AvatarProps): ReactNode {
  const picture = <img className="avatar-pic" src={avatar || DEFAULT_AVATAR} alt="" onError={handleError} />;
  const classes = classNames("avatar", className);
  if (!onClick) return <span className={classes}>{picture}</span>;
  return (
    <button type="button" className={classes} onClick={onClick}>
      {picture}
    </button>
  );
}
