import classNames from "classnames";
import type { ReactNode } from "react";

export interface ReasonListProps {
  /** The list's own class. */
  className: string;
  reasons: readonly string[];
  /** The chosen reason; none while empty. */
  chosen: string;
  onChoose: (reason: string) => void;
}

/** The fixed reasons of a report form, one of them chosen, each with its tick at the right. */
export function ReasonList({ className, reasons, chosen, onChoose }: ReasonListProps): ReactNode {
  return (
    <div className={className}>
      {reasons.map((reason) => (
        <button
          key={reason}
          type="button"
          className={classNames("complaint-item", { active: reason === chosen })}
          onClick={() => onChoose(reason)}
        >
          <span className="complaint-text">{reason}</span>
          <img
            className="complaint-icon"
            src={reason === chosen ? "./img/icon/icon_selected.png" : "./img/icon/icon_select.png"}
            alt=""
          />
        </button>
      ))}
    </div>
  );
}
