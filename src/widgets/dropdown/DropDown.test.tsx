/*
 * Renders the filter bar and the menu layer on one small page, drives them by taps and by direct
 * controller calls, and checks which panel is drawn, where it sits and how the titles look. Bar
 * and menu meet only in the DropdownMenuController, so each case creates its own and no open panel
 * carries over. A title tap waits for a measurement promise before the controller changes, which
 * is why taps go through an async helper. FilterListView and SliverDelegate are tested on their
 * own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appDarkThemeData, appThemeData, type AppTheme } from '../../theme/AppTheme';
import { argb } from '../../theme/colors';
import { ThemeContext } from '../../theme/ThemeContext';
import { sp } from '../../utils/ScreenUtil';
import { DropDownHeader } from './DropDownHeader';
import { DropDownHeaderItem } from './DropDownHeaderItem';
import { DropDownMenu } from './DropDownMenu';
import { DropdownMenuController } from './DropdownMenuController';
import { FilterListView } from './FilterListView';
import { measureBottomInStack } from './measureInStack';
import { SliverDelegate } from './SliverDelegate';

// The test renderer lays nothing out; each test says where the bar's bottom edge is.
jest.mock('./measureInStack', () => ({ measureBottomInStack: jest.fn() }));
/**
 * Jest lifts the mock above the imports, so the imported name is already the mock function; the
 * cast only gives it the right type.
 */
const measured = measureBottomInStack as jest.MockedFunction<typeof measureBottomInStack>;

const TITLES = ['区位', '总价', '户型', '更多'].map((t) => new DropDownHeaderItem(t));

function ListPage({ controller, theme = appThemeData }: { controller: DropdownMenuController; theme?: AppTheme }) {
  const stackKey = useRef<View>(null);
  // Heights run from 100 to 103 by index, so a panel's height also tells which entry of menus was
  // used.
  const menus = TITLES.map((item, i) => ({ height: 100 + i, panel: <Text>{`panel of ${item.title}`}</Text> }));
  return (
    <ThemeContext.Provider value={theme}>
      <View ref={stackKey} style={{ flex: 1 }}>
        <DropDownHeader controller={controller} items={TITLES} stackKey={stackKey} />
        <DropDownMenu controller={controller} menus={menus} animationMs={0} />
      </View>
    </ThemeContext.Provider>
  );
}

async function tapTitle(index: number) {
  // The press only starts the measurement; the panel opens in the promise's callback. The async
  // act lets that promise settle and the redraw finish, so assertions after this helper see the
  // new state.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dropdown-title-${index}`));
  });
}

const isOpen = (index: number) => screen.getByTestId(`dropdown-title-${index}`).props.accessibilityState?.expanded === true;
/**
 * Call this only while a panel is drawn: getByTestId throws when the menu is absent.
 */
const panelTop = () => StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style).top;


beforeEach(() => {
  // Some cases change the measured value partway through; the reset clears that before 120 is set
  // again.
  measured.mockReset();
  measured.mockResolvedValue(120);
});

describe('filter bar and drop-down menu', () => {
  test('tapping a title opens its panel under the bar, in the open look', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();

    await tapTitle(2);

    expect(screen.getByText('panel of 户型')).toBeTruthy();
    expect(panelTop()).toBe(120);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-panel-2').props.style).height).toBe(102);
    expect(screen.getByTestId('dropdown-scrim')).toBeTruthy();
    expect(isOpen(2)).toBe(true);
    const text = StyleSheet.flatten(screen.getByText('户型').props.style);
    // The page passes no dropDownStyle, so the open title gets the default look. Closed titles use
    // a fixed size of 13, which is not scaled to the screen.
    expect([text.color, text.fontSize]).toEqual([appThemeData.primaryColor, sp(24)]);
    const closed = StyleSheet.flatten(screen.getByText('区位').props.style);
    expect([closed.color, closed.fontSize]).toEqual([argb(0xff666666), 13]);
  });

  test('tapping the open title again closes its panel', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(2);
    await tapTitle(2);
    // With animationMs at 0 no closing panel is kept, so the layer is gone at once. A longer time
    // would leave it drawn until it had shrunk.
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(isOpen(2)).toBe(false);
  });

  test('with one panel open, another title shows its panel at once', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(2);
    await tapTitle(0);
    expect(controller.menuIndex).toBe(0);
    expect(screen.getByText('panel of 区位')).toBeTruthy();
    expect(screen.queryByText('panel of 户型')).toBeNull();
    expect([isOpen(0), isOpen(2)]).toEqual([true, false]);
  });

  test('every tap measures again, so the panel follows a bar the list has scrolled', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(1);
    expect(panelTop()).toBe(120);
    await tapTitle(1);
    measured.mockResolvedValue(40);
    await tapTitle(3);
    expect(panelTop()).toBe(40);
  });

  test('a failed measurement keeps the last position', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(1);
    // When the measurement gives undefined, the header leaves menuTop alone and still toggles the
    // panel, so the 120 from the first tap stays in use.
    measured.mockResolvedValue(undefined);
    await tapTitle(3);
    expect(panelTop()).toBe(120);
  });

  test('a scrim tap closes the panel and the title; one more tap opens it again', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(2);
    // The async helper isn't needed here: the scrim calls hide directly, with no measurement to
    // wait for.
    fireEvent.press(screen.getByTestId('dropdown-scrim'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(controller.isShow).toBe(false);
    expect(isOpen(2)).toBe(false);
    // The header keeps no open flag of its own and follows the controller, so the first tap after
    // the scrim opens the panel instead of being spent on closing it.
    await tapTitle(2);
    expect(screen.getByText('panel of 户型')).toBeTruthy();
  });

  test('a panel closed from inside (confirm) or by the page closes the bar too', async () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    await tapTitle(3);
    // The bar and the menu each redraw through their own controller listener. This call comes from
    // outside a React event, so act is needed to flush those updates.
    act(() => controller.hide());
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(isOpen(3)).toBe(false);
  });

  test('a stray hide on a closed bar opens nothing, and an index without a panel shows nothing', () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    act(() => controller.hide());
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // There are four panels, so 7 fails the range check in openMenuIndex and the menu draws
    // nothing.
    act(() => controller.show(7));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  test('before any tap the panel would sit at the top of the stack', () => {
    const controller = new DropdownMenuController();
    render(<ListPage controller={controller} />);
    // Calling show directly bypasses the header's tap handler, which is what writes menuTop, so
    // the menu falls back to 0.
    act(() => controller.show(1));
    expect(panelTop()).toBe(0);
  });

  test('the last title has no divider; light bar has a border, dark has none and a dark panel', async () => {
    const light = render(<ListPage controller={new DropdownMenuController()} />);
    expect(screen.getAllByTestId('dropdown-divider')).toHaveLength(3);
    const lightDivider = StyleSheet.flatten(screen.getAllByTestId('dropdown-divider')[0].props.style);
    expect(lightDivider.borderRightColor).toBe(argb(0xffeeede6));
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-header').props.style).borderWidth).toBe(1);
    light.unmount();

    render(<ListPage controller={new DropdownMenuController()} theme={appDarkThemeData} />);
    // The dark bar adds no border style at all, hence undefined and not 0. Its dividers stay in
    // the tree but carry only a height.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-header').props.style).borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getAllByTestId('dropdown-divider')[0].props.style).borderRightWidth).toBeUndefined();
    await tapTitle(0);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-panel-0').props.style).backgroundColor).toBe(argb(0xff303233));
  });
});

describe('FilterListView', () => {
  test('a tap leaves only the tapped entry selected and hands it over', () => {
    // The press changes the selected flags on these same objects, so the array can be read again
    // afterwards to see the result.
    const items = [
      { name: '不限', selected: true },
      { name: '100万以下', selected: false },
      { name: '100-200万', selected: false },
    ];
    const onTap = jest.fn();
    render(<FilterListView items={items} onTap={onTap} />);

    fireEvent.press(screen.getByText('100万以下'));

    expect(items.map((e) => e.selected)).toEqual([false, true, false]);
    expect(onTap).toHaveBeenCalledWith(items[1]);
    expect(screen.getAllByTestId('filter-list-check')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('100万以下').props.style).color).toBe(appThemeData.primaryColor);
    expect(StyleSheet.flatten(screen.getByText('不限').props.style).color).toBe(argb(0xff000000));
  });
});

describe('SliverDelegate', () => {
  const child = <Text>bar</Text>;
  // A maximum below the minimum is raised to it: min 80 with max 60 gives 80 for both.
  test.each([
    [80, 80, 80, 80],
    [80, 60, 80, 80],
    [60, 100, 60, 100],
  ])('min %d max %d gives extents %d and %d', (min, max, minExtent, maxExtent) => {
    const d = new SliverDelegate(min, max, child);
    expect([d.minExtent, d.maxExtent]).toEqual([minExtent, maxExtent]);
  });

  test('rebuilds when a size or the child differs', () => {
    const d = new SliverDelegate(80, 80, child);
    expect(d.shouldRebuild(new SliverDelegate(80, 80, child))).toBe(false);
    // Each JSX expression creates a new element, so a child with equal content still counts as
    // different; the check before this one passes the same child object.
    expect(d.shouldRebuild(new SliverDelegate(80, 80, <Text>bar</Text>))).toBe(true);
    expect(d.shouldRebuild(new SliverDelegate(60, 80, child))).toBe(true);
  });
});
