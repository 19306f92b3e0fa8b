import classNames from "classnames";
import type { ReactNode } from "react";

export interface CheckboxProps {
  checked?: boolean;
  className?: string;
  /** Called on a tap with the state the owner should toggle to; without it the owner's element takes the tap. */
  onChange?: (checked: boolean) => void;
}

function picture(checked: boolean | undefined): ReactNode {
  return (
    <img
      className="checkbox-pic"
      src={checked ? "./img/icon/icon_checked.png" : "./img/icon/icon_check.png"}
      alt=""
    />
  );
}

/** A ticked or an empty box. */
export function Checkbox({ checked, className, onChange }: CheckboxProps): ReactNode {
  const classes = classNames("checkbox", className, { checked });
  if (!onChange) return <span className={classes}>{picture(checked)}</span>;
  return (
    <button
      type="button"
      className={classes}
      aria-pressed={Boolean(checked)}
      onClick={() => onChange(!checked)}
    >
      {picture(checked)}
    </button>
  );
}
