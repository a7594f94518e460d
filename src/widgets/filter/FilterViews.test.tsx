/*
 * Draws the three panel views over real list controllers, taps their chips and buttons, and checks
 * both what the controller holds and which chips are marked as chosen. A tap on a chip writes the
 * controller's selection, and the observing section redraws from it, so the two sides must agree.
 * Chip taps are fired directly, while "重置" and "确认" go through `press`, which also waits for the
 * work they start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { withFakeFilterListApi } from '../../../jest/fakeFilterListApi';
import { settle } from '../../../jest/settle';
import { HomeController } from '../../pages/home/page/HomeController';
import { HouseController } from '../../pages/house/page/HouseController';
import { OldHouseController } from '../../pages/oldHouse/page/list/OldHouseController';
import { RentConstructor } from '../../pages/rent/page/RentConstructor';
import { Toast } from '../../utils/Toast';
import { HouseFilterView } from './HouseFilterView';
import { OldFilterView } from './OldFilterView';
import { RentFilterView } from './RentFilterView';

/**
 * Reads the mark from the accessibility state, as the chosen look is otherwise only colours.
 * `getByTestId` throws unless exactly one chip has the value, so false means drawn but not chosen,
 * and an option value must be unique within the drawn panel.
 */
const isChosen = (value: string) => screen.getByTestId(`filter-chip-${value}`).props.accessibilityState?.selected === true;

const { sent, opened } = withFakeFilterListApi();

/**
 * Waiting inside `act` lets the state changes of a reload reach the drawn tree before the test
 * goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(() => settle());
};

describe('resale panel view', () => {
  test('a chip tap chooses its option in the controller; another chip moves the choice; the chosen chip stays chosen', async () => {
    const host = await opened(new OldHouseController());
    render(<OldFilterView controller={host} />);

    fireEvent.press(screen.getByTestId('filter-chip-YR1'));
    expect(host.yearSelection).toBe('YR1');
    expect(isChosen('YR1')).toBe(true);

    fireEvent.press(screen.getByTestId('filter-chip-YR2'));
    expect([isChosen('YR1'), isChosen('YR2')]).toEqual([false, true]);

    // A second tap stores the same value again instead of toggling it, so a choice can be replaced
    // by a tap but not removed by one; "重置" does that.
    fireEvent.press(screen.getByTestId('filter-chip-YR2'));
    expect(isChosen('YR2')).toBe(true);
    // other sections keep their own choice
    expect(host.structureSelection).toBe('');
  });

  test('"重置" clears what is shown chosen; "确认" reloads from page 1 with the choices', async () => {
    const host = await opened(new OldHouseController());
    render(<OldFilterView controller={host} />);
    fireEvent.press(screen.getByTestId('filter-chip-ST1'));
    await press(screen.getByText('重置'));
    expect(isChosen('ST1')).toBe(false);
    expect(sent).toHaveLength(0);

    fireEvent.press(screen.getByTestId('filter-chip-ST2'));
    await press(screen.getByText('确认'));
    expect(sent).toHaveLength(1);
    // "ST1" was cleared before "ST2" was chosen, and the untouched year goes out as "".
    expect(sent[0].snapshot).toMatchObject({ page: 1, structureCode: 'ST2', yearCode: '' });
    expect(host.menuController.isShow).toBe(false);
  });

  test('a section without options shows its title alone', async () => {
    render(<OldFilterView controller={await opened(new OldHouseController())} />);
    // The "old" look keeps sections whose option list is empty, unlike the "house" look tested
    // further down.
    expect(screen.getByText('建筑类别')).toBeTruthy();
  });

  test('choices kept by the controller show when the panel is drawn again', async () => {
    const host = await opened(new OldHouseController());
    // Set on the controller before any panel exists, so the mark seen after the second draw can't
    // come from a tap or from the first panel.
    runInAction(() => (host.floorSelection = 'FL2'));
    const { unmount } = render(<OldFilterView controller={host} />);
    unmount();
    render(<OldFilterView controller={host} />);
    expect(isChosen('FL2')).toBe(true);
  });
});

describe('rental panel view', () => {
  test('shows the rent types first and confirms with the found-count reload', async () => {
    const host = await opened(new RentConstructor());
    render(<RentFilterView controller={host} />);
    // The rental form builds sections as they scroll into view. The rent type comes first, so its
    // chips are there without scrolling. The tap is on the shown name, while the query receives
    // the option's value, "1".
    fireEvent.press(screen.getByText('合租'));
    await press(screen.getByText('确认'));
    expect(sent[0].snapshot.rentTypeCode).toBe('1');
    expect(Toast.show).toHaveBeenCalledWith('为你找到57条房源', expect.anything());
    expect(host.quickFilters.some((c) => c.isSelected)).toBe(false);
  });
});

describe('new-home panel view', () => {
  const houseList = async (quickName = '') => {
    const home = new HomeController();
    runInAction(() => {
      home.quickName = quickName;
      // A query value that no selection holds. If drawing or presetting copied selections into the
      // query, "old" would turn into "" and the comparison below would fail.
      home.filterItem.totalPriceCode = 'old';
    });
    return { home, host: await opened(new HouseController(home)) };
  };

  test('the home quick filter "新开盘" shows LESS_15 chosen without touching the query', async () => {
    const { home, host } = await houseList('新开盘');
    const query = home.filterItem.toMap();
    render(<HouseFilterView controller={host} home={home} />);
    // The preset is applied in a layout effect after the first draw, and `render` returns once
    // that effect and its redraw are done, so no waiting is needed.
    expect(isChosen('LESS_15')).toBe(true);
    expect(home.filterItem.toMap()).toEqual(query);
  });

  test('a section without options is left out', async () => {
    const { home, host } = await houseList();
    render(<HouseFilterView controller={host} home={home} />);
    expect(screen.getByText('总价')).toBeTruthy();
    expect(screen.queryByText('楼盘类型')).toBeNull();
  });

  // The view records the last preset quick filter per controller, outside the component. Here
  // "近地铁" is recorded on the first draw, so neither the rerender nor the new panel presets it
  // again.
  test('after "重置" the preset stays cleared through redraws and comes back with a new quick filter', async () => {
    const { home, host } = await houseList('近地铁');
    const view = render(<HouseFilterView controller={host} home={home} />);
    await press(screen.getByText('重置'));
    expect(isChosen('N_H_T_DTYX')).toBe(false);
    view.rerender(<HouseFilterView controller={host} home={home} />);
    expect(isChosen('N_H_T_DTYX')).toBe(false);
    // closing the bar takes the panel away; opening it draws a new one
    view.unmount();
    // A newly mounted panel runs its effect again; only the record kept outside the component
    // stops the cleared tag from returning.
    render(<HouseFilterView controller={host} home={home} />);
    expect(isChosen('N_H_T_DTYX')).toBe(false);

    // The observer view redraws on the new name, which differs from the recorded "近地铁", so the
    // effect runs and sets `openTimeCode` to "LESS_15".
    act(() =>
      runInAction(() => {
        home.quickName = '新开盘';
      }),
    );
    expect(isChosen('LESS_15')).toBe(true);
  });

  test('"确认" writes into the home query and reloads page 1', async () => {
    const { home, host } = await houseList();
    render(<HouseFilterView controller={host} home={home} />);
    fireEvent.press(screen.getByTestId('filter-chip-TP2'));
    await press(screen.getByText('确认'));
    expect(sent[0].query).toBe(home.filterItem);
    // The "old" price set in `houseList` gives way to "TP2", and the sections left alone are
    // written as "".
    expect(home.filterItem).toMatchObject({ page: 1, totalPriceCode: 'TP2', openTimeCode: '' });
  });
});
