/*
 * Draws the rows of the publish form from values it is given: they come in through fields and
 * geoTitle, and changes go out through the callbacks, with nothing kept here. The caller must
 * store a change and render again, or text typed in the textarea snaps back. The position row
 * works differently: a tap only calls onMapSkip, and the address appears once the page passes a
 * new geoTitle.
 */
import type { CitiesSlice } from "@shell/pickers/RegionPicker";
import type { CategoryRecord, RegionSelection } from "@shell/records/types";
import { MultiImageField } from "@shell/upload/MultiImageField";
import { TextField } from "@shell/widgets/TextField";
import classNames from "classnames";
import type { ChangeEvent, ReactNode } from "react";
import { CategoryRow } from "./CategoryRow";
import { FormRow } from "./FormRow";
import type { PublishFields } from "./form_fields";
import { RegionRow } from "./RegionRow";
import "./publish_form.scss";

export interface PublishFormFieldsProps {
  fields: PublishFields;
  /**
   * CategoryRow looks up the title of fields.cat in these results; until they hold that id, the
   * row shows its prompt.
   */
  categories: { results: CategoryRecord[] };
  cities: CitiesSlice;
  /** The stored store address, read by the page at this render. */
  geoTitle: string;
  onChangeTitle: (title: string) => void;
  /**
   * Order matters in this list: the hint tells the user that the first picture is the cover.
   */
  onChangeImages: (pics: string[]) => void;
  onChangeContent: (content: string) => void;
  onChangeCat: (cat: string) => void;
  onChangeCity: (selectCity: RegionSelection) => void;
  onMapSkip: () => void;
}

/** The rows both publish forms share: title, pictures, text, category, region and store position. */
export function PublishFormFields(props: PublishFormFieldsProps): ReactNode {
  // An empty geoTitle brings in both the prompt text and the placeholder class.
  const { fields, categories, cities, geoTitle } = props;
  return (
    <div className="publish-fields">
      <div className="publish-group">
        <TextField
          className="publish-title"
          value={fields.title}
          placeholder="说明标题特征(1-20字)"
          dock={<span className="field-label">标题</span>}
          dockPlacement="left"
          onChange={props.onChangeTitle}
        />
        <MultiImageField
          className="publish-pics"
          pics={fields.pics}
          count={9}
          title="封面图片"
          hint="备注：最多可上传9张图片；第一张为封面"
          onChange={props.onChangeImages}
        />
      </div>
      <div className="publish-group publish-text">
        <div className="publish-text-label">推广语</div>
        <textarea
          className="publish-text-input"
          value={fields.content}
          placeholder="请输入推广语内容"
          rows={5}
          onChange={(e: ChangeEvent<HTMLTextAreaElement>) => props.onChangeContent(e.target.value)}
        />
      </div>
      <div className="publish-group">
        <CategoryRow categories={categories} cat={fields.cat} onChange={props.onChangeCat} />
        <RegionRow cities={cities} selectCity={fields.selectCity} onChange={props.onChangeCity} />
        <FormRow label="门店位置选择" onClick={props.onMapSkip}>
          <img className="row-icon" src="./img/icon/icon_map_yellow.png" alt="" />
          <span className={classNames("row-value omit-text", { placeholder: !geoTitle })}>
            {geoTitle || "请选择门店位置"}
          </span>
        </FormRow>
      </div>
    </div>
  );
}
