/*
 * Checks that openDetails asks for the given address with duplicates allowed, and loads a lazy
 * page's code just once however often it is opened.
 */
import { lazyRoute } from '../../routes/lazyPage';
import { Navigation } from '../../routes/Navigation';
import { openDetails } from './openDetails';

jest.mock('../../routes/Navigation', () => ({ Navigation: { toNamed: jest.fn(() => Promise.resolve()) } }));

/**
 * Stands in for a page's code import, so its calls count the loads.
 */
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
  // Two opens share one load; the second reuses the first.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a route whose page is in from the start is opened too', () => {
  openDetails(PAGES, '/otherPage', '/otherPage?Id=2');
  expect(Navigation.toNamed).toHaveBeenCalledWith('/otherPage?Id=2', undefined, { preventDuplicates: false });
});
