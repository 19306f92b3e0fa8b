/*
 * Renders the form for a villa and for a new message, without keeping any of the values itself.
 * Each edit copies the current value, changes one field and hands the copy to the parent, which
 * passes it back as a prop. A new background is the slow case: it passes through album, crop and
 * upload before it becomes an ordinary edit. The store location is not edited here but on a map
 * page, reached after the form has been put into the store.
 */
import { MultiImageField } from "@shell/upload/MultiImageField";
import { pickPicture } from "@shell/upload/pick";
import { uploadImageAndWait } from "@shell/upload/upload";
import { TextField } from "@shell/widgets/TextField";
import { app } from "@ui_framework/app";
import { toast } from "@ui_framework/feedback";
import { cloneDeep } from "lodash-es";
import { type ChangeEvent, Component, type ReactNode } from "react";
import { villaHeaderPic } from "../villa_common/owner";
import { cropImage } from "./crop";
import type { VillaField, VillaForm } from "./editor_fields";

export interface VillaEditorProps {
  /**
   * May lack fields: a field the user has not touched and the villa does not have is undefined,
   * which the parent's submit tells apart from an empty string.
   */
  value: VillaForm;
  onChange: (value: VillaForm) => void;
}

export const VILLA_MAP_PATH = "/map/villa";
export const CHOOSE_FAILED = "上传图片失败";

/** The villa form: background, name, the new message, contacts and the store location. */
export class VillaEditor extends Component<VillaEditorProps> {
  /**
   * Picking, cropping and uploading can outlast the form; this stops a late result from reaching
   * the parent.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  handleChange = <K extends VillaField>(name: K, value: VillaForm[K]): void => {
    // The parent's value is read at the time of the call, so an upload that finishes late is
    // merged with what was typed meanwhile. The copy is deep because the value, with its nested
    // arrays, belongs to the parent and must not change in place.
    const next = cloneDeep(this.props.value);
    next[name] = value;
    this.props.onChange(next);
  };

  /** Album, then the 2:1 crop, then the upload; any failure keeps the old background. */
  handleChooseImage = async (): Promise<void> => {
    let url: string;
    try {
      // The three steps share one catch: a cancelled crop, for example, skips the upload and gives
      // the same message as a failed upload.
      const picked = await pickPicture(false);
      const cropped = await cropImage(picked);
      url = await uploadImageAndWait(cropped);
    } catch {
      if (this.mounted) toast(CHOOSE_FAILED);
      return;
    }
    // Outside the try block, so an error thrown by the parent's handler is not reported as a
    // failed upload.
    if (this.mounted) this.handleChange("pic", url);
  };

  /** The unsaved edits go into the villa first, so that a form built anew after the map gets them back. */
  handleMapSkip = (): void => {
    // Must come before the push: the map page works on the villa in the store, and edits left only
    // in the parent's state would be lost if that page is rebuilt.
    app.actions.applyVillaHome(this.props.value);
    app.history?.push(VILLA_MAP_PATH);
  };

  /**
   * These handlers are fields rather than inline functions, so the inputs get the same function on
   * each render.
   */
  private readonly handleTitle = (text: string) => this.handleChange("title", text);
  private readonly handleDesc = (e: ChangeEvent<HTMLTextAreaElement>) =>
    this.handleChange("desc", e.target.value);
  private readonly handlePics = (pics: string[]) => this.handleChange("pics", pics);
  private readonly handleWeixin = (text: string) => this.handleChange("weixin", text);
  private readonly handleQq = (text: string) => this.handleChange("qq", text);
  private readonly handleTel = (text: string) => this.handleChange("tel", text);

  override render(): ReactNode {
    // The inputs below fall back to an empty string or list for display alone. This keeps them
    // controlled from the first render without writing the fallback into the form, so an untouched
    // field stays undefined.
    const { value } = this.props;
    return (
      <div className="villa-editor">
        <div className="editor-background">
          <img className="editor-background-pic" src={villaHeaderPic(value.pic)} alt="" />
          <button type="button" className="editor-background-change" onClick={this.handleChooseImage}>
            更换背景
          </button>
        </div>
        <div className="editor-section">
          <TextField
            className="editor-field"
            dock={<span className="editor-label">店名：</span>}
            dockPlacement="left"
            placeholder="请输入店名"
            value={value.title ?? ""}
            onChange={this.handleTitle}
          />
          <div className="editor-desc">
            <span className="editor-desc-label">简介：</span>
            <textarea
              className="editor-desc-input"
              placeholder="写点什么，介绍一下您的店铺吧"
              rows={4}
              value={value.desc ?? ""}
              onChange={this.handleDesc}
            />
          </div>
          <MultiImageField
            className="editor-pics"
            pics={value.pics ?? []}
            count={9}
            showPic={false}
            onChange={this.handlePics}
          />
        </div>
        <div className="editor-section-title">联系方式</div>
        <div className="editor-section">
          <TextField
            className="editor-field"
            dock={<span className="editor-label">微信号：</span>}
            dockPlacement="left"
            placeholder="请输入微信号"
            value={value.weixin ?? ""}
            onChange={this.handleWeixin}
          />
          <TextField
            className="editor-field"
            dock={<span className="editor-label">QQ号：</span>}
            dockPlacement="left"
            placeholder="请输入QQ号"
            type="tel"
            value={value.qq ?? ""}
            onChange={this.handleQq}
          />
          <TextField
            className="editor-field"
            dock={<span className="editor-label">手机号：</span>}
            dockPlacement="left"
            placeholder="请输入手机号"
            type="tel"
            value={value.tel ?? ""}
            onChange={this.handleTel}
          />
          <button type="button" className="editor-location" onClick={this.handleMapSkip}>
            <span className="editor-location-label">所在位置</span>
            <img className="editor-location-icon" src="./img/icon/icon_map_yellow.png" alt="" />
            <span className="editor-location-title omit-text">{value.geoTitle ?? ""}</span>
            <span className="editor-location-arrow" />
          </button>
        </div>
      </div>
    );
  }
}
