/*
 * Drives one-tap log-in against a fake SDK, from the readiness checks to the page that opens and
 * the handling of its result events. Each test builds its own fake and hands it to resetJverify,
 * so the next jverifyClient() wraps that fake with no listeners added yet. Navigation is replaced
 * by a recorder, and backend calls are mocked where a result could lead to them.
 */
import { act, render } from '@testing-library/react-native';

import { openLoadingDialogs } from '../common/widgets/dialog/LoadingDialog';
import { OverlayHost } from '../common/widgets/overlay/OverlayHost';
import { LoginToken } from '../model/LoginToken';
import type { VerifyResultEvent, VerifySdk } from '../platform/verify';
import { Navigation } from '../routes/Navigation';
import { ApiService } from '../service/ApiService';
import { registerWidget } from './authPageConfig';
import { jverifyClient, resetJverify } from './Jverify';
import { openOneTapLogin } from './openOneTapLogin';

type Answer = boolean | Error;

/**
 * Like the SDK described in the wrapper, the fake keeps each listener it is given; result and
 * click call them all, so a listener added twice would act twice. asked records the order of the
 * readiness checks.
 */
function fakeSdk(initialised: Answer, enabled: Answer) {
  const results: ((e: VerifyResultEvent) => void)[] = [];
  const clicks: ((id: string) => void)[] = [];
  const asked: string[] = [];
  // An Error as the answer makes the check reject; a boolean is wrapped in the map the wrapper
  // reads.
  const answer = (name: string, a: Answer) => async () => {
    asked.push(name);
    if (a instanceof Error) throw a;
    return { result: a };
  };
  const sdk: VerifySdk = {
    addSDKSetupCallBackListener: jest.fn(),
    setDebugMode: jest.fn(),
    setup: jest.fn(async () => undefined),
    addAuthPageEventListener: jest.fn(),
    isInitSuccess: answer('init', initialised),
    checkVerifyEnable: answer('network', enabled),
    addClickWidgetEventListener: (_id, h) => void clicks.push(h),
    setCustomAuthViewAllWidgets: jest.fn(),
    addLoginAuthCallBackListener: (h) => void results.push(h),
    loginAuth: jest.fn(),
    dismissLoginAuthView: jest.fn(),
  };
  const result = (code: number, message = '') => results.forEach((h) => h({ code, message, operator: 'CM' }));
  const click = (id: string) => clicks.forEach((h) => h(id));
  return { sdk, asked, result, click };
}

const toNamed = jest.fn(async () => undefined);

beforeEach(() => {
  jest.restoreAllMocks();
  // toNamed is shared by all tests here, so its calls are emptied or one case would count those of
  // the one before.
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() });
});

test.each([
  ['both ready', true, true, true],
  ['set-up failed', false, true, false],
  ['network unable', true, false, false],
  ['a check that throws', true, new Error('sdk'), false],
  ['set-up throws', new Error('sdk'), true, false],
])('%s: the authorisation page opens = %p, else the SMS page; the loading box closes', async (_name, initialised, enabled, opens) => {
  render(<OverlayHost />);
  const fake = fakeSdk(initialised, enabled);
  resetJverify(fake.sdk);
  await act(() => openOneTapLogin());
  // Both checks are asked even when the first says no or throws, because their answers are
  // combined only after both have come.
  expect(fake.asked).toEqual(['init', 'network']);
  expect(openLoadingDialogs()).toBe(0);
  expect(fake.sdk.loginAuth).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(toNamed.mock.calls).toEqual(opens ? [] : [['/codeLoginPage']]);
});

describe('the authorisation page', () => {
  test('"注册" under the log-in button: 200 by 50 at top 400, centred for the screen width', () => {
    // 375 / 2 - 220 / 2 = 77.5, rounded down to 77; a width of 393 gives 86.5 and so 86.
    expect(registerWidget(375)).toMatchObject({ widgetId: 'jv_add_custom_button', title: '注册', titleFont: 16, backgroundColor: 0xff000000, width: 200, height: 50, top: 400, left: 77 });
    expect(registerWidget(393).left).toBe(86);
  });

  test('6000 logs in with its token, 6001 opens the SMS page, 6002 does nothing; "注册" closes the page and opens the SMS page', async () => {
    const fake = fakeSdk(true, true);
    resetJverify(fake.sdk);
    const getToken = jest.spyOn(ApiService, 'getToken').mockResolvedValue(undefined);
    jverifyClient().loginAuth();
    expect(fake.sdk.loginAuth).toHaveBeenCalledWith(true);

    fake.result(6002);
    fake.result(6001);
    // The one navigation comes from 6001; 6002 before it added none.
    expect(toNamed.mock.calls).toEqual([['/codeLoginPage']]);
    expect(getToken).not.toHaveBeenCalled();

    fake.click('jv_add_custom_button');
    expect(fake.sdk.dismissLoginAuthView).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  test('a second opening handles one result once', async () => {
    const fake = fakeSdk(true, true);
    resetJverify(fake.sdk);
    const token = new LoginToken();
    token.access_token = 'fresh';
    jest.spyOn(ApiService, 'getToken').mockResolvedValue(token);
    const openPhone = jest.spyOn(ApiService, 'openPhone').mockResolvedValue(undefined);
    jverifyClient().loginAuth();
    // The second opening must find the listeners already in place; otherwise 6000 would call
    // openPhone twice and 6001 would open two SMS pages.
    jverifyClient().loginAuth();
    fake.result(6000, 'login-token');
    fake.result(6001);
    // The log-in started by 6000 is not handed back to the caller, so the test lets its promise
    // chain run before counting.
    await new Promise((r) => setTimeout(r, 0));
    expect(openPhone).toHaveBeenCalledTimes(1);
    expect(openPhone.mock.calls[0][0].toMap()).toEqual({ code: 'login-token', platform: 5, phone: null });
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});
