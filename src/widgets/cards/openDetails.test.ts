import { Registry } from '../../controller/Registry';
import { Navigation } from '../../routes/Navigation';
import { openDetails } from './openDetails';

class DetailsController {
  static made = 0;
  readonly serial = ++DetailsController.made;
}

const PAGES = [
  { name: '/houseDetailsPage', title: '楼盘详情', page: () => null, factory: { type: DetailsController, create: () => new DetailsController(), tag: '/houseDetailsPage' } },
  { name: '/otherPage', title: '其他', page: () => null },
];

jest.mock('../../routes/Navigation', () => ({ Navigation: { toNamed: jest.fn(() => Promise.resolve()) } }));

const page = (key: string) => ({ key, name: '/houseDetailsPage', args: {} });

beforeEach(() => {
  Registry.resetForTests();
  jest.clearAllMocks();
});

test('registers a fresh controller per page, then pushes the route even onto itself', () => {
  openDetails(PAGES, '/houseDetailsPage', '/houseDetailsPage?Id=1');
  openDetails(PAGES, '/houseDetailsPage', '/houseDetailsPage?Id=1');

  expect(Navigation.toNamed).toHaveBeenCalledTimes(2);
  expect(Navigation.toNamed).toHaveBeenCalledWith('/houseDetailsPage?Id=1', undefined, { preventDuplicates: false });
  const first = Registry.find(DetailsController, { tag: '/houseDetailsPage', page: page('a') });
  const second = Registry.find(DetailsController, { tag: '/houseDetailsPage', page: page('b') });
  expect(first).not.toBe(second);
  // the same page keeps its own controller
  expect(Registry.find(DetailsController, { tag: '/houseDetailsPage', page: page('a') })).toBe(first);
});

test('a route without a factory is still opened', () => {
  openDetails(PAGES, '/otherPage', '/otherPage?Id=2');
  expect(Navigation.toNamed).toHaveBeenCalledWith('/otherPage?Id=2', undefined, { preventDuplicates: false });
});
