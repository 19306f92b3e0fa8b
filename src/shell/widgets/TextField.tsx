import { Box, type DockPlacement } from "@ui_framework/box";
import classNames from "classnames";
import type { ChangeEvent, HTMLInputTypeAttribute, InputHTMLAttributes, ReactNode } from "react";

/** How the phone's keyboard treats an input: its layout, capitals, suggestions and corrections. */
export type TypingHints = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  "inputMode" | "autoCapitalize" | "autoComplete" | "autoCorrect" | "spellCheck"
>;

export interface TextFieldProps {
  value?: string;
  className?: string;
  bodyClassName?: string;
  placeholder?: string;
  /** The label; the forms dock it at "left". */
  dock?: ReactNode;
  dockPlacement?: DockPlacement;
  disabled?: boolean;
  type?: HTMLInputTypeAttribute;
  typing?: TypingHints;
  /** Called with the input's whole new text; the owner hands it back as `value`. */
  onChange?: (value: string) => void;
}

/** A one-line input with a docked label. */
export function TextField({
  value,
  className,
  bodyClassName,
  placeholder = "",
  dock,
  dockPlacement = "top",
  disabled = false,
  type = "text",
  typing,
  onChange,
}: TextFieldProps): ReactNode {
  return (
    <Box
      className={classNames("text-field", className)}
      bodyClassName={bodyClassName}
      layout="horizontal"
      dock={dock}
      dockPlacement={dockPlacement}
    >
      <input
        className="s-flex field-input"
        value={value ?? ""}
        placeholder={placeholder}
        type={type}
        {...typing}
        disabled={disabled}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange?.(e.target.value)}
      />
    </Box>
  );
}
