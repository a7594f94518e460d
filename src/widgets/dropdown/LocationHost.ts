/*
 * What the "区位" panel needs of a list controller: the first-level rows (districts or subway
 * lines, by mode), the second-level rows of the chosen one (trading areas or stations) with
 * the ticked ones, and the operations the panel's taps run. The shapes are structural, so
 * `GetConditionsItem`, `GetTradingModel` and `GetSitesModel` fit as they are.
 *
 * The panel's own place (which mode, which first-level row is highlighted) lives in a
 * `LocationPanelState` the list controller keeps, since the menu draws the panel only while it
 * is open and the place follows the query the controller sends.
 */
import { makeAutoObservable } from 'mobx';

export const DISTRICT_MODE = 0;
export const SUBWAY_MODE = 1;

/** A district or a subway line: `name` is shown, `value` goes into the query. */
export interface LocationOption {
  name?: string;
  value?: string;
}

export interface TradingArea {
  id?: number;
  tradingName?: string;
}

export interface Station {
  dictCode?: string;
  dictName?: string;
}

export interface LocationHost {
  /** The first-level rows of the mode last switched to. */
  readonly locationOptions: readonly LocationOption[];
  readonly tradingList: readonly TradingArea[];
  readonly selectedTradings: readonly number[];
  readonly siteList: readonly Station[];
  readonly selectedSites: readonly string[];
  /** A mode tab: clears that mode's choices and shows its first-level rows. */
  checkLocation(mode: number): void;
  /** A first-level row: names the bar's first title, writes the code and loads the second level. */
  chooseLocation(mode: number, option: LocationOption): void;
  selectedTrading(area: TradingArea): void;
  selectedSite(station: Station): void;
  /** "重置": clears the choices of both modes; the panel stays open. */
  reset(): void;
  /** "确认": writes the ticked rows into the query, closes the bar and reloads. */
  submit(): void;
}

/** `list` with `value` added at the end, or taken out when it is there: a tick toggled. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((x) => x !== value) : [...list, value];
}

/** The panel's place: a new visit starts on "行政区" with the first row highlighted. */
export class LocationPanelState {
  mode = DISTRICT_MODE;
  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  switchMode(host: LocationHost, mode: number): void {
    this.mode = mode;
    this.index = 0;
    host.checkLocation(mode);
  }

  choose(host: LocationHost, index: number, option: LocationOption): void {
    this.index = index;
    host.chooseLocation(this.mode, option);
  }

  reset(host: LocationHost): void {
    this.index = 0;
    host.reset();
  }

  /** Opens on `mode` with row `index` highlighted, as the query carries them; clears nothing. */
  show(mode: number, index: number): void {
    this.mode = mode;
    this.index = index;
  }
}
