/*
 * Whole-text checks of a mainland mobile number and a resident identity number.
 * A mobile number is 11 digits under one of the known prefixes ("15" takes any digit but 4).
 * An identity number is the 18-character form with its century; the check character is a digit
 * or an upper-case "X".
 */
const PHONE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;
const ID_NO = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[012])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

export function isChinaPhoneLegal(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

export function isIdNo(text: string | null | undefined): boolean {
  return typeof text === 'string' && ID_NO.test(text);
}
