import type { ReactNode } from "react";
import Picker from "react-mobile-picker";

export interface WheelProps<C extends string> {
  /** Column names, left to right. */
  columns: readonly C[];
  options: Record<C, string[]>;
  value: Record<C, string>;
  /** A turn of one column: its name and the newly selected text. */
  onTurn: (column: C, text: string) => void;
}

export const WHEEL_HEIGHT = 220;
export const WHEEL_ITEM_HEIGHT = 40;

/** The wheel of named columns under the region and date pickers. */
export function Wheel<C extends string>({ columns, options, value, onTurn }: WheelProps<C>): ReactNode {
  return (
    <Picker
      className="wheel"
      value={value}
      height={WHEEL_HEIGHT}
      itemHeight={WHEEL_ITEM_HEIGHT}
      wheelMode="natural"
      onChange={(next, column) => onTurn(column as C, String(next[column as C] ?? ""))}
    >
      {columns.map((name) => (
        // An empty column takes no touches: the wheel would look for a first item that is not there.
        <Picker.Column
          key={name}
          name={name}
          className={`wheel-column wheel-${name}`}
          style={options[name].length ? undefined : { pointerEvents: "none" }}
        >
          {options[name].map((text) => (
            <Picker.Item key={text} value={text} className="wheel-item">
              {({ selected }) => (
                <span className={selected ? "wheel-text selected" : "wheel-text"}>{text}</span>
              )}
            </Picker.Item>
          ))}
        </Picker.Column>
      ))}
    </Picker>
  );
}

export interface PickerTitleProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bar above a picker's wheel: "取消" at the left, "确定" at the right. */
export function PickerTitle({ onCancel, onConfirm }: PickerTitleProps): ReactNode {
  return (
    <div className="box-title">
      <button type="button" className="box-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="box-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
