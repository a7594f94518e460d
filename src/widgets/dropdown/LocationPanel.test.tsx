/*
 * Renders `LocationPanel` over an observable fake host and a real `LocationPanelState`, then
 * drives it by pressing what is on screen. A press goes through the state or straight to the host,
 * the host changes its rows or ticks, and the observer panel redraws before the next query. The
 * checks read the drawn elements, the state's mode and index, and the host's log of calls. The
 * presses build on each other, since second-level rows exist only after a first-level row was
 * chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { appThemeData } from '../../theme/AppTheme';
import { DISTRICT_MODE, LocationPanelState, SUBWAY_MODE, type LocationHost, type LocationOption, type Station, type TradingArea } from './LocationHost';
import { LocationPanel } from './LocationPanel';

/** A host that answers at once and writes down what the panel asked of it. */
class FakeHost implements LocationHost {
  /**
   * The middle option has no name, so the visible rows are 0 and 2 and an index counted over drawn
   * rows would give 1 for the last one.
   */
  locationOptions: LocationOption[] = [{ value: '11', name: '玄武区' }, { value: 'x' }, { value: '12', name: '秦淮区' }];
  tradingList: TradingArea[] = [];
  selectedTradings: number[] = [];
  siteList: Station[] = [];
  selectedSites: string[] = [];
  calls: string[] = [];

  constructor() {
    // The rows and ticks must be observable for the panel to redraw after a press; the log is read
    // only by the test.
    makeAutoObservable(this, { calls: false });
  }

  checkLocation(mode: number) {
    this.calls.push(`checkLocation ${mode}`);
    this.locationOptions = mode === SUBWAY_MODE ? [{ value: 'L1', name: '1号线' }] : [{ value: '11', name: '玄武区' }];
  }
  chooseLocation(mode: number, option: LocationOption) {
    this.calls.push(`choose ${mode} ${option.value}`);
    // Area 502 has an id but no name, the second-level counterpart of the nameless option.
    if (mode === DISTRICT_MODE) this.tradingList = [{ id: 501, tradingName: '新街口' }, { id: 502 }, { id: 503, tradingName: '鼓楼' }];
    else this.siteList = [{ dictCode: 'S1', dictName: '南京站' }];
  }
  selectedTrading(area: TradingArea) {
    this.calls.push(`tick ${area.id}`);
    // This only appends, unlike a toggle, so the test ticks a row once.
    this.selectedTradings = [...this.selectedTradings, area.id!];
  }
  selectedSite(station: Station) {
    this.calls.push(`tick ${station.dictCode}`);
    this.selectedSites = [...this.selectedSites, station.dictCode!];
  }
  reset() {
    this.calls.push('reset');
  }
  submit() {
    this.calls.push('submit');
  }
}

/**
 * `findByType` throws unless exactly one `Text` sits under the element; flattening gives one style
 * object whether the style is an object or an array.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style).color;

test('the taps run the panel steps in order, and a nameless row is not drawn but keeps its place', () => {
  const host = new FakeHost();
  const state = new LocationPanelState();
  render(<LocationPanel host={host} state={state} />);

  // First opening: "行政区", the first row highlighted although nothing is chosen.
  expect(screen.getByTestId('location-mode-0').props.accessibilityState.selected).toBe(true);
  expect(colour('location-option-0')).toBe(appThemeData.primaryColor);
  expect(screen.queryByTestId('location-option-1')).toBeNull();

  fireEvent.press(screen.getByTestId('location-option-2'));
  expect(state.index).toBe(2);
  expect(screen.queryByTestId('location-tick-t502')).toBeNull();
  fireEvent.press(screen.getByText('鼓楼'));
  expect(screen.getByTestId('location-tick-t503').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('location-tick-t501').props.accessibilityState.checked).toBe(false);

  // The fake's `reset` only logs, so the index falling from 2 to 0 is the state's own work.
  fireEvent.press(screen.getByTestId('location-reset'));
  expect(state.index).toBe(0);
  fireEvent.press(screen.getByTestId('location-mode-1'));
  expect([state.mode, state.index]).toEqual([SUBWAY_MODE, 0]);
  fireEvent.press(screen.getByText('1号线'));
  fireEvent.press(screen.getByText('南京站'));
  fireEvent.press(screen.getByTestId('location-confirm'));

  // The whole log is compared, so an extra call or a changed order fails too; choosing row 2 must
  // send its value 12.
  expect(host.calls).toEqual(['choose 0 12', 'tick 503', 'reset', 'checkLocation 1', 'choose 1 L1', 'tick S1', 'submit']);
});

test('the place on the page survives the panel being drawn again', () => {
  const host = new FakeHost();
  const state = new LocationPanelState();
  const first = render(<LocationPanel host={host} state={state} />);
  fireEvent.press(screen.getByTestId('location-mode-1'));
  // Unmounting drops whatever the component itself holds, so the mode can only come back from the
  // `state` object passed in again.
  first.unmount();
  render(<LocationPanel host={host} state={state} />);
  expect(screen.getByTestId('location-mode-1').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('1号线')).toBeTruthy();
});
