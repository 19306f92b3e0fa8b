/*
 * Draws a percentage as two concentric SVG circles: a full trail and, over it, one dash as long as
 * the circumference, shifted so that the unfilled part stays bare. It keeps no state and redraws
 * from its props.
 */
import type { ReactNode } from "react";

export interface ProgressCircleProps {
  /** 0 to 100. */
  percent: number;
  strokeColor: string;
  strokeWidth: number;
  trailWidth: number;
  trailColor?: string;
  className?: string;
}

const RADIUS = 50;

/** A ring that fills clockwise from the top with the percentage. */
export function ProgressCircle(props: ProgressCircleProps): ReactNode {
  const { percent, strokeColor, strokeWidth, trailWidth, trailColor = "#f0f0f0", className } = props;
  // A stroke straddles its radius, so half of the wider one is taken off to stay inside the view
  // box: widths of 6 give 47.
  const r = RADIUS - Math.max(strokeWidth, trailWidth) / 2;
  const length = 2 * Math.PI * r;
  // Clamped for both the ring and the label: 120 draws and reads as 100%.
  const shown = Math.min(100, Math.max(0, percent));
  const view = RADIUS * 2;
  return (
    <svg className={className} viewBox={`0 0 ${view} ${view}`} role="img" aria-label={`${shown}%`}>
      <circle cx={RADIUS} cy={RADIUS} r={r} fill="none" stroke={trailColor} strokeWidth={trailWidth} />
      <circle
        className="progress-circle-path"
        cx={RADIUS}
        cy={RADIUS}
        r={r}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - shown / 100)}
        transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
      />
    </svg>
  );
}
