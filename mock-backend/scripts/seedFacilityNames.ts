/*
 * The name of a nearby place from one of the patterns of seedData's FACILITIES ("{road}公交站",
 * "{trading}中央公园" …). The words that vary are drawn by the caller, in the order road, number,
 * numeral, so a caller's stream moves the same way whichever pattern it picked.
 */
export interface FacilityWords {
  road: () => string;
  trading: string;
  district: string;
  station: string;
  n: () => number;
  cn: () => string;
}

export function facilityName(pattern: string, words: FacilityWords): string {
  return pattern
    .replace('{road}', words.road())
    .replace('{trading}', words.trading)
    .replace('{district}', words.district.replace(/区$/, ''))
    .replace('{station}', words.station)
    .replace('{n}', String(words.n()))
    .replace('{cn}', words.cn());
}
