/*
 * The seeded market agrees with itself, over the whole fixture set: what a page shows next to
 * each other never contradicts. Each rule lists what breaks it; an empty list passes.
 */
import { MockDb } from '../src/data/db';
import { fixtures, type Listing } from '../src/data/fixtures';
import { similarHomes } from '../src/routes/resale';
import { bannerSubtitle } from '../src/routes/images';
import { PLACES_PER_CATEGORY, SALE_ONLY_TAGS } from './seedAgreement';
import { EMPTY_CATEGORY } from './seedLayoutCases';
import { NEWS_TOPICS } from './seedNewsTopics';

/**
 * The fixture set is loaded once and shared by every rule below, so a rule must only read it.
 */
const fx = fixtures();
/**
 * The claims look a community up here with a non-null assertion, so a listing whose communityId is
 * unknown makes its rule throw instead of adding a line to the list.
 */
const communities = new Map(fx.communities.map((c) => [c.id, c]));
const listings: Listing[] = [...fx.resale, ...fx.rentals];
/**
 * Rent and sale price are different amounts, so compare results only between homes of one kind.
 */
const priceOf = (l: Listing) => (l.kind === 'rental' ? l.rent : l.totalPrice);
const textsOf = (l: Listing) => [l.title, l.brightLights, l.detail].filter((t): t is string => typeof t === 'string');

/** What a home's texts may claim, and whether its facts bear the claim out. */
const CLAIMS: [RegExp, (l: Listing, said: RegExpMatchArray) => boolean][] = [
  [/建于(\d{4})年/, (l, said) => communities.get(l.communityId)!.buildYear === Number(said[1])],
  [/南北通透/, (l) => l.forward === '南北'],
  [/朝(南北|东南|西南|南|北|东|西)/, (l, said) => l.forward === said[1] || (said[1] === '南' && l.forward.includes('南'))],
  [/精装/, (l) => l.decoration === '精装'],
  [/简装|简单装修/, (l) => l.decoration === '简装'],
  [/毛坯/, (l) => l.decoration === '毛坯'],
  [/(低|中|高)楼层|中间楼层/, (l, said) => l.floor.startsWith(said[1] ?? '中')],
  [/满五唯一/, (l) => l.kind === 'resale' && l.features.includes('F_FIVE')],
  [/近地铁/, (l) => communities.get(l.communityId)!.stations.length > 0],
];

/** A text without its spaces and separators: "栖木觅屋 · 安心找家" says what "栖木觅屋 安心找家" says. */
const bare = (text: string) => text.replace(/[\s·，,]/g, '');
/**
 * Counts the digits after the point in the number's printed form: 89.125 gives 3, and a whole
 * number has no second part and gives 0.
 */
const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;
/**
 * Walks nested records and collects each number with the property name it sits under. Array
 * elements keep the name of their array, so both numbers in `area: [89, 120]` come out as "area".
 * The one `out` array is passed down and filled at every depth.
 */
const numbersUnder = (value: unknown, key: string, out: [string, number][]): [string, number][] => {
  if (typeof value === 'number') out.push([key, value]);
  else if (Array.isArray(value)) value.forEach((v) => numbersUnder(v, key, out));
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) numbersUnder(v, k, out);
  return out;
};
/**
 * Turns each headline template into an anchored pattern. Special characters are escaped first, but
 * braces are left alone so that the second replace still finds the placeholders: "{name}开盘"
 * becomes `^.+开盘$`. The first matching topic wins; without a match the result is undefined.
 */
const topicOf = (title: string) =>
  Object.values(NEWS_TOPICS)
    .flat()
    .find((t) => new RegExp(`^${t.title.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '.+')}$`).test(title));

/**
 * Each rule is a function, so its work runs inside its own test and an exception fails that test
 * alone.
 */
const RULES: [string, () => string[]][] = [
  [
    'a home’s title, review and description say only what its facts bear out',
    () =>
      listings.flatMap((l) =>
        textsOf(l).flatMap((text) =>
          CLAIMS.flatMap(([claim, holds]) => {
            // The pattern's capture goes on to the check: "建于2015年" gives said[1] = "2015", which
            // is compared with the community's build year.
            const said = text.match(claim);
            return said && !holds(l, said) ? [`${l.id}: "${said[0]}" in ${text}`] : [];
          }),
        ),
      ),
  ],
  [
    'a layout faces the way its tags and description say, a community near the metro is one with a station',
    () => [
      ...fx.projects.flatMap((p) =>
        p.layouts
          .filter((l) => {
            // Two-character directions stand first in the pattern, so 朝东南 is read as 东南 and not as
            // 东. The 南北通透 branch captures nothing, hence the fallback to 南北.
            const facing = [...l.tags, l.description].join(' ').match(/南北通透|朝(东南|西南|南|北|东|西)/);
            return facing !== null && l.forward !== (facing[1] ?? '南北');
          })
          .map((l) => `layout ${l.id} facing ${l.forward}: ${l.tags.join(' ')} ${l.description}`),
      ),
      ...fx.communities.filter((c) => c.tags.includes('近地铁') && c.stations.length === 0).map((c) => `community ${c.id}: 近地铁 without a station`),
    ],
  ],
  ['a rental’s title leaves its rent type to the page, which puts it in front', () => fx.rentals.filter((l) => l.overrides === undefined && /^(整租|合租)/.test(l.title)).map((l) => `${l.id}: ${l.title}`)],
  ['rentals carry rental tags only, homes for sale no rental terms', () => listings.filter((l) => l.tags.some((t) => (l.kind === 'rental' ? SALE_ONLY_TAGS.includes(t) : t === '押一付一'))).map((l) => `${l.id}: ${l.tags.join(' ')}`)],
  [
    'a home appears in one community only',
    () => {
      // Maps a home's kind, layout, area and price to the community where that combination was
      // first seen. Any later listing with the same key is reported against that first one.
      const where = new Map<string, number>();
      return listings.flatMap((l) => {
        const key = `${l.kind} ${l.layout} ${l.area}㎡ ${priceOf(l)}`;
        const first = where.get(key);
        where.set(key, first ?? l.communityId);
        return first !== undefined ? [`${key} in ${first} and ${l.communityId}`] : [];
      });
    },
  ],
  [
    'similar homes lie within 30% of the home’s price',
    () => {
      // The band is measured from the home being viewed: at a price of 200, neighbours from 140 to
      // 260 pass. It isn't symmetric, since 140 allows no more than 182, so each home's own list
      // is checked.
      const db = new MockDb(fx);
      return listings.flatMap((l) => similarHomes(db, l).filter((o) => Math.abs(priceOf(o) - priceOf(l)) > 0.3 * priceOf(l)).map((o) => `${l.id} (${priceOf(l)}) beside ${o.id} (${priceOf(o)})`));
    },
  ],
  [
    'a news headline and its body are about the same thing',
    () =>
      fx.news
        .filter((n) => n.html === undefined)
        .flatMap((n) => {
          const topic = topicOf(n.title);
          const body = [n.summary, ...n.paragraphs].join('');
          // A headline that fits no topic is itself a failure; otherwise one of the topic's words
          // anywhere in the summary or paragraphs is enough.
          return !topic ? [`${n.id}: no topic for ${n.title}`] : topic.words.some((w) => body.includes(w)) ? [] : [`${n.id}: ${n.title} over ${body.slice(0, 40)}`];
        }),
  ],
  [
    'areas and prices have at most two decimals',
    () =>
      [fx.projects, fx.units, fx.communities, fx.resale, fx.rentals].flatMap((records) =>
        numbersUnder(records, '', [])
          .filter(([key, n]) => /area|price/i.test(key) && decimals(n) > 2)
          .map(([key, n]) => `${key}: ${n}`),
      ),
  ],
  ['community values the app adds a unit to are bare', () => fx.communities.flatMap((c) => [c.greenRate, c.totalArea, c.floorAreaRate].filter((v) => v !== null && !/^\d+(\.\d+)?$/.test(String(v))).map((v) => `${c.id}: ${String(v)}`))],
  ['a banner’s subtitle differs from its title', () => fx.banners.filter((b) => bare(bannerSubtitle(b.type)) === bare(b.name)).map((b) => `${b.id}: ${b.name}`)],
  [
    'every surroundings category holds 3 to 8 places at walking or short driving distance',
    () =>
      [...fx.projects, ...fx.communities].flatMap((place) =>
        Object.entries(place.nearby).flatMap(([code, list]) => {
          // Only projects have `layouts`, so a community never gets this exemption.
          const emptyOnPurpose = code === EMPTY_CATEGORY && 'layouts' in place && place.layouts.some((l) => l.textPrice);
          // Empty lists are settled here, before the minimum count below could reject the
          // permitted ones.
          if (list.length === 0) return emptyOnPurpose || (code === 'subway' && place.stations.length === 0) ? [] : [`${place.id} ${code}: empty`];
          // Distances of exactly 50 and 3000 metres still pass.
          const far = list.filter(([, m]) => m < 50 || m > 3000);
          return list.length < PLACES_PER_CATEGORY[0] || list.length > PLACES_PER_CATEGORY[1] || far.length > 0 ? [`${place.id} ${code}: ${list.map(([name, m]) => `${name} ${m}m`).join(', ')}`] : [];
        }),
      ),
  ],
];

// An empty array passes; otherwise the failure shows at most the first five offenders, which keeps
// a widespread break readable.
test.each(RULES)('%s', (_rule, broken) => {
  expect(broken().slice(0, 5)).toEqual([]);
});
