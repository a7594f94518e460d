/*
 * How the chat input bar's mode and panels change, one event at a time. The reducer says what
 * the bar shows next, whether the keyboard is to come up or go, and, for the "+" button with
 * the keyboard up, the state that follows 50 ms later (once the keyboard has started to go).
 */
export type InputType = 'text' | 'text2' | 'voice' | 'emoji' | 'extra';

export interface BarState {
  inputType: InputType;
  mBottomLayoutShow: boolean;
  mEmojiLayoutShow: boolean;
  mAddLayoutShow: boolean;
}

export type BarEvent =
  | { kind: 'voiceIcon' }
  | { kind: 'keyboardIcon' }
  | { kind: 'emojiIcon' }
  | { kind: 'emojiKeyboardIcon' }
  | { kind: 'plus'; focused: boolean }
  | { kind: 'keyboardShown' }
  | { kind: 'keyboardHidden' }
  | { kind: 'hide' };

export interface BarStep {
  state: BarState;
  keyboard?: 'show' | 'hide';
  /** Laid over the state of that moment 50 ms later. */
  delayed?: Partial<BarState>;
  /** False when nothing changed and nothing is to be drawn again. */
  rebuild: boolean;
}

export const PLUS_DELAY_MS = 50;

export const initialBarState: BarState = { inputType: 'text', mBottomLayoutShow: false, mEmojiLayoutShow: false, mAddLayoutShow: false };

export function barTransition(s: BarState, e: BarEvent): BarStep {
  switch (e.kind) {
    case 'voiceIcon':
      return { state: { ...s, inputType: 'voice', mBottomLayoutShow: false, mEmojiLayoutShow: false }, keyboard: 'hide', rebuild: true };
    case 'keyboardIcon':
      return { state: { ...s, inputType: 'text' }, keyboard: 'show', rebuild: true };
    case 'emojiIcon':
      return { state: { ...s, inputType: 'emoji', mBottomLayoutShow: true, mEmojiLayoutShow: true }, keyboard: 'hide', rebuild: true };
    case 'emojiKeyboardIcon':
      return { state: { ...s, inputType: 'text2', mBottomLayoutShow: true, mEmojiLayoutShow: false }, keyboard: 'show', rebuild: true };
    case 'plus':
      if (!s.mBottomLayoutShow) {
        if (e.focused) return { state: { ...s, inputType: 'extra' }, keyboard: 'hide', delayed: { mBottomLayoutShow: true, mAddLayoutShow: true }, rebuild: false };
        return { state: { ...s, inputType: 'extra', mBottomLayoutShow: true, mAddLayoutShow: true }, rebuild: true };
      }
      if (s.mAddLayoutShow) return { state: { ...s, inputType: 'extra', mBottomLayoutShow: true, mAddLayoutShow: false }, keyboard: 'show', rebuild: true };
      return { state: { ...s, inputType: 'extra', mBottomLayoutShow: true, mAddLayoutShow: true }, keyboard: 'hide', rebuild: true };
    case 'keyboardShown':
      return { state: { ...s, inputType: s.mEmojiLayoutShow ? 'text2' : s.inputType, mBottomLayoutShow: true }, rebuild: true };
    case 'keyboardHidden':
      if (s.mBottomLayoutShow && !s.mEmojiLayoutShow && !s.mAddLayoutShow) return { state: { ...s, mBottomLayoutShow: false }, rebuild: true };
      return { state: s, rebuild: false };
    case 'hide':
      return { state: { inputType: 'text2', mBottomLayoutShow: false, mEmojiLayoutShow: false, mAddLayoutShow: false }, rebuild: true };
  }
}

/** The "发送" button replaces "+" while the field holds more than white space, outside voice mode. */
export function checkShowSendButton(inputType: InputType, text: string): boolean {
  return inputType !== 'voice' && text.trim() !== '';
}

/**
 * The keyboard height to use while a bar lives: with a stored height, that; else the largest
 * inset seen so far (0 until the keyboard has been up once).
 */
export function learntKeyboardHeight(stored: number, current: number, inset: number): number {
  if (stored !== 0 || inset === 0) return current;
  return current < inset ? inset : current;
}

/** The height a phone keyboard has on a 390×844 screen: the panels open this high while no keyboard height is known. */
export const DEFAULT_PANEL_HEIGHT = 260;

/**
 * How high the bottom area stands: as high as the keyboard; with a panel in it and no keyboard
 * height known yet (a first chat, or a browser, which raises no keyboard), the default height,
 * so the panel can be used at all.
 */
export function bottomAreaHeight(keyboardHeight: number, panelShown: boolean): number {
  return keyboardHeight > 0 || !panelShown ? keyboardHeight : DEFAULT_PANEL_HEIGHT;
}

/** What a bar stores when it goes: the largest inset it saw, or nothing when it saw none. */
export function keyboardHeightToStore(insets: readonly number[]): number | undefined {
  return insets.length === 0 ? undefined : Math.max(...insets);
}
