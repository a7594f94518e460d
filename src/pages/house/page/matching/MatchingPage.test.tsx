/*
 * Tests the location map page and the surroundings page together, since the second opens the first
 * and both read the stored place name. Location access, navigation and the facility request are
 * replaced, while the parsing of replies and the stored settings are real. Most tests render a
 * page, settle or hold back the reply, and send a layout event to make the map ready. They then
 * compare the marker icons with the facility rows, which follow different rules: markers cover
 * every category of a reply, rows only the selected one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Location } from '../../../../platform/location';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { ScreenUtilInit } from '../../../../utils/ScreenUtilInit';
import { SpUtil } from '../../../../utils/SpUtil';
import { getMatchingModelFromJson, type GetMatchingModel } from '../../model/GetMatchingModel';
import { MapPage, mapHeading } from '../map/MapPage';
import { MatchingPage } from './MatchingPage';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * at(2) gives 站2 at "200m", latitude 32.062 and longitude 118.792. The digit runs through all four
 * fields, so a value on screen or in a route can be traced to its facility.
 */
const at = (n: number) => `{"name":"站${n}","distance":"${n}00m","latitude":"32.06${n}","longitude":"118.79${n}"}`;
/** Seven categories; `bank` holds the second one's facilities. */
const reply = (bus: string, bank: string | null = '[]') =>
  getMatchingModelFromJson(`[{"code":"bus","nearData":${bus}},{"code":"bank","nearData":${bank}},{"code":"subway","nearData":[]}]`);

/**
 * It resolves like a navigation that has finished; the calls themselves are what the tests look
 * at.
 */
const toNamed = jest.fn(async (..._args: unknown[]) => undefined);

// Storage has to be opened before the tests start, because they read and write the place name
// without waiting.
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  // The mock is created once for the whole module, so its recorded calls have to be cleared
  // between tests.
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
  // Access is refused throughout, which shows at the same time that neither page needs it.
  jest.spyOn(Location, 'requestPermission').mockResolvedValue('denied');
});
afterEach(() => {
  Navigation.install(undefined);
  jest.restoreAllMocks();
});

function show(page: 'map' | 'matching', args: Record<string, unknown>) {
  const Page = page === 'map' ? MapPage : MatchingPage;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenUtilInit>
        <Page route={{ key: 'k', name: page, args }} />
      </ScreenUtilInit>
    </SafeAreaProvider>,
  );
}

/**
 * In these tests the map becomes ready on its layout event: before it there are no icons, after it
 * the markers appear. Leaving the event out is how a test keeps the map not ready.
 */
const layoutMap = (testID: string) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
/**
 * Strips the common prefix and leaves the bare image name, such as rod.png for the place itself.
 */
const icons = () => screen.queryAllByTestId(/^map-icon-/).map((e) => String(e.props.testID).replace('map-icon-images/', ''));

// The "1.2km" row guards the order of the two unit replacements, the first row the heading without
// a distance.
test.each([
  ['江宁区双龙大道', '', '江宁区双龙大道'],
  ['地铁站', '850m', '地铁站850米'],
  ['地铁站', '1.2km', '地铁站1.2公里'],
  ['', '850m', '850米'],
])('heading of %j at %j', (name, distance, heading) => {
  expect(mapHeading(name, distance)).toBe(heading);
});

test('the map page never shows "null" for a name that was never stored, and the marker has no title', async () => {
  // Other tests store a name under this key, so it is removed here to make sure that nothing is
  // stored.
  await SpUtil.remove('mapAddress');
  show('map', { lat: '32.06', lot: '118.79', distance: '' });
  layoutMap('map-view');
  expect(screen.getByTestId('map-heading').props.children).toBe('');
  expect(screen.queryByText('null')).toBeNull();
  // The marker is there but its title is empty, so pressing it opens no info box.
  fireEvent.press(screen.getByTestId('map-marker-place'));
  expect(screen.queryByTestId('map-info-place')).toBeNull();
  expect(Location.requestPermission).toHaveBeenCalledTimes(1);
});

test.each(['map', 'matching'] as const)('%s page with broken coordinates: no map and no navigation, the texts still show', async (page) => {
  // Stored before rendering, because the map page reads the name on its first render.
  void SpUtil.putString('mapAddress', '江宁区');
  jest.spyOn(ApiService, 'getMatching').mockResolvedValue(reply(`[${at(1)}]`));
  show(page, { id: '7', lat: 'abc', lot: '118.79', distance: '850m' });
  await act(async () => undefined);
  expect(screen.queryByTestId(page === 'map' ? 'map-view' : 'matching-map')).toBeNull();
  expect(screen.queryByTestId('map-navigation')).toBeNull();
  // Broken coordinates cost only the map: the heading still joins name and distance, and the
  // facility request depends on the id and not on the position.
  if (page === 'map') expect(screen.getByTestId('map-heading').props.children).toBe('江宁区850米');
  else expect(screen.getByTestId('facility-row-0')).toBeTruthy();
});

describe('surroundings', () => {
  test('blank until the first reply; a reply before the map is ready is placed with the bus icon when it is', async () => {
    // The resolver is kept outside the mock, so the test decides when the reply arrives.
    let answer: (v: GetMatchingModel[] | undefined) => void = () => undefined;
    const get = jest.spyOn(ApiService, 'getMatching').mockImplementation(() => new Promise((r) => (answer = r)));
    void SpUtil.putString('mapAddress', '栖木观澜');
    show('matching', { id: '7', lat: '32.06', lot: '118.79' });
    // Checked without waiting: the mount effect has already sent the request for the first
    // category.
    expect(get.mock.calls[0][0].toMap()).toEqual({ id: '7', code: 'bus' });
    expect(screen.queryByTestId('matching-categories')).toBeNull();
    await act(async () => answer(reply(`[${at(1)},${at(2)}]`, `[${at(3)}]`)));
    // The reply is in, but the map has not been laid out, so its facilities wait.
    expect(icons()).toEqual([]);
    layoutMap('matching-map');
    // Two bus facilities and one bank make three markers, all with the icon of the selected
    // category, plus the rod for the place.
    expect(icons().sort()).toEqual(['bus-point@2x.png', 'bus-point@2x.png', 'bus-point@2x.png', 'rod.png']);
    fireEvent.press(screen.getByTestId('map-marker-place'));
    expect(screen.getByTestId('map-info-place')).toHaveTextContent('栖木观澜');
    // Two rows against three facility markers: the list holds the selected category only.
    expect(screen.getAllByTestId(/^facility-row-/)).toHaveLength(2);
  });

  test('a tab change replaces the facility markers, a failed request keeps them, a short reply empties the list', async () => {
    const get = jest.spyOn(ApiService, 'getMatching').mockResolvedValue(reply(`[${at(1)}]`, `[${at(3)},${at(4)}]`));
    show('matching', { id: '7', lat: '32.06', lot: '118.79' });
    await act(async () => undefined);
    layoutMap('matching-map');
    await act(async () => fireEvent.press(screen.getByTestId('matching-category-1')));
    expect(get.mock.calls[1][0].toMap()).toEqual({ id: '7', code: 'bank' });
    // One bus facility and two banks again give three markers, now all with the bank icon, while
    // the list below shows the two banks.
    expect(icons().sort()).toEqual(['bank-point@2x.png', 'bank-point@2x.png', 'bank-point@2x.png', 'rod.png']);
    expect(screen.getAllByTestId(/^facility-row-/)).toHaveLength(2);

    // Applies to the next request only; later ones get the full reply again.
    get.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('matching-category-4')));
    expect(icons().filter((i) => i === 'bank-point@2x.png')).toHaveLength(3);
    // Selecting a category empties the list at once, and without a reply nothing fills it again,
    // although the old markers stay.
    expect(screen.queryAllByTestId(/^facility-row-/)).toHaveLength(0);

    // only three categories came back: 医院 has no list to show
    await act(async () => fireEvent.press(screen.getByTestId('matching-category-4')));
    expect(screen.queryAllByTestId(/^facility-row-/)).toHaveLength(0);
    // This reply did arrive, so the same three facilities are drawn again with the icon of the
    // selected category.
    expect(icons().filter((i) => i === 'hospital-point@2x.png')).toHaveLength(3);
  });

  test('a row stores its name and opens the location map without a distance', async () => {
    jest.spyOn(ApiService, 'getMatching').mockResolvedValue(reply(`[${at(1)},${at(2)}]`));
    show('matching', { id: '7', lat: '32.06', lot: '118.79' });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('facility-row-1'));
    expect(SpUtil.getString('mapAddress')).toBe('站2');
    // Only the route name and the arguments are compared. The distance is empty even though the
    // facility has "200m".
    expect(toNamed.mock.calls.map((c) => c.slice(0, 2))).toEqual([['/mapPage', { lat: '32.062', lot: '118.792', distance: '' }]]);
  });
});
