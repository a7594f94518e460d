/*
 * What the login fields take. Number and phone keyboards take the digits 0 to 9 only; any other
 * field drops the CJK ideographs U+4E00 to U+9FA5. Both cut the text at the field's length.
 */
export type FieldKeyboard = 'phone' | 'number' | 'text';

const NOT_DIGIT = /[^0-9]/g;
const IDEOGRAPH = /[\u4e00-\u9fa5]/g;

export function filterInput(text: string, keyboard: FieldKeyboard, maxLength: number): string {
  const kept = keyboard === 'text' ? text.replace(IDEOGRAPH, '') : text.replace(NOT_DIGIT, '');
  return Array.from(kept).slice(0, maxLength).join('');
}

/** The clear button shows from the first character on. */
export function showsClearButton(text: string): boolean {
  return text.length > 0;
}

/** The get-code button's label: the get-code text while it can be tapped, else the seconds left. */
export function getCodeLabel(canGetCode: boolean, secondsLeft: number, getCodeText: string): string {
  return canGetCode ? getCodeText : `（${secondsLeft} s）`;
}
