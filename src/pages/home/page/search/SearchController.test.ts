/*
 * Drives the real controller against API spies, checking which request each category sends, how
 * replies become the list and the loading state, and where a tapped hit leads. Requests are
 * numbered from 0 in the order they are made; `started` already makes request 0, so a test's own
 * first search is request 1. A test answers requests by number, in whatever order it needs, and
 * then reads the controller. Registry and storage are emptied before each test, so a stored name
 * cannot leak into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settle } from '../../../../../jest/settle';
import { Registry } from '../../../../controller/Registry';
import { LoaderState } from '../../../../enum';
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { Navigation } from '../../../../routes/Navigation';
import { Log } from '../../../../utils/Log';
import { ApiService } from '../../../../service/ApiService';
import { SpUtil } from '../../../../utils/SpUtil';
import { FilterItem } from '../../../house/model/FilterItem';
import type { JsonObject } from '../../../../model/json';
import { parseJson } from '../../../../utils/json/JsonText';
import { Data } from '../../model/Data';
import type { DataQuery } from '../../model/DataQuery';
import { SearchController } from './SearchController';

/** A backend whose replies the test hands out one by one, in any order. */
class FakeBackend {
  readonly asked: { op: string; params: Record<string, unknown> }[] = [];
  private readonly _waiting: ((value: unknown) => void)[] = [];

  constructor() {
    // The query is turned into a map at the moment of the request, because the controller keeps
    // one query object per category and writes the next name into that same object.
    jest.spyOn(ApiService, 'getProjectList').mockImplementation((q: FilterItem) => this._ask('getProjectList', q.toMap()) as Promise<GetHomeBuildingsModel[] | undefined>);
    jest.spyOn(ApiService, 'getSecHouseList').mockImplementation((q: DataQuery) => this._ask('getSecHouseList', q.toMap()) as Promise<Data[] | undefined>);
  }

  private _ask(op: string, params: Record<string, unknown>): Promise<unknown> {
    this.asked.push({ op, params });
    // The executor runs at once, so `_waiting` and `asked` grow in step and index n means the same
    // request in both.
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  /** Answers the `n`-th request made so far. */
  async answer(n: number, reply: unknown): Promise<void> {
    // Counts from 0. A request that has not been made yet has no resolver, and the call throws.
    this._waiting[n](reply);
    // The controller applies a reply in promise callbacks, so these have to run before the test
    // looks at its state.
    await settle();
  }
}

const hit = (json: string) => Data.fromJson(parseJson(json) as JsonObject);
const project = (id: string, name: string) => GetHomeBuildingsModel.fromJson({ projectId: id, projectName: name });

let backend: FakeBackend;
const toNamed = jest.fn(async (..._args: unknown[]) => undefined);

beforeEach(async () => {
  jest.restoreAllMocks();
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() });
  Registry.resetForTests();
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  // Built after the mocks are restored: its constructor installs the spies, which restoring would
  // remove.
  backend = new FakeBackend();
});

function started(): SearchController {
  const c = new SearchController();
  c.onInit();
  return c;
}

describe('SearchController searches', () => {
  test('opening lists the first 50 projects by name and id', async () => {
    const c = started();
    expect(backend.asked).toEqual([{ op: 'getProjectList', params: expect.objectContaining({ page: 1, limit: 50, projectName: '' }) }]);
    expect(c.loaderState).toBe(LoaderState.Loading);
    await backend.answer(0, [project('7', '云杉府'), project('9', '滨江苑')]);
    // New-home hits are built from the project's name and id alone, so their count stays
    // undefined.
    expect(c.dataList.map((d) => [d.name, d.id, d.num])).toEqual([
      ['云杉府', '7', undefined],
      ['滨江苑', '9', undefined],
    ]);
    expect(c.loaderState).toBe(LoaderState.Succeed);
  });

  // The `type` sent is not the menu index: resale (1) sends 1, but rental (2) sends 0.
  test.each<[number, string, Record<string, unknown>]>([
    [0, 'getProjectList', { projectName: '花园', limit: 50 }],
    [1, 'getSecHouseList', { name: '花园', type: 1 }],
    [2, 'getSecHouseList', { name: '花园', type: 0 }],
  ])('category %i searches through %s with its own query', (type, op, params) => {
    const c = started();
    c.setSearchType(type);
    c.search('花园');
    expect(backend.asked[1]).toEqual({ op, params: expect.objectContaining(params) });
  });

  // Request 0 stays pending throughout. An undefined reply means a failed call, while an empty
  // array is a search that worked and found nothing.
  test.each<[string, unknown, LoaderState, number]>([
    ['a failed call', undefined, LoaderState.Failed, 0],
    ['an empty reply', [], LoaderState.NoData, 0],
    ['hits', [hit('{"name":"翠湖","id":3,"num":12}')], LoaderState.Succeed, 1],
  ])('%s: the loading state and the list follow the reply', async (_name, reply, state, count) => {
    const c = started();
    c.setSearchType(1);
    c.search('翠');
    await backend.answer(1, reply);
    expect(c.loaderState).toBe(state);
    expect(c.dataList).toHaveLength(count);
  });

  test('a failure ends on the error face; 重新加载 runs the same search again', async () => {
    jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const call = jest.spyOn(ApiService, 'getProjectList').mockRejectedValueOnce(new Error('bad shape')).mockResolvedValueOnce([project('7', '云杉府')]);
    const c = started();
    // The controller stores its retry before it calls the API, so reload has something to run even
    // though the first call has not settled.
    await c.reload();
    expect(call).toHaveBeenCalledTimes(2);
    // Compares identity, not content: the retry closure holds the same query object as the first
    // call.
    expect(call.mock.calls[1][0]).toBe(call.mock.calls[0][0]);
    expect([c.loaderState, c.dataList.map((d) => d.name)]).toEqual([LoaderState.Succeed, ['云杉府']]);
  });

  test('when an older reply arrives after a newer search, only the newer one is shown', async () => {
    const c = started(); // request 0: new homes
    c.setSearchType(1);
    c.search(''); // request 1: resale
    await backend.answer(1, [hit('{"name":"翠湖","id":3,"num":12}')]);
    // This reply belongs to serial 1 while the newest search is serial 2, so it is dropped before
    // it touches the list or the state.
    await backend.answer(0, [project('7', '云杉府')]);
    expect(c.dataList.map((d) => d.name)).toEqual(['翠湖']);
    expect(c.loaderState).toBe(LoaderState.Succeed);

    c.search('无'); // request 2
    await backend.answer(2, []);
    expect(c.loaderState).toBe(LoaderState.NoData);
  });
});

describe('SearchController.jump', () => {
  // The slash in the id makes the encoding visible: a/7 travels as a%2F7. Both taps carry
  // `preventDuplicates: false`, so the second is a navigation of its own.
  test('a new-home hit opens the project details with its encoded id, again on a second tap', () => {
    const c = started();
    c.jump('a/7', '云杉府');
    c.jump('a/7', '云杉府');
    expect(toNamed.mock.calls).toEqual([
      ['/houseDetailsPage?Id=a%2F7', undefined, { preventDuplicates: false }],
      ['/houseDetailsPage?Id=a%2F7', undefined, { preventDuplicates: false }],
    ]);
    expect(SpUtil.getString('refreshName')).toBe('');
  });

  test('a new-home hit without an id opens nothing', () => {
    started().jump(undefined, '云杉府');
    expect(toNamed).not.toHaveBeenCalled();
  });

  test.each<[number, string]>([
    [1, '/oldHousePage'],
    [2, '/rentPage'],
  ])('category %i stores the name and opens %s filtered by it', (type, route) => {
    const c = started();
    c.setSearchType(type);
    c.jump('3', '翠湖花园');
    // The controller does not await the write, so the name has to be readable at once. It is the
    // name, not the id 3, that filters the list page.
    expect(SpUtil.getString('refreshName')).toBe('翠湖花园');
    expect(toNamed.mock.calls).toEqual([[route, { refreshName: '翠湖花园' }]]);
  });
});
