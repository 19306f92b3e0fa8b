import QRCode from "qrcode";
import { Component, type ReactNode } from "react";

export interface QrCodeProps {
  text: string;
  className?: string;
}

interface QrCodeState {
  /** The drawn code as an SVG data URL; empty until drawn. */
  src: string;
  /** The text `src` encodes. */
  drawn: string;
}

/** The QR code of a text, drawn as a picture that the poster drawing takes along. */
export class QrCode extends Component<QrCodeProps, QrCodeState> {
  private mounted = false;
  override state: QrCodeState = { src: "", drawn: "" };

  override componentDidMount(): void {
    this.mounted = true;
    void this.draw();
  }

  override componentDidUpdate(prev: QrCodeProps): void {
    if (prev.text !== this.props.text) void this.draw();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async draw(): Promise<void> {
    const { text } = this.props;
    // A size of its own: the poster drawing cannot size an SVG picture that has only a view box.
    const svg = await QRCode.toString(text, {
      type: "svg",
      margin: 0,
      width: 256,
      errorCorrectionLevel: "M",
    });
    // A newer text may have been drawn meanwhile.
    if (!this.mounted || text !== this.props.text) return;
    this.setState({ src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, drawn: text });
  }

  override render(): ReactNode {
    const { src, drawn } = this.state;
    return (
      <div className={this.props.className}>
        {src && <img className="qr-code-pic" src={src} alt="" data-text={drawn} />}
      </div>
    );
  }
}
