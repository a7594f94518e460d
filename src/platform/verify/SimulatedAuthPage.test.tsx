import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { HttpUtils } from '../../http/HttpUtils';
import { authPageConfig, registerWidget } from '../../verify/authPageConfig';
import { Settings } from '../../utils/Settings';
import { SpUtil } from '../../utils/SpUtil';
import { Verify, type VerifyResultEvent } from './index';

const results: VerifyResultEvent[] = [];
const clicks: string[] = [];

// Listeners are added once for the whole run: Verify has no call to remove them, so adding them
// per test would record each event several times.
beforeAll(async () => {
  await SpUtil.getInstance();
  Verify.addLoginAuthCallBackListener((e) => results.push(e));
  Verify.addClickWidgetEventListener('jv_add_custom_button', (id) => clicks.push(id));
});

beforeEach(() => {
  results.length = 0;
  clicks.length = 0;
});

test('without the simulation set-up fails and the network cannot verify', async () => {
  await Settings.verifySimulation.put('');
  await Verify.setup({ appKey: 'k', channel: 'devloper-default' });
  expect([await Verify.isInitSuccess(), await Verify.checkVerifyEnable()]).toEqual([{ result: false }, { result: false }]);
});

describe('the simulated authorisation page', () => {
  beforeAll(async () => {
    await Settings.verifySimulation.put('true');
    await Verify.setup({ appKey: 'k', channel: 'devloper-default' });
  });

  // Needs the set-up above: with the module loaded, loginAuth inserts the page before act returns,
  // so a test can query it at once.
  function open() {
    render(<OverlayHost />);
    const config = authPageConfig();
    Verify.setCustomAuthViewAllWidgets(config, { landscape: config, widgets: [registerWidget(375)], isAutorotate: true });
    act(() => Verify.loginAuth(true));
  }

  test('is ready, shows the masked number, and 立即登录 hands over a token for the phone with 6000, closing itself', async () => {
    expect([await Verify.isInitSuccess(), await Verify.checkVerifyEnable()]).toEqual([{ result: true }, { result: true }]);
    // A string body takes the JSON.parse branch of tokenFor.
    const request = jest.spyOn(HttpUtils.prototype, 'request').mockResolvedValue({ status: 200, data: '{"token":"one-tap"}' } as never);
    open();
    expect(screen.getByTestId('verify-auth-number')).toHaveTextContent('138****0000');
    await act(async () => fireEvent.press(screen.getByText('立即登录')));
    expect(request.mock.calls[0][0]).toBe('/__mock/oneTapToken');
    expect(results).toEqual([{ code: 6000, message: 'one-tap', operator: 'CM' }]);
    expect(screen.queryByTestId('verify-auth-page')).toBeNull();
  });

  test('注册 reaches the click listener; leaving the page gives 6002', () => {
    open();
    fireEvent.press(screen.getByText('注册'));
    // The tap gives no result and leaves the page up, so the back press below still finds its
    // arrow.
    expect(clicks).toEqual(['jv_add_custom_button']);
    act(() => fireEvent.press(screen.getByTestId('verify-auth-back')));
    expect(results).toEqual([{ code: 6002, message: 'login cancelled', operator: 'CM' }]);
    expect(screen.queryByTestId('verify-auth-page')).toBeNull();
  });
});
