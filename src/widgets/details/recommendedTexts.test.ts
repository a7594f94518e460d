/*
 * Runs records with chosen flags through recommendedBlocks and compares the card's wording, which
 * lineTexts flattens to one string per line. Styles are dropped in that step, so only the text,
 * the choice of blocks and their order are checked.
 */
import { LosslessNumber } from 'lossless-json';

import { lineTexts, recommendedBlocks } from './recommendedTexts';

/**
 * LosslessNumber keeps the digits as written, so '89.0' can come out as '89.0㎡'; a plain number
 * would lose the zero.
 */
const n = (v: string) => new LosslessNumber(v);

// Absent values read differently by field: a missing kitchen counts as 0, a missing layout price
// becomes 待定, and a missing area leaves just its label or the separators, as in ' |  | '.
test.each([
  ['a full layout', { rooms: n('3'), hall: n('2'), kitchen: n('1'), toilet: n('2'), layoutArea: '89', totalPrice: n('210') }, { isLayout: true }, ['3室2厅1厨2卫', '建面  89㎡', '参考总价：210万/套']],
  ['a layout with absent counts and price', { rooms: n('2'), hall: n('1'), toilet: n('1') }, { isLayout: true }, ['2室1厅0厨1卫', '建面  ', '参考总价：待定']],
  ['a rental', { houseName: '翠屏城', totalPrice: n('3500'), buildingArea: n('89.0'), layoutCombination: '3室2厅', forward: '南' }, { isSimilar: true }, ['翠屏城', '3500元/月', '89.0㎡ | 3室2厅 | 南']],
  ['a resale home', { houseName: '翠屏城', totalPrice: n('210') }, { isSimilar: true, isSale: true }, ['翠屏城', '210万', ' |  | ']],
  ['a project', { projectName: '江宁新城', address: '双龙大道', avgPrice: n('18000'), mainAreaMin: n('89'), mainAreaMax: n('140') }, { isHouse: true }, ['江宁新城', '双龙大道', '18000元/m²', '建筑面积  89-140m²']],
  ['a community without a unit', { name: '翠屏城', price: n('25000') }, { isCommunity: true }, ['翠屏城', '25000㎡']],
  ['a community with a unit', { name: '翠屏城', price: '3.2', unit: '万/㎡' }, { isCommunity: true }, ['翠屏城', '3.2万/㎡']],
  ['a community without a price', { name: '翠屏城', unit: '元/㎡' }, { isCommunity: true }, ['翠屏城', '待定']],
  ['no flag', { name: 'x' }, {}, []],
])('%s', (_name, record, flags, lines) => {
  expect(lineTexts(recommendedBlocks(record, flags))).toEqual(lines);
});

test('two flags give both blocks, layout before community, whatever the order asked', () => {
  const blocks = recommendedBlocks({ name: 'c', rooms: n('1') }, { isCommunity: true, isLayout: true });
  expect(blocks.map((b) => b.name)).toEqual(['layout', 'community']);
});
