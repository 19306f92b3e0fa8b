// Promise-returning alert, confirm and prompt, shown by every mounted DialogHost in order of opening.
import classNames from "classnames";
import { nanoid } from "nanoid";
import { type ChangeEvent, Component, type ComponentType, isValidElement, type ReactNode } from "react";
import { lookupLabel } from "./labels";

export interface ServiceButton {
  text: ReactNode;
  color?: string;
}

export interface PromptBodyProps {
  value: string;
  onChange(value: string): void;
}

export interface DialogServiceOptions {
  buttons?: ServiceButton[];
  /**
   * Runs on a button press: false keeps the dialog open, a promise closes it once it resolves to
   * anything but false, any other result closes it.
   */
  handle?: (index: number, value: string) => unknown;
  className?: string;
  defaultValue?: string;
  placeholder?: string;
}

type Kind = "alert" | "confirm" | "prompt";
// biome-ignore lint/suspicious/noExplicitAny: a body component may take any properties or none
type Body = ReactNode | ComponentType<any>;

/**
 * One entry of the queue, shared by reference between `open`, `press` and the hosts. `value` is
 * changed in place while the user types, so `close` and `handle` read the latest text.
 */
interface OpenDialog {
  id: string;
  kind: Kind;
  title: ReactNode;
  body: Body;
  options: DialogServiceOptions;
  buttons: ServiceButton[];
  value: string;
  close(index: number): void;
}

/**
 * Lives outside React, so a dialog opened before a host is mounted waits here and appears with the
 * host's first render. `open` and `close` replace the array rather than mutate it.
 */
let queue: OpenDialog[] = [];
const hosts = new Set<DialogHost>();

/**
 * The queue is no React state, so the hosts have to be told to render again after a change to it
 * or to a dialog's value.
 */
function changed(): void {
  for (const host of hosts) host.forceUpdate();
}

/**
 * Button 0 is the cancelling one for confirm and prompt, and the only one for alert; `close`
 * relies on that position for prompts. For a confirm the OK label is sought under
 * `confirm_button_OK`, then `button_OK`, and falls back to "OK".
 */
function defaultButtons(kind: Kind): ServiceButton[] {
  const ok: ServiceButton = {
    text: lookupLabel([`${kind}_button_OK`, "button_OK"], "OK"),
    color: "primary",
  };
  if (kind === "alert") return [ok];
  return [{ text: lookupLabel([`${kind}_button_cancel`, "button_cancel"], "Cancel") }, ok];
}

/**
 * Elements and arrays are objects too, but as React nodes they are bodies, so they are ruled out
 * here.
 */
function isOptions(value: unknown): value is DialogServiceOptions {
  return typeof value === "object" && value !== null && !isValidElement(value) && !Array.isArray(value);
}

/**
 * Queues the dialog and returns a promise that stays pending until the dialog's `close` runs.
 * `confirm("t", { buttons })` is read as options without a body, while an explicit third argument
 * makes the second one the body whatever its shape.
 */
function open(
  kind: Kind,
  title: ReactNode,
  body?: Body | DialogServiceOptions,
  options?: DialogServiceOptions,
) {
  let shown: Body = body as Body;
  let given = options;
  if (options === undefined && isOptions(body)) {
    shown = undefined;
    given = body;
  }
  const settings = given ?? {};
  return new Promise<number | string | undefined>((resolve) => {
    const dialog: OpenDialog = {
      id: nanoid(),
      kind,
      title,
      body: shown,
      options: settings,
      buttons: settings.buttons ?? defaultButtons(kind),
      value: settings.defaultValue ?? "",
      close(index) {
        // Two asynchronous handles may both end in a close, for example after a double click; the
        // second finds the dialog gone and does nothing.
        if (!queue.includes(dialog)) return;
        queue = queue.filter((d) => d !== dialog);
        changed();
        // A prompt with the text "x" resolves to "x" for button 1 and to undefined for button 0;
        // the other kinds resolve to the index itself.
        if (kind !== "prompt") resolve(index);
        else resolve(index === 0 ? undefined : dialog.value);
      },
    };
    queue = [...queue, dialog];
    changed();
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * Common path of the footer buttons, the close mark and a tap beside the dialog; the last two pass
 * index 0, so `handle` can veto them as well.
 */
function press(dialog: OpenDialog, index: number): void {
  const { handle } = dialog.options;
  if (!handle) {
    dialog.close(index);
    return;
  }
  const result = handle(index, dialog.value);
  if (result === false) return;
  if (isThenable(result)) {
    // `Promise.resolve` turns any thenable into a real promise. The dialog stays open while it is
    // pending, and a rejection leaves it open too.
    Promise.resolve(result).then(
      (outcome) => {
        if (outcome !== false) dialog.close(index);
      },
      () => {},
    );
    return;
  }
  dialog.close(index);
}

function setValue(dialog: OpenDialog, value: string): void {
  dialog.value = value;
  changed();
}

export const dialogService = {
  alert: (title: ReactNode, body?: Body | DialogServiceOptions, options?: DialogServiceOptions) =>
    open("alert", title, body, options) as Promise<number>,
  confirm: (title: ReactNode, body?: Body | DialogServiceOptions, options?: DialogServiceOptions) =>
    open("confirm", title, body, options) as Promise<number>,
  /** Resolves with nothing for button 0 (and a dismissal), else with the entered text. */
  prompt: (title: ReactNode, body?: Body | DialogServiceOptions, options?: DialogServiceOptions) =>
    open("prompt", title, body, options) as Promise<string | undefined>,
};

export class DialogHost extends Component {
  override componentDidMount(): void {
    hosts.add(this);
  }

  override componentWillUnmount(): void {
    hosts.delete(this);
  }

  renderBody(dialog: OpenDialog) {
    const { body, kind } = dialog;
    if (kind === "prompt") {
      // A component takes over the whole input and must report edits through `onChange`; a plain
      // node is shown above the built-in text field.
      if (typeof body === "function") {
        const Custom = body as ComponentType<PromptBodyProps>;
        return <Custom value={dialog.value} onChange={(value: string) => setValue(dialog, value)} />;
      }
      return (
        <>
          {body}
          <input
            type="text"
            className="form-control"
            value={dialog.value}
            placeholder={dialog.options.placeholder}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(dialog, event.target.value)}
          />
        </>
      );
    }
    if (typeof body === "function") {
      const Custom = body as ComponentType;
      return <Custom />;
    }
    return body;
  }

  renderDialog(dialog: OpenDialog) {
    return (
      // biome-ignore lint/a11y: a tap beside the dialog dismisses it; the close mark is the keyboard path
      <div
        key={dialog.id}
        className={classNames("modal", dialog.options.className)}
        onClick={(event) => {
          // Clicks inside the dialog bubble up to this element with another target; without the
          // comparison each of them would also press button 0.
          if (event.target === event.currentTarget) press(dialog, 0);
        }}
      >
        <div className="modal-dialog">
          <div className="modal-header">
            <div className="modal-title">{dialog.title}</div>
            <button type="button" className="close" onClick={() => press(dialog, 0)}>
              ×
            </button>
          </div>
          <div className="modal-body">{this.renderBody(dialog)}</div>
          {dialog.buttons.length > 0 ? (
            <div className="modal-footer">
              {dialog.buttons.map((button, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the dialog's life
                  key={index}
                  type="button"
                  className={`btn btn-${button.color ?? "light"}`}
                  onClick={() => press(dialog, index)}
                >
                  {button.text}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    );
  }

  override render() {
    if (queue.length === 0) return null;
    return <div className="dialog-host">{queue.map((dialog) => this.renderDialog(dialog))}</div>;
  }
}
