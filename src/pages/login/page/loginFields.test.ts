/*
 * Pins the get-code field's rules without drawing anything: the pure text filters first, through
 * tables, then the countdown on a bare _MyTextFieldState. The countdown tests read the state
 * through the same label function the button's text comes from, so a check covers canGetCode and
 * secondsLeft together. Time is faked, and a test moves it by hand.
 */
import { filterInput, getCodeLabel, showsClearButton } from './inputFilters';
import { _MyTextFieldState } from './MyTextFieldState';

// Filtering comes before cutting: "139abc1234五5678" loses its letters and the ideograph first and
// so still yields all 11 digits. "〇" stays in a text field because it is U+3007, below the
// filtered range that starts at U+4E00.
test.each([
  ['phone', '139abc1234五5678', 11, '13912345678'],
  ['phone', '139123456789', 11, '13912345678'],
  ['number', '12a3 4-5六67', 6, '123456'],
  ['text', 'ab中文c1', 10, 'abc1'],
  ['text', '〇ab', 10, '〇ab'],
  ['text', 'abcdef', 3, 'abc'],
] as const)('%s field takes %p as %p', (keyboard, typed, max, kept) => {
  expect(filterInput(typed, keyboard, max)).toBe(kept);
});

test.each([
  ['', false],
  ['1', true],
])('clear button for %p: %p', (text, shown) => {
  expect(showsClearButton(text)).toBe(shown);
});

describe('the get-code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const label = (s: _MyTextFieldState) => getCodeLabel(s.canGetCode, s.secondsLeft, '获取验证码');

  // Tick n sets 59 - n: n = 0 after one second gives 59, n = 58 after 59 seconds gives 1, and n =
  // 59 gives 0, which frees the button and clears the interval in the same tick.
  test('60 after the reply, 59 a second later, 1 after 59 s, the label again after 60 s', async () => {
    const state = new _MyTextFieldState();
    await state._getVCode(async () => true);
    expect(label(state)).toBe('（60 s）');
    jest.advanceTimersByTime(1000);
    expect(label(state)).toBe('（59 s）');
    jest.advanceTimersByTime(58_000);
    expect(label(state)).toBe('（1 s）');
    jest.advanceTimersByTime(1000);
    expect(label(state)).toBe('获取验证码');
    expect(state.countdown).toBeUndefined();
  });

  test('no code sent: nothing changes; taps while a request is out or the countdown runs are ignored', async () => {
    const state = new _MyTextFieldState();
    await state._getVCode(async () => false);
    expect(label(state)).toBe('获取验证码');

    // The promise's resolver is kept here, so the request stays out until the test calls answer.
    let answer: (sent: boolean) => void = () => undefined;
    const ask = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const first = state._getVCode(ask);
    // The first call set its requesting flag before its first await, so this one returns without
    // reaching ask.
    void state._getVCode(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    // The request is finished by now; this time canGetCode, false during the countdown, turns the
    // tap away.
    await state._getVCode(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(state.countdown).toBeUndefined();
  });
});
