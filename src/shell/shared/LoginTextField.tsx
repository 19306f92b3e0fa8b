/*
 * Lays out a controlled input between two slots and reduces its DOM events to plain values for the
 * parent. It keeps no state: a change goes up as text through `onChange` and comes back as
 * `value`.
 */
import classNames from "classnames";
import { type ChangeEvent, Component, type FocusEvent, type HTMLAttributes, type ReactNode } from "react";
import type { TypingHints } from "../widgets/TextField";

export interface LoginTextFieldProps {
  value?: string;
  className?: string;
  placeholder?: string;
  disabled?: boolean;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  maxLength?: number;
  /** Keyboard hints beyond `inputMode`. */
  typing?: TypingHints;
  leftNode?: ReactNode;
  rightNode?: ReactNode;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  /** Given the input element once it exists. */
  onInit?: (input: HTMLInputElement) => void;
  /** Given the new text at every change. */
  onChange?: (text: string) => void;
}

/** One input row of the account forms: an icon slot, the input and a slot after it. */
export class LoginTextField extends Component<LoginTextFieldProps> {
  /**
   * React also calls a ref with null on unmounting, which is filtered out here. As a class field
   * the function keeps its identity, so `onInit` runs once per mount and not again at each render.
   */
  handleRef = (input: HTMLInputElement | null): void => {
    if (input) this.props.onInit?.(input);
  };

  handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.props.onChange?.(event.target.value);
  };

  override render(): ReactNode {
    const {
      value,
      className,
      placeholder,
      disabled,
      type,
      inputMode,
      maxLength,
      typing,
      leftNode,
      rightNode,
    } = this.props;
    // An undefined `value` becomes "", since React would otherwise treat the input as
    // uncontrolled. `inputMode` stands after the `typing` spread so that an explicit one wins over
    // the hint.
    return (
      <div className={classNames("login-text-field", className)}>
        <div className="field-left">{leftNode}</div>
        <input
          ref={this.handleRef}
          className="field-input"
          value={value ?? ""}
          placeholder={placeholder ?? ""}
          disabled={disabled ?? false}
          type={type ?? "text"}
          {...typing}
          inputMode={inputMode ?? typing?.inputMode}
          maxLength={maxLength}
          onFocus={this.props.onFocus}
          onBlur={this.props.onBlur}
          onChange={this.handleChange}
        />
        <div className="field-right">{rightNode}</div>
      </div>
    );
  }
}
