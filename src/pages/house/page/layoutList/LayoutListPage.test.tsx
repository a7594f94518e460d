/*
 * Renders the layout list page with ApiService.getLayoutList replaced by a spy and checks what
 * reaches the screen and what is requested. The tabs come from a real details controller that is
 * filled by hand and passed in the route arguments, the same way the page receives it. Each test
 * then lets pending promises settle and reads cards, dividers and sent queries back through small
 * helpers. Covered are one request per tab, the failed, empty and filled replies, and opening
 * without a controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiService } from '../../../../service/ApiService';
import { parseJson, type JsonObject } from '../../../../utils/json/JsonText';
import { ScreenUtilInit } from '../../../../utils/ScreenUtilInit';
import { GetLayoutListModel } from '../../model/GetLayoutListModel';
import type { GetLayoutListItem } from '../../model/GetLayoutListItem';
import { GetProjectInfoModel } from '../../model/GetProjectInfoModel';
import type { HouseDetailsApi } from '../houseDetails/HouseDetailsController';
import { HouseDetailsController } from '../houseDetails/HouseDetailsController';
import { LayoutListPage } from './LayoutListPage';

/**
 * Given fixed metrics, SafeAreaProvider renders its children at once. Without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * cards(1, 2) builds a reply with 户型1 and 户型2; cards() builds a reply whose list is empty, which
 * is not the same as undefined, the case of no reply at all.
 */
const cards = (...ids: number[]) => GetLayoutListModel.fromJson(obj(JSON.stringify({ layoutVoList: ids.map((id) => ({ id, name: `户型${id}`, price: 18000 })) })));

/** A details controller that has loaded a project with two room types. */
function detailsBelow(): HouseDetailsController {
  // The empty API object is enough because nothing is loaded through it: the loaded state is
  // written directly below.
  const c = new HouseDetailsController({} as HouseDetailsApi);
  // MobX warns when observed state is changed outside an action, hence the wrapper.
  runInAction(() => {
    c.projectInfo = GetProjectInfoModel.fromJson(obj('{"projectId":7,"layoutDictVOS":[{"name":"全部","code":""},{"name":"三室","code":"3"}]}'));
  });
  // The page takes tab names from layoutTabs and codes from layoutDictVOS and pairs them by index,
  // so both must be filled in the same order: index 1 is 三室 here and code "3" above.
  c.layoutTabs.push('全部', '三室');
  return c;
}

function show(args: Record<string, unknown>) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenUtilInit>
        <LayoutListPage route={{ key: 'k', name: '/layoutListPage', args }} />
      </ScreenUtilInit>
    </SafeAreaProvider>,
  );
}

/**
 * The spy keeps references to the query objects and toMap reads them only now. The earlier entry
 * still shows its own code because every tab has its own query; one query shared by the tabs would
 * show the last code in both entries.
 */
const sent = (spy: jest.SpyInstance) => spy.mock.calls.map(([q]) => (q as GetLayoutListItem).toMap());
/**
 * Hidden elements are not asked for, so cards on a tab that is kept but out of sight are left out.
 * The helper below includes them, and comparing the two shows that a tab was kept.
 */
const shownCards = () => screen.queryAllByTestId(/^layout-card-/).map((e) => String(e.props.testID));
/** The cards a tab page holds, shown or kept out of sight. */
const cardsOn = (page: number) =>
  within(screen.getByTestId(`layout-pager-page-${page}`, { includeHiddenElements: true }))
    .queryAllByTestId(/^layout-card-/, { includeHiddenElements: true })
    .map((e) => String(e.props.testID));

// Puts the real getLayoutList back, so that call counts do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

test('tabs follow the room types below; a type is asked for once, when its tab is first shown', async () => {
  // The reply depends on the code: the empty code gets cards 1 and 2, any other gets card 3, so
  // the visible cards tell which request filled a tab.
  const spy = jest.spyOn(ApiService, 'getLayoutList').mockImplementation(async (q) => (q.code === '' ? cards(1, 2) : cards(3)));
  show({ Id: '7', controller: detailsBelow() });
  // The empty async act lets the mocked reply resolve and the resulting render finish before
  // anything is asserted.
  await act(async () => undefined);
  ['全部', '三室'].forEach((name, i) => expect(within(screen.getByTestId(`layout-tabs-${i}`)).getByText(name)).toBeTruthy());
  expect(screen.queryByTestId('layout-tabs-2')).toBeNull();
  // Only the first tab has asked so far; 三室 waits until it is selected.
  expect(sent(spy)).toEqual([{ id: '7', code: '' }]);
  expect(shownCards()).toEqual(['layout-card-1', 'layout-card-2']);

  fireEvent.press(screen.getByTestId('layout-tabs-1'));
  await act(async () => undefined);
  expect(sent(spy)).toEqual([
    { id: '7', code: '' },
    { id: '7', code: '3' },
  ]);
  expect(shownCards()).toEqual(['layout-card-3']);
  // The first tab's cards are still mounted behind the second one, which is why returning to it
  // needs no request.
  expect(cardsOn(0)).toEqual(['layout-card-1', 'layout-card-2']);

  fireEvent.press(screen.getByTestId('layout-tabs-0'));
  await act(async () => undefined);
  expect(shownCards()).toEqual(['layout-card-1', 'layout-card-2']);
  fireEvent.press(screen.getByTestId('layout-tabs-1'));
  await act(async () => undefined);
  // Four tab showings, two requests: the second visit to each tab reuses what it loaded.
  expect(spy).toHaveBeenCalledTimes(2);
});

// The columns are the title, the reply, whether the error face is expected, the expected cards and
// the number of dividers. Dividers stand between cards, so two cards give one and an empty list
// gives none.
test.each([
  ['no reply: the tab shows the error face', undefined, true, [], 0],
  ['an empty list: no cards and no empty-state text', cards(), false, [], 0],
  ['two cards with one inset divider between them', cards(5, 6), false, ['layout-card-5', 'layout-card-6'], 1],
])('%s', async (_what, reply, failed, shown, dividers) => {
  jest.spyOn(ApiService, 'getLayoutList').mockResolvedValue(reply);
  show({ Id: '7', controller: detailsBelow() });
  await act(async () => undefined);
  expect(screen.queryAllByTestId('loading-view')).toHaveLength(0);
  expect(screen.queryAllByText('重新加载').length > 0).toBe(failed);
  expect(shownCards()).toEqual(shown);
  const lines = screen.queryAllByTestId('layout-divider');
  expect(lines).toHaveLength(dividers);
  // With no dividers this loop checks nothing; the length assertion before it covers that case.
  for (const line of lines) expect(line).toHaveStyle({ height: 1, marginHorizontal: 15 });
  expect(screen.queryByText(/暂无/)).toBeNull();
});

// Without a controller there are no tab names, so the pager is not rendered, no tab widget mounts,
// and the effect that sends the request does not run.
test('opened without the details page state: an empty strip, no pages and no request', async () => {
  const spy = jest.spyOn(ApiService, 'getLayoutList');
  show({ Id: '7' });
  await act(async () => undefined);
  expect(screen.getByTestId('layout-tabs')).toBeTruthy();
  expect(screen.queryByTestId('layout-tabs-0')).toBeNull();
  expect(screen.queryByTestId('layout-pager')).toBeNull();
  expect(spy).not.toHaveBeenCalled();
});
