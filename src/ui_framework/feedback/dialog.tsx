// The two-button confirm and one-button alert dialogs, each in its own layer above the page.
import { Component, createRef, type MouseEvent, type ReactNode } from "react";
import { CSSTransition } from "react-transition-group";
import { mountLayer, unmountLayer } from "./layer";

export const DIALOG_FADE = 200;

/** A text or element, or an operation whose result is shown. */
export type Renderable = ReactNode | (() => ReactNode);

export interface DialogButton {
  label: Renderable;
  func?: () => void;
}

export interface DialogProps {
  /** The element the dialog was rendered into; it goes when the dialog has faded out. */
  container: HTMLElement;
  /** "scale" scales the box in and out; anything else fades it like the mask. */
  animation?: string;
  title: Renderable;
  content?: Renderable;
  btons: DialogButton[];
  /** Called after a tap outside the box closed the dialog. */
  onDismiss?: () => void;
  /** Also close when the navigation history moves back while shown. */
  closeOnHistoryPop?: boolean;
}

interface DialogState {
  show: boolean;
}

function show(value: Renderable): ReactNode {
  return typeof value === "function" ? value() : value;
}

export class Dialog extends Component<DialogProps, DialogState> {
  override state: DialogState = { show: true };
  private readonly mask = createRef<HTMLDivElement>();
  private readonly box = createRef<HTMLDivElement>();
  private closing = false;
  private removeTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    if (this.props.closeOnHistoryPop) window.addEventListener("popstate", this.handleDismiss);
  }

  override componentWillUnmount(): void {
    window.removeEventListener("popstate", this.handleDismiss);
    clearTimeout(this.removeTimer);
  }

  /** Closes once; taps while leaving are ignored, so each operation runs at most once. */
  private close(after?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    window.removeEventListener("popstate", this.handleDismiss);
    this.setState({ show: false });
    const { container } = this.props;
    this.removeTimer = setTimeout(() => unmountLayer(container), DIALOG_FADE);
    after?.();
  }

  handleDismiss = (): void => {
    this.close(this.props.onDismiss);
  };

  handleBoxClick = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
  };

  renderButtons() {
    return this.props.btons.map((bton, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the dialog's life
      <button key={index} type="button" className="c-modal-bton" onClick={() => this.close(bton.func)}>
        {show(bton.label)}
      </button>
    ));
  }

  override render() {
    const { animation = "scale", title, content } = this.props;
    const visible = this.state.show;
    return (
      <>
        <CSSTransition nodeRef={this.mask} in={visible} appear timeout={DIALOG_FADE} classNames="cmmask">
          <div ref={this.mask} className="cm-mask" />
        </CSSTransition>
        {/* biome-ignore lint/a11y: a tap outside the box dismisses; the buttons are the keyboard path */}
        <div className="c-modal-wrap" onClick={this.handleDismiss}>
          <CSSTransition
            nodeRef={this.box}
            in={visible}
            appear
            timeout={DIALOG_FADE}
            classNames={animation === "scale" ? "cmmodal-scale" : "cmmask"}
          >
            {/* biome-ignore lint/a11y: only keeps taps inside the box from reaching the wrapper */}
            <div ref={this.box} className="c-modal" role="dialog" aria-modal onClick={this.handleBoxClick}>
              <div className="c-modal-title">{show(title)}</div>
              {content ? <div className="c-modal-content">{show(content)}</div> : null}
              <div className="c-modal-bottom">{this.renderButtons()}</div>
            </div>
          </CSSTransition>
        </div>
      </>
    );
  }
}

export interface AlertOptions {
  title: Renderable;
  content?: Renderable;
  doneLabel?: Renderable;
  done?: () => void;
  animation?: string;
}

export interface ConfirmOptions extends AlertOptions {
  cancelLabel?: Renderable;
  cancel?: () => void;
  /** Called when a tap outside the box closed the dialog; neither `done` nor `cancel` runs then. */
  dismiss?: () => void;
}

type DialogSetup = Omit<DialogProps, "container">;

function openDialog(setup: DialogSetup): void {
  mountLayer((container) => <Dialog {...setup} container={container} />);
}

/** Asks a question with "取消" and "确定"; the answer comes through `cancel` or `done`, after the close. */
export function confirm(options: ConfirmOptions): void {
  const {
    title,
    content,
    animation,
    cancelLabel = "取消",
    cancel,
    doneLabel = "确定",
    done,
    dismiss,
  } = options;
  openDialog({
    title,
    content,
    animation,
    btons: [
      { label: cancelLabel, func: cancel },
      { label: doneLabel, func: done },
    ],
    onDismiss: dismiss,
  });
}

/** Tells something with one "确定" button; `done` runs after the close. */
export function alert(options: AlertOptions): void {
  const { title, content, animation, doneLabel = "确定", done } = options;
  openDialog({ title, content, animation, btons: [{ label: doneLabel, func: done }] });
}
