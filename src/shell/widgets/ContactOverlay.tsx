import type { ReactNode } from "react";
import { createPortal } from "react-dom";

export interface ContactOverlayProps {
  weixin?: string;
  qq?: string;
  tel?: string;
  /** Called on any tap; the owners hide the layer with it. */
  onClick: () => void;
}

const ROWS = [
  { key: "weixin", label: "微信", icon: "./img/icon/contact_icon_wechat.png" },
  { key: "qq", label: "QQ", icon: "./img/icon/contact_icon_qq.png" },
  { key: "tel", label: "电话", icon: "./img/icon/contact_icon_tel.png" },
] as const;

/** The villa's contacts over the villa page, in the page body so that the page's scroller cannot move it. */
export function ContactOverlay(props: ContactOverlayProps): ReactNode {
  return createPortal(
    <button
      type="button"
      className="contact-overlay"
      onClick={(e) => {
        e.stopPropagation();
        props.onClick();
      }}
    >
      <span className="contact-panel">
        <span className="contact-title">联系方式</span>
        {ROWS.map((row) => (
          <span key={row.key} className={`contact-row contact-${row.key}`}>
            <img className="contact-icon" src={row.icon} alt="" />
            <span className="contact-label">{row.label}</span>
            <span className="contact-value">{props[row.key] ?? ""}</span>
          </span>
        ))}
      </span>
    </button>,
    document.body,
  );
}
