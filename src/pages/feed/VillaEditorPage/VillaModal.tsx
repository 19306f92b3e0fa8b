import { Checkbox } from "@shell/widgets/Checkbox";
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { Component, type ReactNode } from "react";

export interface VillaModalProps {
  /** The notice's HTML from the server. */
  value: string;
  /** Called when the notice closes, with whether "不再提示" is ticked. */
  onHide: (checked: boolean) => void;
}

interface VillaModalState {
  checked: boolean;
}

/** The explanation of villas; it lives in a layer of its own, so it sees no store or router. */
export class VillaModal extends Component<VillaModalProps, VillaModalState> {
  override state: VillaModalState = { checked: false };

  handleToggle = (): void => {
    this.setState(({ checked }) => ({ checked: !checked }));
  };

  handleClose = (): void => {
    this.props.onHide(this.state.checked);
  };

  override render(): ReactNode {
    return (
      <div className="villa-modal" role="dialog" aria-modal aria-label="栖舍详情说明">
        <div className="villa-modal-header">
          <span className="villa-modal-title">栖舍详情说明</span>
          <button type="button" className="villa-modal-close" aria-label="关闭" onClick={this.handleClose} />
        </div>
        <div className="villa-modal-body">
          <SafeHtml className="villa-explain" html={this.props.value} />
        </div>
        <button type="button" className="villa-modal-footer" onClick={this.handleToggle}>
          <Checkbox checked={this.state.checked} />
          <span className="villa-modal-hide">不再提示</span>
        </button>
      </div>
    );
  }
}
