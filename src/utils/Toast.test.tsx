/*
 * Drives Toast through a screen with a button and an overlay host. Fake timers let each test step
 * through a toast's 1000 ms without waiting. Toast keeps its current toast at module level, so the
 * rendering tests run the clock until it is gone, leaving nothing for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { OverlayHost } from '../common/widgets/overlay/OverlayHost';
import { placementOf, Toast } from './Toast';

function App({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onPress} testID="under">
        <Text>按钮</Text>
      </Pressable>
      <OverlayHost />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  test('a second toast replaces the first; it stays one second from its own call', () => {
    render(<App onPress={() => undefined} />);
    act(() => Toast.show('第一条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => Toast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The first toast's timer fires at 1000 ms and must not take the second one away.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('第二条')).toBeTruthy();
    // The clock now reads 500 + 600 + 400 = 1500 ms, exactly 1000 after the second call.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('第二条')).toBeNull();
    expect(Toast.current()).toBeUndefined();
  });

  test.each([
    [0, 'bottom'],
    [2, 'top'],
    [333.5, 'center'],
    [0.5, 'center'],
  ])('gravity %d sits at the %s', (gravity, placement) => {
    expect(placementOf(gravity)).toBe(placement);
  });

  test('a centred toast takes the taps meant for the screen below', () => {
    const onPress = jest.fn();
    render(<App onPress={onPress} />);
    act(() => Toast.showCenter('已复制'));
    const layer = screen.getByTestId('toast-layer');
    // The responder prop is asked directly because fireEvent.press does no hit testing and would
    // reach the button even under the layer.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    fireEvent.press(screen.getByTestId('under'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an overlay host nothing is shown and nothing fails', () => {
    // With no App rendered, the overlay insert yields no handle, so the toast never counts as
    // visible.
    expect(() => Toast.show('无处显示')).not.toThrow();
    expect(Toast.current()).toBeUndefined();
  });
});
