import { Registry } from '../../controller/Registry';
import { Navigation } from '../../routes/Navigation';
import { openDetails } from './openDetails';

class MockDetailsController {
  static made = 0;
  readonly serial = ++MockDetailsController.made;
}

jest.mock('../../routes/AppPages', () => ({
  AppPages: {
    entry: (name: string) =>
      name === '/houseDetailsPage' ? { name, factory: { type: MockDetailsController, create: () => new MockDetailsController(), tag: name } } : { name },
  },
}));
jest.mock('../../routes/Navigation', () => ({ Navigation: { toNamed: jest.fn(() => Promise.resolve()) } }));

const page = (key: string) => ({ key, name: '/houseDetailsPage', args: {} });

beforeEach(() => {
  Registry.resetForTests();
  jest.clearAllMocks();
});

test('registers a fresh controller per page, then pushes the route even onto itself', () => {
  openDetails('/houseDetailsPage', '/houseDetailsPage?Id=1');
  openDetails('/houseDetailsPage', '/houseDetailsPage?Id=1');

  expect(Navigation.toNamed).toHaveBeenCalledTimes(2);
  expect(Navigation.toNamed).toHaveBeenCalledWith('/houseDetailsPage?Id=1', undefined, { preventDuplicates: false });
  const first = Registry.find(MockDetailsController, { tag: '/houseDetailsPage', page: page('a') });
  const second = Registry.find(MockDetailsController, { tag: '/houseDetailsPage', page: page('b') });
  expect(first).not.toBe(second);
  // the same page keeps its own controller
  expect(Registry.find(MockDetailsController, { tag: '/houseDetailsPage', page: page('a') })).toBe(first);
});

test('a route without a factory is still opened', () => {
  openDetails('/otherPage', '/otherPage?Id=2');
  expect(Navigation.toNamed).toHaveBeenCalledWith('/otherPage?Id=2', undefined, { preventDuplicates: false });
});
