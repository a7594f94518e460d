/*
 * Checks what logOut does to the stored settings, the held user, chat and navigation, and what
 * happens when the anonymous token arrives late. Each test starts from a user who is logged in,
 * with a token and a user record in storage and the same phone in a newly registered controller.
 * logOut returns before its token work is done, so the other effects are checked right after the
 * call and the token is waited for.
 */
import { waitFor } from '@testing-library/react-native';

import { settle } from '../../../../../jest/settle';
import { IndexBinding } from '../../../../controller/IndexBinding';
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { IM } from '../../../../im/IM';
import { ImConversationModel } from '../../../../im/ImConversationModel';
import { LoginToken } from '../../../../model/LoginToken';
import { UserInfo } from '../../../../model/UserInfo';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { resetLoginGate } from '../../../../utils/loginGate';
import { SpUtil } from '../../../../utils/SpUtil';
import { logOut } from './logOut';

/**
 * The value goes in bare; the stored form the tests expect has "Bearer " in front of it.
 */
function token(value: string): LoginToken {
  const t = new LoginToken();
  t.access_token = value;
  return t;
}


/**
 * One mock serves the whole file, so it is reset before each test; otherwise calls from an earlier
 * test would still count.
 */
const offAllNamed = jest.fn();

beforeEach(async () => {
  jest.restoreAllMocks();
  Registry.resetForTests();
  resetLoginGate();
  offAllNamed.mockReset();
  Navigation.install({ toNamed: jest.fn(), offAllNamed, back: jest.fn() });
  await SpUtil.getInstance();
  await SpUtil.putString('accessToken', 'Bearer of-the-user');
  await SpUtil.putString('userInfo', '{"id":7,"phone":"13912345678"}');
  Registry.lazyPut(UserInfoController, () => new UserInfoController());
  const user = new UserInfo();
  user.phone = '13912345678';
  Registry.find(UserInfoController).setUserInfo(user);
});

test('log-out forgets the user everywhere, swaps the bound token for an anonymous one and leaves the log-in page alone', async () => {
  IndexBinding.dependencies();
  const conversations = Registry.find(ImConversationModel);
  // A result is put in place first, so that the null expected later shows that it was cleared and
  // not merely never set.
  conversations.conversationResult = { conversationList: [], nextSeq: 1, isFinished: true };
  const imLogout = jest.spyOn(IM, 'logout');
  const getToken = jest.spyOn(ApiService, 'getToken').mockResolvedValue(token('anonymous'));
  logOut();
  expect(SpUtil.getString('userInfo')).toBe('');
  expect(Registry.find(UserInfoController).isLogin).toBe(false);
  expect(imLogout).toHaveBeenCalledTimes(1);
  expect(conversations.conversationResult).toBeNull();
  expect(offAllNamed).toHaveBeenCalledWith('/codeLoginPage', { showBack: false });
  await waitFor(() => expect(SpUtil.getString('accessToken')).toBe('Bearer anonymous'));
  expect(SpUtil.getString('accessToken')).toBe('Bearer anonymous');
  expect(getToken).toHaveBeenCalledTimes(1);
});

test('a log-in that stores its token while the anonymous one is on its way keeps its own', async () => {
  let answer: (t: LoginToken) => void = () => undefined;
  // The promise's executor runs at once, so answer already holds the resolver when logOut is
  // called, and the test decides when the anonymous token arrives.
  jest.spyOn(ApiService, 'getToken').mockReturnValue(new Promise((r) => (answer = r)));
  logOut();
  // The new log-in's token is written only after the old one has gone, which places it between the
  // removal and the anonymous reply.
  await waitFor(() => expect(SpUtil.getString('accessToken')).toBe(''));
  await SpUtil.putString('accessToken', 'Bearer of-the-new-login');
  answer(token('anonymous'));
  await settle();
  expect(SpUtil.getString('accessToken')).toBe('Bearer of-the-new-login');
});
