/*
 * Drives the login gate with a fake navigator that records the routes opened, covering an empty
 * phone, a filled one, and a registry with no holder yet.
 */
import { Registry } from '../controller/Registry';
import { UserInfoController } from '../controller/UserInfoController';
import { UserInfo } from '../model/UserInfo';
import { Navigation, type Navigator } from '../routes/Navigation';
import { isLogin, resetLoginGate } from './loginGate';

/**
 * Shared by all tests, so it is emptied before each one.
 */
const opened: string[] = [];
const navigator: Navigator = {
  toNamed: async (route) => {
    opened.push(route);
    return undefined;
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

function holderWith(phone: string): UserInfoController {
  const holder = new UserInfoController();
  const user = new UserInfo();
  user.phone = phone;
  holder.setUserInfo(user);
  return holder;
}

beforeEach(() => {
  opened.length = 0;
  Registry.resetForTests();
  // The gate keeps the holder it found in a module variable. Clearing the registry alone would
  // leave it using the previous test's holder.
  resetLoginGate();
  Navigation.install(navigator);
});
afterEach(() => Navigation.install(undefined));

test('with an empty phone the login page opens and the action never runs, not even after a login', () => {
  const holder = holderWith('');
  Registry.put(UserInfoController, holder);
  const action = jest.fn();
  isLogin(action);
  expect(opened).toEqual(['/codeLoginPage']);
  // Changes the same holder the gate has kept, so an action that had been queued would have its
  // chance to run here.
  holder.setUserInfo(holderWith('13912345678').userInfo);
  expect(action).not.toHaveBeenCalled();
});

test('a signed-in user gets the action at once', () => {
  Registry.put(UserInfoController, holderWith('13912345678'));
  const action = jest.fn();
  isLogin(action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(opened).toEqual([]);
});

// Nothing is put in the registry, so isLogin has to register a holder itself before looking one
// up.
test('before anyone registered the holder, the gate registers it and treats the user as logged out', () => {
  const action = jest.fn();
  isLogin(action);
  expect(action).not.toHaveBeenCalled();
  expect(opened).toEqual(['/codeLoginPage']);
});
