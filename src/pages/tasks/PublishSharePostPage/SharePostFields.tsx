/*
 * Renders the promotion rows purely from props: the form owns types and counts, and clicks and
 * typed text go back to it through callbacks. A count field exists only while its type is on,
 * though its number is kept by the owner when the field disappears. The total is worked out anew
 * at each render from types, counts, settings and membership, so it follows the input without any
 * state here.
 */
import { numberText } from "@shell/format/number_text";
import { PostType } from "@shell/records/labels";
import type { ConfigRecord } from "@shell/records/types";
import { TextField } from "@shell/widgets/TextField";
import classNames from "classnames";
import type { ReactNode } from "react";
import { countText, getTotalPrice } from "./share_form";
import "./publish_share.scss";

export interface SharePostFieldsProps {
  /**
   * May hold both types at once; a type counts as on when it is included.
   */
  type: readonly string[];
  /**
   * 0 stands for nothing entered and is shown as an empty field, so the placeholder appears.
   */
  shareLimit: number;
  readLimit: number;
  /**
   * Prices may be absent, in which case the hints leave their places blank; a fee of 0 is still
   * shown as 0.
   */
  config: ConfigRecord;
  /**
   * Selects the member prices for the total and hides the upgrade button.
   */
  vip: boolean;
  onTypeShare: () => void;
  onTypeRead: () => void;
  /**
   * Receives the raw text; turning it into a count is left to the owner.
   */
  onChangeShareLimit: (text: string) => void;
  onChangeReadLimit: (text: string) => void;
  onLinkVip: () => void;
}

const CHECKED = "./img/icon/icon_checked.png";
const UNCHECKED = "./img/icon/icon_check_gray.png";

/** A price as the server gives it; empty until the settings are there. */
const shown = (price: unknown) => numberText(price, "");

/** The promotion's own rows: task types, counts, total price with the price list, and the platform. */
export function SharePostFields(props: SharePostFieldsProps): ReactNode {
  const { type, shareLimit, readLimit, config, vip } = props;
  const share = type.includes(PostType.share);
  const read = type.includes(PostType.read);
  // A plain function, not a component, so it is called inline for both buttons and creates no
  // component type of its own at each render.
  const toggle = (label: string, on: boolean, onClick: () => void) => (
    <button type="button" className={classNames("share-type", { active: on })} onClick={onClick}>
      <img className="share-type-icon" src={on ? CHECKED : UNCHECKED} alt="" />
      {label}
    </button>
  );
  return (
    <div className="publish-group share-fields">
      <div className="share-row">
        <span className="row-label">选择类型</span>
        <span className="share-types">
          {toggle("转发类", share, props.onTypeShare)}
          {toggle("阅读类", read, props.onTypeRead)}
        </span>
      </div>
      {share && (
        <TextField
          className="share-count"
          value={countText(shareLimit)}
          placeholder="请输入需要转发的次数"
          dock={<span className="field-label">转发次数</span>}
          dockPlacement="left"
          onChange={props.onChangeShareLimit}
        />
      )}
      {read && (
        <TextField
          className="share-count"
          value={countText(readLimit)}
          placeholder="请输入需要阅读的次数"
          dock={<span className="field-label">阅读次数</span>}
          dockPlacement="left"
          onChange={props.onChangeReadLimit}
        />
      )}
      <div className="share-price">
        <div className="share-total">
          <span className="row-label">总金额</span>
          <span className="share-total-value">{getTotalPrice(props, config, vip)}元</span>
        </div>
        <p className="share-price-hint">
          {`注：舍主推广发布转发类${shown(config.sharePrice)}元/单,阅读类${shown(config.readPrice)}元/单`}
        </p>
        <p className="share-price-hint">
          {`普通用户推广发布转发类${shown(config.sharePriceUser)}元/单,阅读类${shown(config.readPriceUser)}元/单(服务费收取${shown(config.servicePrice)}%)`}
        </p>
        {!vip && (
          <button type="button" className="share-link-vip" onClick={props.onLinkVip}>
            升级舍主&gt;
          </button>
        )}
      </div>
      <TextField
        className="share-count share-platform"
        value="微信"
        disabled
        dock={<span className="field-label">推广平台</span>}
        dockPlacement="left"
      />
    </div>
  );
}
