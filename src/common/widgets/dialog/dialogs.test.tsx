/*
 * Opens the dialogs through the same functions the app calls and checks what is on screen after
 * each press. A test renders `Host` first, because the dialogs appear in the overlay it mounts and
 * not under the component that asked for them. Opening happens inside `act`, so the overlay has
 * redrawn before the first query. Where the way of closing matters, the tests also await the
 * promise that reports it. The open loading boxes are kept in a module-level list that outlasts a
 * single test, so the loading tests close each box they open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ReloginPrompt } from '../../../http/ReloginPrompt';
import { OtherUtils } from '../../../utils/OtherUtils';
import { Utils } from '../../../utils/Utils';
import { Overlay } from '../overlay/Overlay';
import { OverlayHost } from '../overlay/OverlayHost';
import { showDiffDialog } from './DiffDialog';
import { closeLoadingDialog, openLoadingDialogs, showLoadingDialog } from './LoadingDialog';
import { installReloginDialog } from './reloginDialog';

function Host() {
  return (
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>
  );
}

describe('loading dialog', () => {
  test('shows at once, ignores taps outside and the back key, and closes through its handle', () => {
    render(<Host />);
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      loading = showLoadingDialog('加载中...');
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The back key is taken (so the page under it stays) and the box stays too.
    let handled = false;
    act(() => {
      handled = Overlay.handleBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => loading.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The second close on the same handle is deliberate: the handle is already off the list, so
    // nothing is removed and the count stays at 0.
    act(() => loading.close());
    expect(openLoadingDialogs()).toBe(0);
  });

  test('closing one box leaves the other dialogs open', () => {
    render(<Host />);
    let first!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      // The order matters: the confirmation dialog lies lowest, then the two loading boxes.
      // Closing `first` takes out the older box, and the call without a handle then has to find
      // the newer one.
      showDiffDialog({ title: '提示', content: '内容', yesText: '确认' });
      first = showLoadingDialog('加载中');
      showLoadingDialog('刷新中...');
    });
    act(() => first.close());
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('刷新中...')).toBeTruthy();
    act(() => closeLoadingDialog());
    expect(screen.queryByText('刷新中...')).toBeNull();
    expect(screen.getByTestId('diff-dialog')).toBeTruthy();
    // No loading box is left: closing again touches nothing else.
    act(() => closeLoadingDialog());
    expect(screen.getByTestId('diff-dialog')).toBeTruthy();
  });
});

describe('confirmation dialog', () => {
  test('the buttons run their callbacks and do not close the dialog themselves', () => {
    render(<Host />);
    const pressed = jest.fn();
    const cancelPressed = jest.fn();
    act(() => {
      showDiffDialog({ title: '是否拨号', content: '13912345678', yesText: '拨打', pressed, cancelPressed });
    });
    // The second press finds its button only because the first one left the dialog open.
    fireEvent.press(screen.getByText('拨打'));
    fireEvent.press(screen.getByText('取消'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(cancelPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('diff-dialog')).toBeTruthy();
  });

  test('"取消" without a callback closes; a tap outside closes and runs neither callback', async () => {
    render(<Host />);
    let dialog!: ReturnType<typeof showDiffDialog>;
    act(() => {
      dialog = showDiffDialog({ title: '提示', content: '内容', yesText: '确认' });
    });
    fireEvent.press(screen.getByText('取消'));
    // `closed` also tells how the dialog went away: 'closed' after a call to `close()`, 'barrier'
    // after a tap outside.
    await expect(dialog.closed).resolves.toBe('closed');

    const pressed = jest.fn();
    const cancelPressed = jest.fn();
    act(() => {
      dialog = showDiffDialog({ title: '提示', content: '内容', yesText: '确认', pressed, cancelPressed });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(dialog.closed).resolves.toBe('barrier');
    expect(pressed).not.toHaveBeenCalled();
    expect(cancelPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('diff-dialog')).toBeNull();
  });

  test('the iOS look ignores the paddings and puts the content 20 below the title', () => {
    render(<Host />);
    act(() => {
      // No `look` is passed, so this relies on the test platform not being Android. The 99 is a
      // marker that no other style uses, which lets the search through the serialised tree below
      // prove that neither padding got in.
      showDiffDialog({ title: '提示', content: '内容', yesText: '确认', titlePadding: { padding: 99 }, contentPadding: { padding: 99 } });
    });
    const content = screen.getByTestId('diff-dialog-content');
    // Climbs two levels from the content text to the view that holds the gap; another wrapper
    // between them would break this lookup.
    expect(content.parent?.parent?.props.style).toEqual(expect.objectContaining({ paddingTop: 20 }));
    expect(JSON.stringify(screen.toJSON())).not.toContain('99');
  });
});

describe('re-login presenter', () => {
  // The presenter is installed globally, so it is taken out again before the next test.
  afterEach(() => ReloginPrompt.install(undefined));

  // Each row pairs a tap with the expected answer. 'outside' is no button label; it selects the
  // barrier branch below.
  test.each([
    ['登录', 'confirm'],
    ['取消', 'cancel'],
    ['outside', 'dismissed'],
  ])('%s answers %s and closes the dialog', async (tap, answer) => {
    render(<Host />);
    installReloginDialog();
    let asked!: Promise<string>;
    act(() => {
      asked = ReloginPrompt.ask({ title: '提示', content: '您的账号在其他设备登录,是否重新登录', confirmText: '登录' });
    });
    expect(screen.getByText('您的账号在其他设备登录,是否重新登录')).toBeTruthy();
    if (tap === 'outside') fireEvent.press(screen.getByTestId('dialog-barrier'));
    else fireEvent.press(screen.getByText(tap));
    // Waiting inside `act` lets updates that follow the answer finish before the dialog is looked
    // up.
    await act(async () => {
      await expect(asked).resolves.toBe(answer);
    });
    expect(screen.queryByTestId('diff-dialog')).toBeNull();
  });
});

describe('call dialog', () => {
  test('asks before dialling: "拨打" hands the number to the dialler and closes, "取消" only closes', () => {
    // The spy stands in for the real launcher, so no dialler opens and the number handed over can
    // be checked.
    const dial = jest.spyOn(OtherUtils, 'launchTelURL').mockResolvedValue(undefined);
    render(<Host />);
    act(() => {
      Utils.call('025-8888-0000');
    });
    expect(screen.getByText('是否拨号')).toBeTruthy();
    expect(screen.getByText('025-8888-0000')).toBeTruthy();
    // Cancelling comes first, while the spy has no calls yet, so the check that nothing was
    // dialled is not blurred by the later confirmation.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('diff-dialog')).toBeNull();
    expect(dial).not.toHaveBeenCalled();

    act(() => {
      Utils.call('025-8888-0000');
    });
    fireEvent.press(screen.getByText('拨打'));
    expect(dial).toHaveBeenCalledWith('025-8888-0000');
    expect(screen.queryByTestId('diff-dialog')).toBeNull();
    // Puts the real launcher back so the spy does not reach other tests.
    dial.mockRestore();
  });
});
