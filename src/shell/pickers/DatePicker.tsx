import { Box } from "@ui_framework/box";
import { Component, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import {
  buildDateWheel,
  type DateColumn,
  type DateWheel,
  joinDate,
  startDateParts,
  turnDateColumn,
} from "./date_options";
import { PickerTitle, Wheel } from "./wheel";
import "./pickers.scss";

export interface DatePickerProps {
  year?: string;
  month?: string;
  day?: string;
  onHide: () => void;
  /** The chosen day as "YYYY-MM-DD". */
  onPickDate: (date: string) => void;
  /** The clock; the device's local time by default. */
  now?: () => Date;
}

const COLUMNS: readonly DateColumn[] = ["year", "month", "day"];

/**
 * Picks a calendar day in a dialog of its own, shown while the page's flag is set. A tap outside the
 * content closes it like "取消".
 */
export class DatePicker extends Component<DatePickerProps, DateWheel> {
  constructor(props: DatePickerProps) {
    super(props);
    const now = this.now();
    this.state = buildDateWheel(startDateParts(props, now), now);
  }

  private now(): Date {
    return this.props.now ? this.props.now() : new Date();
  }

  handleTurn = (column: DateColumn, text: string): void => {
    this.setState((s) => turnDateColumn(s.parts, column, text, this.now()));
  };

  handleConfirm = (): void => {
    this.props.onPickDate(joinDate(this.state.parts));
    this.props.onHide();
  };

  handleOutside = (event: MouseEvent): void => {
    if (event.target === event.currentTarget) this.props.onHide();
  };

  override render(): ReactNode {
    return createPortal(
      // biome-ignore lint/a11y/noStaticElementInteractions: the dim area around the dialog closes it
      // biome-ignore lint/a11y/useKeyWithClickEvents: the dialog's own buttons serve the keyboard
      <div className="s-modal-layer city-modal date-modal" onClick={this.handleOutside}>
        <div className="modal-body padding-0">
          <Box className="city-picker">
            <div className="picker-box">
              <PickerTitle onCancel={this.props.onHide} onConfirm={this.handleConfirm} />
              <Wheel
                columns={COLUMNS}
                options={this.state.options}
                value={this.state.parts}
                onTurn={this.handleTurn}
              />
            </div>
          </Box>
        </div>
      </div>,
      document.body,
    );
  }
}
