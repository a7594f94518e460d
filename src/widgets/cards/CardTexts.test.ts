/*
 * Checks the card lines as exact texts, then the tag limit and the badge colours. Each line case
 * pairs a function that builds the text with the text expected, and numbers mostly go in as
 * `LosslessNumber`, the form that keeps the digits as received. Absent values are tried as both
 * undefined and null, because some lines answer them with 待定, some with 0 and others with an empty
 * text.
 */
import { LosslessNumber } from 'lossless-json';

import { lightColors } from '../../theme/palette';
import { CardTexts } from './CardTexts';

/**
 * Takes the digits as text, since a plain number literal could not hold the difference between 89
 * and 89.00, nor a 19-digit id.
 */
const n = (digits: string) => new LosslessNumber(digits);

describe('card lines', () => {
  // The expected texts pin down how differently figures are written. A price drops a closing zero
  // (1.50 gives 1.5), while an area keeps one decimal (89.00 gives 89.0) and loses a float tail
  // (85.86999999999999 gives 85.87). The community price is written as received, so 42000.0 stays
  // 42000.0. Zero is a real price and must not turn into 待定. The long id lies above 2^53, where a
  // plain number would be rounded.
  test.each<[string, () => string, string]>([
    // new homes
    ['price with unit', () => CardTexts.avgPrice(n('18500'), '元/m²'), '18500元/m²'],
    ['price keeps a decimal point', () => CardTexts.avgPrice(n('1.50'), '万/套'), '1.5万/套'],
    ['price absent', () => CardTexts.avgPrice(undefined, '元/m²'), '待定'],
    ['price null', () => CardTexts.avgPrice(null, '元/m²'), '待定'],
    ['price zero is a price', () => CardTexts.avgPrice(n('0'), '元/m²'), '0元/m²'],
    ['price without unit', () => CardTexts.avgPrice(n('9800'), undefined), '9800'],
    ['area range', () => CardTexts.areaRange(n('89'), n('143.0')), '建面 89m² - 143.0m²'],
    ['area range absent bounds', () => CardTexts.areaRange(undefined, null), '建面  - '],
    ['interest', () => CardTexts.interest(12), '12人想买'],
    ['interest absent', () => CardTexts.interest(undefined), '人想买'],
    ['buildings', () => CardTexts.buildings('高层/洋房', '住宅'), '高层/洋房'],
    ['buildings empty falls back to property', () => CardTexts.buildings('', '住宅'), '住宅'],
    ['buildings and property absent', () => CardTexts.buildings(undefined, undefined), ''],
    ['reservation', () => CardTexts.lookTime('2024-05-01 10:00'), '预约时间：2024-05-01 10:00'],
    // layouts
    [
      'layout facts',
      () => CardTexts.layoutFacts({ rooms: 3, hall: 2, kitchen: 1, toilet: 2, buildArea: n('98.5'), forward: '南北' }),
      '3室2厅1厨2卫 | 98.5m² | 南北',
    ],
    ['layout facts without counts', () => CardTexts.layoutFacts({ buildArea: n('60'), forward: '南' }), '0室0厅0厨0卫 | 60m² | 南'],
    ['layout facts all absent', () => CardTexts.layoutFacts({}), '0室0厅0厨0卫 |  | '],
    ['layout unit price', () => CardTexts.layoutUnitPrice(n('21000')), '21000元/m² '],
    ['layout unit price absent', () => CardTexts.layoutUnitPrice(undefined), '待定'],
    ['layout total', () => CardTexts.layoutTotalPrice(n('205.8')), '205.8万元/套'],
    ['layout total absent', () => CardTexts.layoutTotalPrice(null), '待定'],
    // resale and rentals
    ['facts', () => CardTexts.facts('3室2厅', n('89.00'), '南'), '3室2厅 | 89.0m² | 南 '],
    ['facts absent', () => CardTexts.facts(undefined, undefined, null), ' |  |  '],
    ['resale total', () => CardTexts.resaleTotalPrice(n('320')), '320万'],
    ['resale total absent', () => CardTexts.resaleTotalPrice(undefined), '待定'],
    ['resale unit price', () => CardTexts.resaleUnitPrice(n('35955')), '35955元/平'],
    ['resale unit price absent', () => CardTexts.resaleUnitPrice(undefined), ''],
    ['rent', () => CardTexts.monthlyRent(n('3500')), '3500元/月'],
    ['rent absent has no 待定 rule and no bare unit', () => CardTexts.monthlyRent(undefined), ''],
    ['area with a float tail', () => CardTexts.facts('3室2厅', n('85.86999999999999'), '南'), '3室2厅 | 85.87m² | 南 '],
    ['area range with float tails', () => CardTexts.areaRange(n('80.00000000000001'), n('124.5')), '建面 80.0m² - 124.5m²'],
    // communities
    ['community with year', () => CardTexts.communityProperty('住宅', n('2008')), '住宅 | 2008年建成'],
    ['community year as text', () => CardTexts.communityProperty('住宅', '2010'), '住宅 | 2010年建成'],
    ['community without year', () => CardTexts.communityProperty('住宅', undefined), '住宅'],
    ['community empty year', () => CardTexts.communityProperty('住宅', ''), '住宅'],
    ['community without property', () => CardTexts.communityProperty(undefined, n('1999')), ' | 1999年建成'],
    ['community counts', () => CardTexts.communityCounts(12, 3), '在售12套 | 在租3套'],
    ['community counts absent', () => CardTexts.communityCounts(undefined, null), '在售套 | 在租套'],
    ['community price', () => CardTexts.communityAvgPrice(n('42000.0')), '42000.0元/平'],
    ['community price absent', () => CardTexts.communityAvgPrice(undefined), '待定'],
    // news
    ['news source', () => CardTexts.newsSource('栖木资讯'), '来源：栖木资讯'],
    ['news source absent', () => CardTexts.newsSource(undefined), '来源：'],
    ['news time', () => CardTexts.newsTime('2024-03-02'), '发布时间：2024-03-02'],
    ['id as text keeps long ids exact', () => CardTexts.idText(n('1234567890123456789')), '1234567890123456789'],
    ['id absent', () => CardTexts.idText(undefined), ''],
  ])('%s', (_name, build, expected) => {
    // Building inside the test makes a throwing case fail under its own name. The match is exact,
    // blanks included: `facts` with nothing set gives empty, " | ", empty, " | ", empty and the
    // closing blank, which is " |  |  ".
    expect(build()).toBe(expected);
  });

  test('no line ever shows "null" or "undefined" for absent values', () => {
    // These lines join several values or add fixed words around one, so an absent value put
    // straight into the template would show up as a word.
    const lines = [
      CardTexts.areaRange(null, undefined),
      CardTexts.facts(null, null, null),
      CardTexts.communityCounts(null, null),
      CardTexts.newsTime(null),
      CardTexts.layoutFacts({ rooms: null, buildArea: null, forward: null }),
    ];
    for (const line of lines) expect(line).not.toMatch(/null|undefined/);
  });
});

describe('tags', () => {
  // A limit above the list's length returns the whole list, and an absent or null list gives an
  // empty array rather than undefined.
  test.each<[string, string[] | undefined | null, number, string[]]>([
    ['five tags, first three in order', ['a', 'b', 'c', 'd', 'e'], 3, ['a', 'b', 'c']],
    ['two tags, both', ['a', 'b'], 3, ['a', 'b']],
    ['six tags, first four', ['1', '2', '3', '4', '5', '6'], 4, ['1', '2', '3', '4']],
    ['empty list', [], 4, []],
    ['absent list', undefined, 4, []],
    ['null list', null, 3, []],
  ])('%s', (_name, tags, max, expected) => {
    // `toEqual` compares the contents; `toBe` would fail here because `firstTags` returns a new
    // array.
    expect(CardTexts.firstTags(tags, max)).toEqual(expected);
  });
});

describe('sale-status badge', () => {
  // Only 售罄 and 待售 have colours of their own; 在售 and a missing status both fall through to the
  // primary colour, hence the same value in the last two rows.
  test.each([
    ['售罄', '#979797'],
    ['待售', '#57C8AA'],
    ['在售', '#E52D00'],
    [undefined, '#E52D00'],
  ])('%s', (status, colour) => {
    expect(CardTexts.saleStatusColor(status, lightColors)).toBe(colour);
  });
});
