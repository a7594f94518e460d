/*
 * Exercises the surroundings section from category tabs to place rows, header link and map
 * markers, plus the consultant section. Taps are checked at two ends: the address text written
 * through SpUtil and the route handed to a fake navigator. The marker rules are tested directly on
 * `matchingMarkers`, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { facilityCategoryItems } from '../../pages/house/model/facilityCategories';
import { Navigation, type Navigator } from '../../routes/Navigation';
import { ScreenUtilInit } from '../../utils/ScreenUtilInit';
import { SpUtil } from '../../utils/SpUtil';
import { ConsultantWidget } from './ConsultantWidget';
import { categoryLabel, MatchingWidget, matchingMarkers } from './MatchingWidget';


const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
const opened = () => toNamed.mock.calls.map((c) => c.slice(0, 2));
// Storage is awaited once up front because the tests read it back synchronously with `getString`.
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

/**
 * Coordinates are text here; a later test passes numbers to cover the other form.
 */
const detail = { latitude: '32.0603', longitude: '118.7969', address: '江宁区双龙大道' };
/**
 * The second stop has no coordinates on purpose: it is a place in the list but must not get a
 * marker.
 */
const bus = { nearData: [{ name: '双龙大道站', distance: '120m', latitude: '32.061', longitude: '118.797' }, { name: '河定桥站', distance: '300m' }] };
const bank = { nearData: [{ name: '工商银行', distance: '80m', latitude: '32.06', longitude: '118.79' }] };

/**
 * `props` is spread last, so a test can replace any default. A given `detail` replaces the whole
 * object, which is how tests leave out the address or the coordinates.
 */
function show(props: Partial<Parameters<typeof MatchingWidget>[0]> = {}) {
  const tabCallback = jest.fn();
  const view = render(<MatchingWidget categories={facilityCategoryItems()} id="12" detail={detail} matchingList={[bus, bank]} tabCallback={tabCallback} index={0} {...props} />);
  return { tabCallback, view };
}

test('the seven categories read 地铁 for the subway, and a tab tap hands its position on', () => {
  const { tabCallback } = show();
  expect(['公交', '银行', '地铁', '休闲娱乐', '医院', '餐饮', '购物'].every((t) => screen.queryByText(t))).toBe(true);
  expect(facilityCategoryItems()[2].code).toBe('subway');
  // The label function turns the spelling "地跌" into "地铁", while the category itself is identified
  // by its code `subway`.
  expect(categoryLabel('地跌')).toBe('地铁');
  fireEvent.press(screen.getByText('地铁'));
  // The index belongs to the caller: the tap only reports 2, and since the mock doesn't move the
  // index, the bus places stay on screen.
  expect(tabCallback).toHaveBeenCalledWith(2);
  // Still the previous category until the caller moves the index.
  expect(screen.getByText('双龙大道站')).toBeTruthy();
});

test('places are numbered from 1 in every category', () => {
  const { view } = show();
  expect(screen.getByTestId('matching-place-1')).toBeTruthy();
  // Index 1 picks the bank list, which has a single place. Seeing "1" and no "2" shows that
  // numbering restarts instead of carrying on from the two bus stops.
  view.rerender(<MatchingWidget categories={facilityCategoryItems()} id="12" detail={detail} matchingList={[bus, bank]} tabCallback={jest.fn()} index={1} />);
  expect(screen.getByText('工商银行')).toBeTruthy();
  expect(screen.queryByText('2')).toBeNull();
  expect(screen.getByText('1')).toBeTruthy();
});

test('an index the reply has not reached yet lists nothing', () => {
  show({ index: 4 });
  expect(screen.queryByTestId('matching-place-0')).toBeNull();
});

test('a place row stores its name and opens the location map', () => {
  show();
  fireEvent.press(screen.getByText('双龙大道站'));
  // The name travels through storage, while the coordinates and distance go in the route
  // arguments, so both have to be checked.
  expect(SpUtil.getString('mapAddress')).toBe('双龙大道站');
  expect(opened()).toEqual([['/mapPage', { lat: '32.061', lot: '118.797', distance: '120m' }]]);
});

test('查看更多 stores the address and opens the surroundings map', () => {
  show();
  fireEvent.press(screen.getByText('查看更多'));
  expect(SpUtil.getString('mapAddress')).toBe('江宁区双龙大道');
  expect(opened()).toEqual([['/matchingPage', { id: '12', lat: '32.0603', lot: '118.7969' }]]);
});

test('查看更多 without an address stores the empty text and passes numeric coordinates as text', () => {
  // This detail has no address and holds numbers, so 32.06 has to arrive in the route as "32.06".
  show({ detail: { latitude: 32.06, longitude: 118.79 } });
  fireEvent.press(screen.getByText('查看更多'));
  // The fallback "x" tells a stored empty text apart from a key that was not written.
  expect(SpUtil.getString('mapAddress', 'x')).toBe('');
  expect(opened()).toEqual([['/matchingPage', { id: '12', lat: '32.06', lot: '118.79' }]]);
});

describe('the map', () => {
  test('a marker at the listing titled with its address, and one per place with coordinates', () => {
    // Two stops go in but one lacks coordinates, so the result is the listing's own marker plus
    // one facility. The facility's label "1" matches its number in the list, and the listing has
    // no label.
    const { markers } = matchingMarkers(detail, bus.nearData);
    expect(markers.map((m) => [m.kind, m.title, m.label])).toEqual([
      ['place', '江宁区双龙大道', undefined],
      ['facility', '双龙大道站', '1'],
    ]);
  });

  test('a listing without an address gets a marker without a title', () => {
    expect(matchingMarkers({ latitude: '32', longitude: '118' }, []).markers[0].title).toBeUndefined();
  });

  // "东经118" contains digits but is not a number as a whole, so it must count as no coordinate
  // rather than as 118.
  test.each([
    ['absent', {}],
    ['not numbers', { latitude: 'null', longitude: '东经118' }],
  ])('coordinates %s show no map and the rest of the section', (_n, where) => {
    show({ detail: { ...where, address: 'x' } });
    expect(screen.queryByTestId('matching-map')).toBeNull();
    // The bus list is still drawn, which shows that missing coordinates remove the map alone.
    expect(screen.getByText('双龙大道站')).toBeTruthy();
  });
});

test('the consultant section shows its chips and cards; its link without a callback does nothing', () => {
  // One record is enough to see a card next to the fixed chips; with no `callback`, the header tap
  // must neither throw nor navigate.
  render(<ConsultantWidget listData={[{ accountId: 1, consultName: '王顾问' }]} />);
  expect(['全程免费', '专业服务', '区域解读', '户型分析'].every((t) => screen.queryByText(t))).toBe(true);
  expect(screen.getByText('王顾问')).toBeTruthy();
  fireEvent.press(screen.getByText('查看更多'));
  expect(toNamed).not.toHaveBeenCalled();
});

// The scale is window width over 750 design units: 50 × 390 / 750 = 26.
test('the place badges are 50 design units wide: 26 px on a 390-wide phone, so about five places fit', () => {
  // Sets window and screen to the same size, so the result doesn't depend on which of them is
  // read.
  const setWindow = (width: number, height: number) => Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 }, screen: { width, height, scale: 3, fontScale: 1 } });
  act(() => setWindow(390, 844));
  render(
    <ScreenUtilInit>
      <MatchingWidget categories={facilityCategoryItems()} id="12" detail={detail} matchingList={[bus, bank]} tabCallback={jest.fn()} index={0} />
    </ScreenUtilInit>,
  );
  expect(screen.getAllByTestId('matching-badge')[0]).toHaveStyle({ width: 26, height: 26 });
  // Dimensions is shared by the whole test module, so the width goes back to 750, where one design
  // unit equals one pixel.
  act(() => setWindow(750, 1334));
});
