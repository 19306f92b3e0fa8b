/*
 * Draws the result of a version check from its props alone and holds no state. `update` chooses
 * the sentence and the button's label; closing and confirming are left to the owner.
 */
import { Component, type ReactNode } from "react";
import "./version.scss";

export interface VersionModalProps {
  update: boolean;
  /**
   * Shown in both cases, so the caller decides which version number belongs to the result.
   */
  version: string;
  onHide: () => void;
  /**
   * Called for "更新" and for "确定" alike; an owner that acts differently must look at `update`
   * itself.
   */
  onConfirm: () => void;
}

/** The update dialog of the update check, shown in the layer "version-modal". */
export class VersionModal extends Component<VersionModalProps> {
  override render(): ReactNode {
    const { update, version, onHide, onConfirm } = this.props;
    return (
      <div className="version-box" role="dialog" aria-modal aria-labelledby="version-title">
        <div className="version-head">
          <div id="version-title" className="version-title">
            提示
          </div>
          <button type="button" className="version-close" aria-label="关闭" onClick={onHide}>
            <img src="./img/icon/icon_close.png" alt="" />
          </button>
        </div>
        <div className="version-body">
          <div className="version-text">{update ? "请更新软件为最新版本" : "当前软件已是最新版本"}</div>
          <div className="version-number">版本号:{version}</div>
          <button type="button" className="version-button" onClick={onConfirm}>
            {update ? "更新" : "确定"}
          </button>
        </div>
      </div>
    );
  }
}
