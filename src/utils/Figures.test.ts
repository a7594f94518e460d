/*
 * Tables of inputs and expected texts for the figure formatter, first the bare number and then the
 * number with its unit. Values come as lossless numbers, plain numbers, texts or nothing, and a
 * missing one must give an empty text rather than a lone unit.
 */
import { LosslessNumber } from 'lossless-json';

import { Figures, figureText, withUnit } from './Figures';

/**
 * Keeps the digits as written, so "100.0" still has its point; a plain number would lose it.
 */
const n = (digits: string) => new LosslessNumber(digits);

describe('figureText', () => {
  // Rounding works on the digits, not on a float: 99.995 becomes 9999 + 1 = 10000, read back as
  // 100.00 and trimmed to "100.0". The minus sign goes when no non-zero digit is left.
  test.each([
    ['a float tail from the backend', n('85.86999999999999'), '85.87'],
    ['a float tail as a plain number', 100.16999999999999, '100.17'],
    ['a float tail inside a text', '85.86999999999999', '85.87'],
    ['rounding up across the point', n('0.999'), '1.0'],
    ['rounding up into a new digit', n('99.995'), '100.0'],
    ['a decimal point is kept', n('100.0'), '100.0'],
    ['trailing zeros go down to one', n('89.500'), '89.5'],
    ['a whole number stays whole', n('89'), '89'],
    ['two decimals stay', n('3.25'), '3.25'],
    ['a negative figure', n('-1.005'), '-1.01'],
    ['a negative that rounds to zero', n('-0.001'), '0.0'],
    ['a text with its unit', '9万㎡', '9万㎡'],
    ['a text that is no number', '待定', '待定'],
    ['an exponent form is left alone', n('1e-7'), '1e-7'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_, value, shown) => {
    expect(figureText(value)).toBe(shown);
  });
});

describe('units', () => {
  // The calls run while the table is being built, so a throw there fails the collection of the
  // suite, not one row.
  test.each([
    ['area of a float', Figures.area(n('85.86999999999999')), '85.87m²'],
    ['area with the field unit', Figures.area(n('100.0'), '㎡'), '100.0㎡'],
    ['area already in square metres', Figures.area('9万㎡', '㎡'), '9万㎡'],
    ['area spelt m² given ㎡', Figures.area('120m²', '㎡'), '120m²'],
    ['area missing', Figures.area(undefined), ''],
    ['rate as a number', Figures.percent(n('38')), '38%'],
    ['rate already with its sign', Figures.percent('38%'), '38%'],
    ['rate missing', Figures.percent(null), ''],
    ['monthly rent', Figures.price(n('3500'), '元/月'), '3500元/月'],
    ['monthly rent missing', Figures.price(undefined, '元/月'), ''],
    ['blank text', withUnit('  ', 'm²'), ''],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
