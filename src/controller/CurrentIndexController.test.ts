/*
 * Checks which tabs open without a signed-in user, and that a refused messages tab leaves the
 * selection at 0. Navigation is replaced by a recorder, so an opened login page shows up as a
 * route name in `toNamed`; registry, login gate and recorder are reset before each test.
 */
import { UserInfo } from '../model/UserInfo';
import { Navigation } from '../routes/Navigation';
import { resetLoginGate } from '../utils/loginGate';
import { CurrentIndexController } from './CurrentIndexController';
import { Registry } from './Registry';
import { UserInfoController } from './UserInfoController';

function signIn(phone: string): void {
  const holder = new UserInfoController();
  const user = new UserInfo();
  user.phone = phone;
  holder.setUserInfo(user);
  Registry.put(UserInfoController, holder);
}

const toNamed = jest.fn(async () => undefined);

beforeEach(() => {
  Registry.resetForTests();
  resetLoginGate();
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() });
});
afterAll(() => Navigation.install(undefined));

test.each([
  ['signed out', '', 0, ['/codeLoginPage']],
  ['signed in', '13912345678', 1, []],
])('the messages tab %s (phone %p): selection %p, opened %p', (_name, phone, selected, opened) => {
  signIn(phone);
  const controller = new CurrentIndexController();
  controller.changeIndex(1);
  expect(controller.currentIndex).toBe(selected);
  expect(toNamed.mock.calls.map((c: unknown[]) => c[0])).toEqual(opened);
});

test('other tabs need no user, and the pager reports jumps so the user centre can switch to 关注', () => {
  signIn('');
  const controller = new CurrentIndexController();
  // Plays the part of the pager view: `jumpToPage(2)` calls this listener, which selects tab 2.
  controller.pageController.onPageChanged((page) => controller.changeIndex(page));
  controller.pageController.jumpToPage(2);
  expect(controller.currentIndex).toBe(2);
  controller.changeIndex(3);
  // `changeIndex` sets only the selection; the pager's own page is still 2 here.
  expect(controller.currentIndex).toBe(3);
  expect(toNamed).not.toHaveBeenCalled();
});
