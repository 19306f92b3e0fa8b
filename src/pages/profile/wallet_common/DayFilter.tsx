import { pad2 } from "@shell/format/pad";
import { DatePicker } from "@shell/pickers/DatePicker";
import { Component, type ReactNode } from "react";
import { dayParts } from "./day_range";

export interface DayFilterProps {
  /** The picked day as "YYYY-MM-DD". */
  onPickDate: (date: string) => void;
}

interface DayFilterState {
  showDatePicker: boolean;
  year: string;
  month: string;
  day: string;
}

/** A list's "筛选": opens the date picker on today, later on the day picked last. */
export class DayFilter extends Component<DayFilterProps, DayFilterState> {
  constructor(props: DayFilterProps) {
    super(props);
    const now = new Date();
    this.state = {
      showDatePicker: false,
      year: String(now.getFullYear()),
      month: pad2(now.getMonth() + 1),
      day: pad2(now.getDate()),
    };
  }

  handleShowDatePicker = (): void => {
    this.setState({ showDatePicker: true });
  };

  handleHideDatePicker = (): void => {
    this.setState({ showDatePicker: false });
  };

  handlePickDate = (date: string): void => {
    this.props.onPickDate(date);
    this.setState(dayParts(date));
  };

  override render(): ReactNode {
    const { showDatePicker, year, month, day } = this.state;
    return (
      <>
        <button type="button" className="wallet-filter" onClick={this.handleShowDatePicker}>
          筛选
          <span className="wallet-filter-caret" />
        </button>
        {showDatePicker && (
          <DatePicker
            year={year}
            month={month}
            day={day}
            onHide={this.handleHideDatePicker}
            onPickDate={this.handlePickDate}
          />
        )}
      </>
    );
  }
}
