/*
 * Exercises the unit list's queries, paging and loading states against an api whose list replies
 * are held back until the test answers them. started() brings a controller through its menu and
 * first page; tap() then runs one action, answers the request it caused and returns the query that
 * was sent. Because requests stay in `pending` in the order they were made, a case can also answer
 * them out of order or with a failure. Dialog counts are read from the shared overlay, so every
 * dialog a case opens has to be closed again before it ends.
 */
import { openLoadingDialogs } from '../../../../common/widgets/dialog/LoadingDialog';
import { Overlay } from '../../../../common/widgets/overlay/Overlay';
import { LoaderState } from '../../../../enum';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import type { RoomItem } from '../../../home/model/RoomItem';
import type { RoomOnePriceMenu } from '../model/getRoomOnePriceModelFromJson';
import { ChooseRoomController, type ChooseRoomApi } from './ChooseRoomController';

/**
 * The length is what matters: against a page size of 10, units(10) is a full page and leaves
 * noMore false, while units(4) is a short one and sets it.
 */
const units = (n: number) => Array.from({ length: n }, (_, i) => GetHomeBuildingsModel.fromJson({ uniqueId: `u${i}` }));

interface Pending {
  query: Record<string, unknown>;
  resolve: (list: GetHomeBuildingsModel[] | undefined) => void;
}

/** An api whose list replies are answered by hand, so order and failures can be arranged. */
function fakeApi(menu: RoomOnePriceMenu[] | undefined) {
  // Filled in call order, so index 0 is the first list request after init and the last index the
  // newest.
  const pending: Pending[] = [];
  const api: ChooseRoomApi = {
    getRoomOnePrice: () => Promise.resolve(menu),
    getRoomOnePriceList: (query: RoomItem) =>
      new Promise((resolve) => {
        pending.push({ query: query.toMap(), resolve });
      }),
  };
  return { api, pending };
}

/**
 * A Map keeps insertion order, giving 12, 10, 8; a plain object would list such whole-number keys
 * ascending, as 8, 10, 12. Building '8' has no units, for the case where unitNo is null.
 */
const menu = (): RoomOnePriceMenu[] => [new Map([['12', [1, 2]], ['10', [1]], ['8', []]])];
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * init cannot be awaited straight away, since it waits for a list reply that the test has yet to
 * give. The flush lets the menu arrive, which is what puts the first request in `pending`.
 */
async function started(list = units(10)) {
  const { api, pending } = fakeApi(menu());
  const c = new ChooseRoomController(api);
  const init = c.init('1001');
  await flush();
  pending[0]!.resolve(list);
  await init;
  return { c, pending };
}

/** Runs a tap, answers its request with `list`, and returns the query it sent. */
async function tap(c: ChooseRoomController, pending: Pending[], step: (c: ChooseRoomController) => Promise<void>, list: GetHomeBuildingsModel[] | null = units(10)) {
  // The count before the action is the index its request will take, whatever was sent earlier.
  const before = pending.length;
  const done = step(c);
  await flush();
  const sent = pending[before]!;
  // A failed call is asked for with null, because passing undefined would trigger the default of
  // ten units; here null becomes the undefined that the api gives on failure.
  sent.resolve(list ?? undefined);
  await done;
  return sent.query;
}

let unmountHost: () => void;
beforeAll(() => {
  unmountHost = Overlay.hostMounted();
});
afterAll(() => unmountHost());

describe('ChooseRoomController', () => {
  it('starts on the first building and unit, price ascending over all units, in menu key order', async () => {
    const { c, pending } = await started();
    expect(c.buildings.map((b) => b.name)).toEqual(['12', '10', '8']);
    expect(c.buildings[0]!.value.map((u) => u.name)).toEqual(['1', '2']);
    expect(pending[0]!.query).toEqual({ page: 1, size: 10, buildNo: '12', chartStatus: 0, area: 0, price: 1, unitNo: '1' });
    // toEqual ignores the order of keys, so the order in which the query is built is checked
    // separately.
    expect(Object.keys(pending[0]!.query)).toEqual(['page', 'size', 'buildNo', 'chartStatus', 'area', 'price', 'unitNo']);
    expect([c.priceSortMark, c.areaSortMark, c.statusMark, c.loaderState, c.noMore]).toEqual([1, 0, 3, LoaderState.Succeed, false]);
    expect(openLoadingDialogs()).toBe(0);
  });

  // Marks are listed as price, area, status. Price starts at 1 and toggles to 2 and back, and
  // choosing area sets price to 0. Choosing a status sends 0 for both sorts and puts both marks at
  // 3; a price tap after that starts again at 1 and keeps chartStatus 1.
  it.each<[string, ((c: ChooseRoomController) => Promise<void>)[], Record<string, unknown>, [number, number, number]]>([
    ['price once', [(c) => c.priceSort()], { price: 2, area: 0, chartStatus: 0 }, [2, 0, 3]],
    ['price twice', [(c) => c.priceSort(), (c) => c.priceSort()], { price: 1, area: 0 }, [1, 0, 3]],
    ['price then area', [(c) => c.priceSort(), (c) => c.areaSort()], { price: 0, area: 1 }, [0, 1, 3]],
    ['for sale', [(c) => c.chartStatus(1)], { chartStatus: 1, price: 0, area: 0 }, [3, 3, 1]],
    ['for sale then price', [(c) => c.chartStatus(1), (c) => c.priceSort()], { chartStatus: 1, price: 1, area: 0 }, [1, 0, 3]],
    ['second building', [(c) => c.check(1)], { buildNo: '10', unitNo: '1', page: 1 }, [1, 0, 3]],
    ['second unit button', [(c) => c.checkUnitNo(1)], { buildNo: '12', unitNo: '2', page: 1 }, [1, 0, 3]],
    ['a building without units', [(c) => c.check(2)], { buildNo: '8', unitNo: null }, [1, 0, 3]],
  ])('%s sends the query and marks the tabs', async (_name, steps, expected, marks) => {
    const { c, pending } = await started();
    let query: Record<string, unknown> = {};
    // Steps run one after another and only the last query is kept, so the earlier ones just set
    // the scene.
    for (const step of steps) query = await tap(c, pending, step);
    expect(query).toMatchObject({ page: 1, ...expected });
    expect([c.priceSortMark, c.areaSortMark, c.statusMark]).toEqual(marks);
    expect(openLoadingDialogs()).toBe(0);
  });

  // 10 + 10 + 4 gives 24 units, and the short third page sets noMore. A direct onLoad still sends
  // a request after that, which lets each round of the loop move past page 1 before the choice
  // resets it.
  it('after paging to page 3 any choice asks page 1 and replaces the list', async () => {
    const { c, pending } = await started();
    expect((await tap(c, pending, (x) => x.onLoad())).page).toBe(2);
    expect((await tap(c, pending, (x) => x.onLoad(), units(4))).page).toBe(3);
    expect(c.units).toHaveLength(24);
    expect(c.noMore).toBe(true);
    for (const choice of [(x: ChooseRoomController) => x.priceSort(), (x: ChooseRoomController) => x.chartStatus(0), (x: ChooseRoomController) => x.check(1)]) {
      expect((await tap(c, pending, (x) => x.onLoad())).page).toBeGreaterThan(1);
      expect((await tap(c, pending, choice, units(3))).page).toBe(1);
      expect(c.units).toHaveLength(3);
    }
  });

  // The failed call had moved from page 1 to 2, so it must step back or the next load would skip a
  // page.
  it('a failed load-more takes the page back; a reply older than a reset is dropped', async () => {
    const { c, pending } = await started();
    await tap(c, pending, (x) => x.onLoad(), null);
    expect(c.roomItem.page).toBe(1);
    expect(c.units).toHaveLength(10);

    const more = c.onLoad();
    await flush();
    const reset = c.priceSort();
    await flush();
    // The reset was sent last but is answered first. The older load-more then delivers ten units;
    // had they been appended, the list would hold 12 instead of 2.
    pending[pending.length - 1]!.resolve(units(2));
    await reset;
    pending[pending.length - 2]!.resolve(units(10));
    await more;
    expect(c.units).toHaveLength(2);
    expect(c.roomItem.page).toBe(1);
  });

  // Index 1 is the refresh, as index 0 was the first page. The dialog is counted while the reply
  // is still out, then again after the failure.
  it('a reset closes its dialog also when the call fails, and keeps the list', async () => {
    const { c, pending } = await started();
    const done = c.onRefresh();
    await flush();
    expect(openLoadingDialogs()).toBe(1);
    pending[1]!.resolve(undefined);
    await done;
    expect(openLoadingDialogs()).toBe(0);
    expect(c.units).toHaveLength(10);
  });

  // The page and the list keep separate states. With a failed menu the page is Failed and the list
  // stays at Loading; with an empty menu the page has succeeded and the list is NoData.
  it('an empty first page is NoData; a menu that fails or is empty loads no units', async () => {
    const { c } = await started([]);
    expect(c.loaderState).toBe(LoaderState.NoData);
    for (const [m, page, list] of [
      [undefined, LoaderState.Failed, LoaderState.Loading],
      [[], LoaderState.Succeed, LoaderState.NoData],
    ] as const) {
      const { api, pending } = fakeApi(m === undefined ? undefined : [...m]);
      const d = new ChooseRoomController(api);
      // init is awaited directly here because no list request is expected; if one were sent,
      // nobody would answer it and the test would time out.
      await d.init('1001');
      expect(pending).toHaveLength(0);
      expect([d.load.state, d.loaderState]).toEqual([page, list]);
    }
  });
});
