// A short text in the middle of the screen that fades in, stays for a while and fades out.
import { Component, createRef } from "react";
import { CSSTransition } from "react-transition-group";
import { mountLayer, unmountLayer, updateLayer } from "./layer";

export const TOAST_TIME = 2000;
export const TOAST_FADE = 300;

interface ToastProps {
  text: string;
  show: boolean;
}

export class Toast extends Component<ToastProps> {
  private readonly node = createRef<HTMLDivElement>();

  override render() {
    return (
      <CSSTransition
        nodeRef={this.node}
        in={this.props.show}
        appear
        timeout={TOAST_FADE}
        classNames="toastmask"
      >
        <div ref={this.node} className="c-toast">
          {this.props.text}
        </div>
      </CSSTransition>
    );
  }
}

/** Shows `text` for `time` ms (missing or 0: 2000), then fades it out; toasts do not wait for each other. */
export function toast(text: unknown, time?: number): void {
  const shown = time || TOAST_TIME;
  const content = String(text);
  const container = mountLayer(() => <Toast text={content} show />);
  setTimeout(() => updateLayer(container, <Toast text={content} show={false} />), shown);
  setTimeout(() => unmountLayer(container), shown + TOAST_FADE);
}
