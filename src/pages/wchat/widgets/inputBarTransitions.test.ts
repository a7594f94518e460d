/*
 * Runs the input bar's reducer and its small helpers as pure functions. Each transition case gives
 * a state and an event and compares the next state and the keyboard command; the "+" case with a
 * delay and the case without a redraw stand apart, because their steps carry other fields. The
 * remaining tables cover the send button and the keyboard height: learning it, laying out with it
 * and storing it.
 */
import { barTransition, bottomAreaHeight, checkShowSendButton, initialBarState, keyboardHeightToStore, learntKeyboardHeight, type BarEvent, type BarState } from './inputBarTransitions';

/**
 * The three flags follow the order bottom area, emoji panel, extra panel.
 */
const S = (inputType: BarState['inputType'], bottom: boolean, emoji: boolean, add: boolean): BarState => ({ inputType, mBottomLayoutShow: bottom, mEmojiLayoutShow: emoji, mAddLayoutShow: add });

// Columns: name, state before, event, state after, keyboard command. An undefined command means
// the keyboard is left as it is. Flags an event doesn't touch carry over, as the extra panel's
// does with the voice icon.
test.each<[string, BarState, BarEvent, BarState, 'show' | 'hide' | undefined]>([
  ['voice icon', S('text', true, true, true), { kind: 'voiceIcon' }, S('voice', false, false, true), 'hide'],
  ['keyboard icon in voice mode', S('voice', false, false, true), { kind: 'keyboardIcon' }, S('text', false, false, true), 'show'],
  ['emoji icon', S('text', false, false, false), { kind: 'emojiIcon' }, S('emoji', true, true, false), 'hide'],
  ['keyboard icon in the emoji slot', S('emoji', true, true, false), { kind: 'emojiKeyboardIcon' }, S('text2', true, false, false), 'show'],
  ['"+" with the area closed, field not focused', S('text', false, false, false), { kind: 'plus', focused: false }, S('extra', true, false, true), undefined],
  ['"+" with the extra panel shown', S('extra', true, false, true), { kind: 'plus', focused: false }, S('extra', true, false, false), 'show'],
  ['"+" with the area open under the keyboard', S('text2', true, false, false), { kind: 'plus', focused: true }, S('extra', true, false, true), 'hide'],
  ['keyboard up with the emoji panel flag', S('emoji', false, true, false), { kind: 'keyboardShown' }, S('text2', true, true, false), undefined],
  ['keyboard up otherwise', S('text', false, false, false), { kind: 'keyboardShown' }, S('text', true, false, false), undefined],
  ['keyboard down with no panel', S('text2', true, false, false), { kind: 'keyboardHidden' }, S('text2', false, false, false), undefined],
  ['a tap on the messages', S('emoji', true, true, true), { kind: 'hide' }, S('text2', false, false, false), undefined],
])('%s', (_name, before, event, after, keyboard) => {
  const step = barTransition(before, event);
  expect(step.state).toEqual(after);
  expect(step.keyboard).toBe(keyboard);
  // A delayed patch belongs only to "+" pressed with the area closed and the field focused, which
  // has its own test below.
  expect(step.delayed).toBeUndefined();
});

test('"+" with the field focused hides the keyboard at once and opens the panel only 50 ms later', () => {
  const step = barTransition(initialBarState, { kind: 'plus', focused: true });
  // At first only the mode changes; the area stays closed until the patch is laid over the state.
  expect(step).toMatchObject({ state: S('extra', false, false, false), keyboard: 'hide', delayed: { mBottomLayoutShow: true, mAddLayoutShow: true } });
});

test('keyboard down with a panel open changes nothing and draws nothing', () => {
  const before = S('emoji', true, true, false);
  // The emoji flag is set, so the area has to stay open when the keyboard goes, for instance after
  // the emoji icon itself sent it away.
  expect(barTransition(before, { kind: 'keyboardHidden' })).toEqual({ state: before, rebuild: false });
});

test.each([
  ['text', '  ', false],
  ['text', ' hi ', true],
  ['emoji', '😀', true],
  ['voice', 'hi', false],
] as const)('in %s mode with %p the send button shows: %p', (mode, text, shows) => {
  expect(checkShowSendButton(mode, text)).toBe(shows);
});

test.each([
  ['first chat: grows to the largest keyboard', 0, [300, 0, 280], 300],
  ['a stored height is kept', 250, [300], 250],
  ['nothing seen', 0, [], 0],
])('keyboard height: %s', (_name, stored, insets, expected) => {
  let height = stored;
  // Feeds the insets in one by one, as a living bar would. From 0: 300 is taken, 0 is skipped, 280
  // is smaller and ignored. A stored 250 stays even when 300 arrives.
  for (const inset of insets) height = learntKeyboardHeight(stored, height, inset);
  expect(height).toBe(expected);
});

test.each([
  ['a known keyboard height, panel or not', 300, true, 300],
  ['no height known, a panel shown: the default', 0, true, 260],
  ['no height known, only the keyboard’s place', 0, false, 0],
])('bottom area: %s', (_name, keyboardHeight, panelShown, expected) => {
  expect(bottomAreaHeight(keyboardHeight, panelShown)).toBe(expected);
});

// An empty list stores nothing, while a list of zeros stores 0: having seen no inset differs from
// having seen only closed keyboards.
test.each([
  [[], undefined],
  [[0, 0], 0],
  [[0, 310, 290], 310],
])('insets %p store %p', (insets, stored) => {
  expect(keyboardHeightToStore(insets)).toBe(stored);
});
