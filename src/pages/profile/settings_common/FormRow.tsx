import classNames from "classnames";
import { type ChangeEvent, Component, type HTMLAttributes, type ReactNode } from "react";

export interface FormRowProps {
  label: string;
  value: string;
  placeholder?: string;
  type?: "text" | "password" | "tel";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  disabled?: boolean;
  /** After the input: a send button and the like. */
  rightNode?: ReactNode;
  className?: string;
  onChange?: (text: string) => void;
}

/** A labelled input row of the account forms. */
export class FormRow extends Component<FormRowProps> {
  handleChange = (event: ChangeEvent<HTMLInputElement>): void => {
    this.props.onChange?.(event.target.value);
  };

  override render(): ReactNode {
    const { label, value, placeholder, type, inputMode, disabled, rightNode, className } = this.props;
    return (
      <label className={classNames("form-row", className)}>
        <span className="form-label">{label}</span>
        <input
          className="form-input"
          type={type ?? "text"}
          inputMode={inputMode}
          value={value}
          placeholder={placeholder}
          disabled={disabled}
          onChange={this.handleChange}
        />
        {rightNode}
      </label>
    );
  }
}
