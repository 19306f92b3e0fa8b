import type { ReactNode } from "react";

export interface FormRowProps {
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** A tappable row of the publish form: the label, the value and an arrow. */
export function FormRow({ label, onClick, children }: FormRowProps): ReactNode {
  return (
    <button type="button" className="publish-row" onClick={onClick}>
      <span className="row-label">{label}</span>
      <span className="row-body">{children}</span>
      <span className="row-arrow" />
    </button>
  );
}
