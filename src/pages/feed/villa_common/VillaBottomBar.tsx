import type { ReactNode } from "react";

export interface BottomBarItem {
  label: string;
  onClick: () => void;
}

export interface VillaBottomBarProps {
  items: readonly BottomBarItem[];
}

/** The bar docked under a villa page: its items side by side. */
export function VillaBottomBar({ items }: VillaBottomBarProps): ReactNode {
  return (
    <div className="bottom-bar">
      {items.map((item) => (
        <button key={item.label} type="button" className="btn-item" onClick={item.onClick}>
          {item.label}
        </button>
      ))}
    </div>
  );
}
