import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { Component, type ReactNode } from "react";
import type { CityRecord, RegionSelection } from "../records/types";
import type { ListState } from "../store/shapes";
import {
  buildRegionWheel,
  EMPTY_WHEEL,
  namesOfDistrict,
  namesOfSelection,
  type RegionColumn,
  type RegionNames,
  type RegionWheel,
  resolveRegionIds,
  turnRegionColumn,
} from "./region_options";
import { PickerTitle, Wheel } from "./wheel";
import "./pickers.scss";

export type CitiesSlice = Pick<ListState<CityRecord>, "loaded" | "results">;

export interface RegionPickerProps {
  /** The `cities` slice as the form has it when it opens the picker. */
  cities: CitiesSlice;
  value?: RegionSelection | null;
  onHide: () => void;
  onConfirm: (value: RegionSelection) => void;
}

const COLUMNS: readonly RegionColumn[] = ["province", "city", "county"];

interface ChooserProps extends RegionPickerProps {
  /** "全部" first in every column, and all three ids of `value` read. */
  filter: boolean;
}

interface ChooserState {
  cities: CitiesSlice;
  built: boolean;
  wheel: RegionWheel;
}

/** The names the form's value stands for in the list at hand; null when it names nothing there. */
function namesAtOpening(props: ChooserProps, cities: CitiesSlice): RegionNames | null {
  const { value, filter } = props;
  if (!filter) return value?.district ? namesOfDistrict(cities.results, value.district) : null;
  const names = value ? namesOfSelection(cities.results, value) : null;
  return names && (names.province || names.city || names.county) ? names : null;
}

function build(props: ChooserProps, cities: CitiesSlice): ChooserState {
  const names = namesAtOpening(props, cities);
  if (names) return { cities, built: true, wheel: buildRegionWheel(cities.results, names, props.filter) };
  if (!cities.loaded) return { cities, built: false, wheel: EMPTY_WHEEL };
  return { cities, built: true, wheel: buildRegionWheel(cities.results, EMPTY_WHEEL.names, props.filter) };
}

/**
 * The wheel of both region pickers. Opened in a modal layer, it is rendered once with the slice the
 * form had; when that slice had not loaded yet, it follows the store until the region tree arrives.
 */
class RegionChooser extends Component<ChooserProps, ChooserState> {
  private unsubscribe: (() => void) | undefined;

  constructor(props: ChooserProps) {
    super(props);
    this.state = build(props, props.cities);
  }

  override componentDidMount(): void {
    if (!this.state.built && app.store) this.unsubscribe = app.store.subscribe(this.handleStoreChange);
  }

  override componentDidUpdate(prev: ChooserProps): void {
    if (prev.cities !== this.props.cities) this.receive(this.props.cities);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private receive(cities: CitiesSlice | undefined): void {
    if (this.state.built || !cities?.loaded) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.setState(build(this.props, cities));
  }

  handleStoreChange = (): void => {
    this.receive((app.store?.getState() as { cities?: CitiesSlice } | undefined)?.cities);
  };

  handleTurn = (column: RegionColumn, text: string): void => {
    if (!this.state.cities.loaded) return;
    this.setState((s) => ({
      wheel: turnRegionColumn(s.cities.results, s.wheel.names, column, text, this.props.filter),
    }));
  };

  handleConfirm = (): void => {
    this.props.onConfirm(resolveRegionIds(this.state.cities.results, this.state.wheel.names));
  };

  private renderBox(): ReactNode {
    const { names, options } = this.state.wheel;
    return (
      <div className="picker-box">
        <PickerTitle onCancel={this.props.onHide} onConfirm={this.handleConfirm} />
        <Wheel columns={COLUMNS} options={options} value={names} onTurn={this.handleTurn} />
      </div>
    );
  }

  override render(): ReactNode {
    if (this.props.filter) {
      return (
        <Box className="city-picker" scrollable="vertical" layout="vertical">
          <div className="s-flex" />
          {this.renderBox()}
        </Box>
      );
    }
    return (
      <Box className="city-picker" layout="vertical" dock={this.renderBox()} dockPlacement="bottom">
        <div className="s-flex" />
      </Box>
    );
  }
}

/** Picks a county; only `district` of `value` is read. */
export function RegionPicker(props: RegionPickerProps): ReactNode {
  return <RegionChooser {...props} filter={false} />;
}

/** Picks a province, a city or a county, with "全部" for a whole level; all three ids of `value` are read. */
export function RegionFilterPicker(props: RegionPickerProps): ReactNode {
  return <RegionChooser {...props} filter />;
}
