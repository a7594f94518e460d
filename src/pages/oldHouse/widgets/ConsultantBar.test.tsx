/*
 * Renders the consultant bar and presses its buttons, to check when a call is offered and what it
 * dials. The overlay host is rendered beside the bar because the dial question appears there,
 * outside the bar itself. The dialler is replaced by a spy, so no real call starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { OtherUtils } from '../../../utils/OtherUtils';
import { ConsultantBo } from '../model/ConsultantBo';
import { ConsultantBar } from './ConsultantBar';

/**
 * A real model object with just the fields the bar needs; the phone is what varies between cases.
 */
const consultant = (phone: string | undefined) => Object.assign(new ConsultantBo(), { accountId: 900001, name: '王磊', phone });

afterEach(() => jest.restoreAllMocks());

test('打电话 asks 是否拨号 with the number and dials it on 拨打', async () => {
  const dial = jest.spyOn(OtherUtils, 'launchTelURL').mockResolvedValue(undefined);
  render(
    <>
      <ConsultantBar consultant={consultant('13800000009')} onChat={jest.fn()} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByText('打电话'));
  expect(screen.getByText('是否拨号')).toBeTruthy();
  expect(screen.getByText('13800000009')).toBeTruthy();
  // Dialling runs asynchronously after the press, so act waits for it before the spy is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('拨打'));
  });
  expect(dial).toHaveBeenCalledWith('13800000009');
});

// The blank case matters: '  ' is a non-empty string, so a plain truthiness test would still offer
// the call.
test.each([['no phone', undefined], ['an empty phone', ''], ['a blank phone', '  ']])(
  'a consultant with %s gets no 打电话, and 在线问 still chats',
  (_what, phone) => {
    const onChat = jest.fn();
    render(
      <>
        <ConsultantBar consultant={consultant(phone)} onChat={onChat} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('王磊')).toBeTruthy();
    expect(screen.queryByText('打电话')).toBeNull();
    // The button's holder must be gone too, not just its text.
    expect(screen.queryByTestId('bottom-right')).toBeNull();
    fireEvent.press(screen.getByText('在线问'));
    expect(onChat).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('是否拨号')).toBeNull();
  },
);
