// Typed toasts shown by the one most recently mounted container.
import classNames from "classnames";
import { nanoid } from "nanoid";
import { Component, isValidElement, type ReactNode } from "react";

export type ToastType = "success" | "info" | "error" | "warning";

export interface ToastOptions {
  type: ToastType;
  closeButton: boolean;
  showAnimation: string;
  hideAnimation: string;
  /** Milliseconds until the toast hides itself; 0 or less keeps it until closed. */
  timeOut: number;
}

export const defaultOptions: ToastOptions = {
  type: "info",
  closeButton: true,
  showAnimation: "animated fadeInRight",
  hideAnimation: "animated fadeOutRight",
  timeOut: 5000,
};

/** How long the hide animation plays before the toast goes. */
const HIDE_TIME = 300;

interface ServiceToast {
  id: string;
  title: ReactNode;
  message: ReactNode;
  options: ToastOptions;
  /**
   * Switches the class to the hide animation; the toast stays in the list until that has played.
   */
  hiding: boolean;
}

interface ToastContainerProps {
  className?: string;
}

interface ToastContainerState {
  toasts: ServiceToast[];
}

/**
 * The container that calls to the service reach. Set on mount and cleared on unmount, so a later
 * container takes over from an earlier one.
 */
let current: ToastContainer | null = null;

export class ToastContainer extends Component<ToastContainerProps, ToastContainerState> {
  override state: ToastContainerState = { toasts: [] };
  /**
   * At most one entry per toast id: first the automatic hide, then the removal, which takes its
   * place under the same id.
   */
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    current = this;
  }

  override componentWillUnmount(): void {
    // An older container that goes away must not clear the entry of a newer one.
    if (current === this) current = null;
    // A timer left running would call `setState` on an unmounted component.
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  add(title: ReactNode, message: ReactNode, options: ToastOptions): void {
    const id = nanoid();
    // The function form of `setState` builds on the latest list, so several toasts added in one
    // batch all survive.
    this.setState(({ toasts }) => ({ toasts: [...toasts, { id, title, message, options, hiding: false }] }));
    if (options.timeOut > 0)
      this.timers.set(
        id,
        setTimeout(() => this.hide(id), options.timeOut),
      );
  }

  /**
   * Works in two steps: the toast is marked as hiding, then dropped from the list 300 ms later.
   * With a `timeOut` of 1000 it is gone at 1300.
   */
  hide(id: string): void {
    // Without this, closing by hand would leave the automatic hide running; for a toast without a
    // timer the call does nothing.
    clearTimeout(this.timers.get(id));
    this.setState(({ toasts }) => ({
      toasts: toasts.map((t) => (t.id === id ? { ...t, hiding: true } : t)),
    }));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.setState(({ toasts }) => ({ toasts: toasts.filter((t) => t.id !== id) }));
      }, HIDE_TIME),
    );
  }

  /**
   * Drops the toasts at once, without the hide animation.
   */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.setState({ toasts: [] });
  }

  override render() {
    return (
      <div className={classNames("toast-container", this.props.className)}>
        {this.state.toasts.map(({ id, title, message, options, hiding }) => (
          <div
            key={id}
            className={classNames(
              "toast",
              `toast-${options.type}`,
              hiding ? options.hideAnimation : options.showAnimation,
            )}
          >
            {options.closeButton ? (
              <button type="button" className="toast-close-button" onClick={() => this.hide(id)}>
                ×
              </button>
            ) : null}
            {title ? <div className="toast-title">{title}</div> : null}
            {message ? <div className="toast-message">{message}</div> : null}
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Looked up at call time, so the service object can be built on import, before a container exists.
 */
function container(): ToastContainer {
  if (!current) throw new Error("Toast container is not initialized");
  return current;
}

type Given = ReactNode | Partial<ToastOptions>;

function isOptions(value: Given): value is Partial<ToastOptions> {
  return typeof value === "object" && value !== null && !isValidElement(value) && !Array.isArray(value);
}

/** (title, message, options), or (title, options) with an empty message. */
function show(
  fixed: ToastType | undefined,
  title: ReactNode,
  message?: Given,
  options?: Partial<ToastOptions>,
) {
  let text: ReactNode = message as ReactNode;
  let given = options;
  // `show("a", { timeOut: 0 })` gives an empty message and the options; a string, element or array
  // stays the message.
  if (options === undefined && message !== undefined && isOptions(message)) {
    text = "";
    given = message;
  }
  // A default fills every option left out or given as undefined.
  const merged = { ...given } as ToastOptions;
  // A plain spread over the defaults would let an explicit undefined win: `{ timeOut: undefined }`
  // must still end up as 5000.
  for (const [key, value] of Object.entries(defaultOptions) as [keyof ToastOptions, never][]) {
    if (merged[key] === undefined) merged[key] = value;
  }
  // Applied last, so `success` stays a success even if the options name another type.
  if (fixed) merged.type = fixed;
  container().add(title, text, merged);
}

type ToastFunction = (title: ReactNode, message?: Given, options?: Partial<ToastOptions>) => void;

const typed =
  (type: ToastType): ToastFunction =>
  (title, message, options) =>
    show(type, title, message, options);

export const toastService: {
  success: ToastFunction;
  info: ToastFunction;
  error: ToastFunction;
  warning: ToastFunction;
  /** Type from the options, else "info". */
  show: ToastFunction;
  clear(): void;
} = {
  success: typed("success"),
  info: typed("info"),
  error: typed("error"),
  warning: typed("warning"),
  show: (title, message, options) => show(undefined, title, message, options),
  clear: () => container().clear(),
};
