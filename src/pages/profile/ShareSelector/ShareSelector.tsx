/*
 * Draws a sheet with one button per share target and a cancel button, and reports the tap through
 * callbacks. It holds no state of its own, so whether it is visible is up to the parent that
 * renders it.
 */
import type { ReactNode } from "react";
import type { ShareTarget } from "../PromotionCodePage/poster";

export interface ShareSelectorProps {
  /**
   * Called with the chosen target alone; `onHide` does not follow, so a parent that wants the
   * sheet gone after a choice must close it itself.
   */
  onSelect: (target: ShareTarget) => void;
  onHide: () => void;
}

/**
 * Array order is display order, and `target` doubles as the React key, so it must stay unique.
 */
const TARGETS: ReadonlyArray<{ target: ShareTarget; name: string; icon: string }> = [
  { target: "friend", name: "微信好友", icon: "./img/icon/icon_share_friend.png" },
  { target: "circle", name: "朋友圈", icon: "./img/icon/icon_share_circle.png" },
];

/** Where a poster is shared: a WeChat chat or Moments. It stays until a choice or "取消". */
export function ShareSelector({ onSelect, onHide }: ShareSelectorProps): ReactNode {
  return (
    <div className="share-selector">
      <div className="share-selector-sheet">
        <div className="share-selector-header">分享至</div>
        <div className="share-selector-items">
          {TARGETS.map(({ target, name, icon }) => (
            <button
              key={target}
              type="button"
              className="share-selector-item"
              onClick={() => onSelect(target)}
            >
              <img className="share-selector-icon" src={icon} alt="" />
              <span className="share-selector-name">{name}</span>
            </button>
          ))}
        </div>
        <button type="button" className="share-selector-cancel" onClick={onHide}>
          取消
        </button>
      </div>
    </div>
  );
}
