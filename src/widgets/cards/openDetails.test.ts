import { Platform } from 'react-native';

import { lazyRoute } from '../../routes/lazyPage';
import { Navigation } from '../../routes/Navigation';
import { openDetails, prefetchDetails } from './openDetails';

jest.mock('../../routes/Navigation', () => ({ Navigation: { toNamed: jest.fn(() => Promise.resolve()) } }));

const load = jest.fn(async () => ({ page: () => null }));
const PAGES = [
  { name: '/houseDetailsPage', title: '楼盘详情', page: lazyRoute(load) },
  { name: '/otherPage', title: '其他', page: () => null },
];

beforeEach(() => jest.clearAllMocks());

test("pushes the route even onto itself, its page's code loading from the first tap on", () => {
  openDetails(PAGES, '/houseDetailsPage', '/houseDetailsPage?Id=1');
  openDetails(PAGES, '/houseDetailsPage', '/houseDetailsPage?Id=1');

  expect(Navigation.toNamed).toHaveBeenCalledTimes(2);
  expect(Navigation.toNamed).toHaveBeenCalledWith('/houseDetailsPage?Id=1', undefined, { preventDuplicates: false });
  expect(load).toHaveBeenCalledTimes(1);
});

test('a route whose page is in from the start is opened too', () => {
  openDetails(PAGES, '/otherPage', '/otherPage?Id=2');
  expect(Navigation.toNamed).toHaveBeenCalledWith('/otherPage?Id=2', undefined, { preventDuplicates: false });
});

describe('fetching a details page ahead of the first tap', () => {
  const os = Platform.OS;
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) => idle.push(work);
  });
  afterEach(() => {
    Platform.OS = os;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  const pages = (loader: () => Promise<{ page: () => null }>) => [{ name: '/aheadPage', title: '详情', page: lazyRoute(loader) }];

  test('in a browser many cards fetch the code once, when idle; after a failed fetch the next card asks again', async () => {
    Platform.OS = 'web';
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ page: () => null });
    const list = pages(loader);
    prefetchDetails(list, '/aheadPage');
    prefetchDetails(list, '/aheadPage');
    expect(loader).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await new Promise((settled) => setTimeout(settled, 0));
    prefetchDetails(list, '/aheadPage');
    idle.shift()!();
    expect(loader).toHaveBeenCalledTimes(2);
    prefetchDetails(list, '/aheadPage');
    expect(idle).toHaveLength(0);
  });

  test('phones have every page in the bundle and fetch nothing', () => {
    Platform.OS = 'ios';
    const loader = jest.fn(async () => ({ page: () => null }));
    prefetchDetails(pages(loader), '/phonePage');
    expect(idle).toHaveLength(0);
    expect(loader).not.toHaveBeenCalled();
  });
});
