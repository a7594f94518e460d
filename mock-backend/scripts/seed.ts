/*
 * Writes the mock backend's fixture files (mock-backend/fixtures/*.json) from the reference
 * tables in seedData.ts and one seeded PRNG, so the same seed always gives the same market.
 * Run: npx tsx mock-backend/scripts/seed.ts [seed]
 *
 * Dates are stored relative to the day the mock starts ("daysAgo", "openInDays"), so lists of
 * new openings and payment deadlines stay meaningful whenever the fixtures are used.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AGENCIES,
  CITIES,
  COMMUNITY_PREFIX,
  COMMUNITY_SUFFIX,
  CONDITIONS,
  DEVELOPERS,
  FACILITIES,
  FIND_ROOM,
  GIVEN,
  PROJECT_PREFIX,
  PROJECT_SUFFIX,
  PROPERTY_COMPANIES,
  SURNAMES,
  type CitySeed,
  type DistrictSeed,
} from './seedData';
import { detailsProjects } from './seedDetailsProjects';
import { leaveGaps } from './seedGaps';
import { htmlNews } from './seedHtmlNews';
import { unlinkedBanners } from './seedUnlinkedBanners';
import { richMember } from './seedRichMember';
import { orderHistory } from './seedOrderHistory';
import { TEXTS } from './seedTexts';
import { topUpCommunities } from './seedCommunities';
import { CASE_TITLES, listingCases } from './seedListingCases';
import { layoutCases } from './seedLayoutCases';
import { topUpBrokers } from './seedBrokers';
import { communityCases } from './seedCommunityCases';
import { markProjectVideos } from './seedVideos';
import { agreeMarket } from './seedAgreement';
import { facilityName } from './seedFacilityNames';
import { NEWS_TOPICS } from './seedNewsTopics';
import type { Consultant, Layout, Project } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';

/**
 * The seed drives the main stream below and is also handed to the later passes that take SEED. An
 * argument that is not numeric becomes NaN here, since nothing checks it.
 */
const SEED = Number(process.argv[2] ?? 20240601);
/**
 * One stream shared by all the helpers and loops in this script, so the order of calls decides the
 * data. Adding, removing or moving a single draw shifts everything generated after it from this
 * stream.
 */
const rand = prngOf(SEED);
/**
 * Both ends are included, as long as rand() stays below 1: int(1, 3) with a draw of 0.99 gives 1 +
 * floor(2.97) = 3.
 */
const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
/**
 * Costs one draw. An entry repeated in the list is picked that much more often, which several
 * tables below use as weights. An empty list yields undefined in spite of the return type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
const chance = (p: number) => rand() < p;
/**
 * Nearest multiple of step: round(23456, 100) is 235 * 100 = 23500.
 */
const round = (n: number, step: number) => Math.round(n / step) * step;
/**
 * Draws without replacement, in random order, from a copy, so the caller's list keeps its
 * contents. When the list holds fewer than n entries the result is simply shorter.
 */
function sample<T>(list: readonly T[], n: number): T[] {
  const copy = [...list];
  const out: T[] = [];
  while (out.length < n && copy.length > 0) out.push(copy.splice(Math.floor(rand() * copy.length), 1)[0]);
  return out;
}
/** An area with two decimals that never lands on a whole number (it is a real number on the wire). */
const realArea = (min: number, max: number) => {
  // A value with fewer than two decimals gets 0.07 added: 95.5 passes the test because 955 is an
  // integer, and becomes 95.57. The result can therefore end slightly above max, for example 60.07
  // for a maximum of 60.
  const v = Math.round((min + rand() * (max - min)) * 100) / 100;
  return Number.isInteger(v * 10) ? Math.round((v + 0.07) * 100) / 100 : v;
};
/**
 * The spread is the full width of the range, so 0.05 moves a coordinate by at most 0.025 either
 * way. Six decimals are kept.
 */
const jitter = (v: number, spread: number) => Math.round((v + (rand() - 0.5) * spread) * 1e6) / 1e6;

/**
 * People, projects and communities share this set, so a name taken by one kind is not given to
 * another.
 */
const used = new Set<string>();
/**
 * Calls make again until the name is new. Each retry spends further draws from the shared stream,
 * so shortening a word list can change the data that follows as well as the names.
 */
function uniqueName(make: () => string): string {
  for (let i = 0; i < 200; i++) {
    const name = make();
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
  // Two hundred misses in a row can also mean that few free names are left, not none. Throwing
  // stops the run before the write section at the end, so the existing fixtures stay as they were.
  throw new Error('ran out of names');
}
const personName = () => pick(SURNAMES) + pick(GIVEN);
/** Phone numbers of made-up people: plainly fictional, "139 0000 …" counted up. */
let mobileSeq = 0;
/**
 * The counter needs no draw, so numbers never repeat in a run. Four padded digits give eleven in
 * total (the first is 13900000001) up to the 9999th person.
 */
const mobile = () => `1390000${String(++mobileSeq).padStart(4, '0')}`;

/**
 * Ids and codes come from positions in the seed lists: a district with id 7 gets tradings 701, 702
 * and streets 7001, 7002. Reordering a list renumbers its entries, and trading ids stay apart
 * between districts only while a district has fewer than 100 of them.
 */
const cities = CITIES.map((c) => ({
  id: c.id,
  name: c.name,
  province: c.province,
  provinceId: c.provinceId,
  isHot: c.isHot,
  lat: c.lat,
  lng: c.lng,
  areaCode: c.areaCode,
  districts: c.districts.map((dist) => ({
    id: dist.id,
    name: dist.name,
    lat: dist.lat,
    lng: dist.lng,
    price: dist.price,
    tradings: dist.tradings.map((name, i) => ({ id: dist.id * 100 + i + 1, name })),
    streets: dist.streets.map((name, i) => ({ code: String(dist.id * 1000 + i + 1), name })),
  })),
  lines: c.lines.map((line, li) => ({
    code: `LINE_${c.id}_${li + 1}`,
    name: line.name,
    stations: line.stations.map((name, si) => ({ code: `ST_${c.id}_${li + 1}_${String(si + 1).padStart(2, '0')}`, name })),
  })),
}));

/**
 * Derived from the value above, so a field added to the mapping appears in the type without a
 * second edit.
 */
type City = (typeof cities)[number];
type District = City['districts'][number];

/**
 * Leads from a generated city back to its seed entry, for the word lists that the mapping above
 * drops: roads, foods and local names.
 */
const SEEDS = new Map<string, CitySeed>(CITIES.map((c) => [c.id, c]));
/** A road of the city (roads, eateries and place words stay out of the fixtures). */
const road = (city: City): string => pick(SEEDS.get(city.id)!.roads);
/** "南京南站" stays as it is; "新街口" is written "新街口站". */
const stationLabel = (name: string): string => (name.endsWith('站') ? name : `${name}站`);

/**
 * Picks a district first, then a trading area and a street of that same district, so the three ids
 * belong together. The city must have at least one district, because the picked district is read
 * straight away.
 */
function placeIn(city: City, weights?: Record<string, number>): { district: District; trading: District['tradings'][number]; street: District['streets'][number] } {
  const pool: District[] = [];
  // A weight is the number of times a district enters the pool: with three districts and a weight
  // of 3 for one of them, the pool has five entries and that district wins three times in five. A
  // missing weight counts as 1, and 0 leaves the district out.
  for (const dist of city.districts) for (let i = 0; i < (weights?.[dist.name] ?? 1); i++) pool.push(dist);
  const district = pick(pool);
  return { district, trading: pick(district.tradings), street: pick(district.streets) };
}

/** Stations near a place: one or two of a random line of the city. */
function nearStations(city: City): { line: string; stations: string[] } | undefined {
  // A city without lines returns before chance is called and so spends no draw. Elsewhere about a
  // quarter of places end up with no station, and callers must handle undefined.
  if (city.lines.length === 0 || !chance(0.75)) return undefined;
  const line = pick(city.lines);
  // The start stops one short of the last station, so two stations fit: on a line of five, at is 0
  // to 3, and slice(3, 5) still returns the last two.
  const at = int(0, line.stations.length - 2);
  return { line: line.code, stations: line.stations.slice(at, at + int(1, 2)).map((s) => s.code) };
}

/**
 * Builds one list per facility code. A row holds a name, a multiple of ten from 120 to 1900 by
 * which the list is sorted, and a whole number from 0 to 359.
 */
function nearby(city: City, district: District, trading: string, stationNames: string[]): Record<string, [string, number, number][]> {
  const out: Record<string, [string, number, number][]> = {};
  for (const fac of FACILITIES) {
    const list: [string, number, number][] = [];
    // Subway rows depend on the stations given: none gives an empty list, one gives up to 2 rows,
    // two give up to 3. The other facilities ask for 2 to 4.
    const count = fac.code === 'subway' ? Math.min(3, stationNames.length * 2) : int(2, 4);
    const names = new Set<string>();
    // Food names come from the city's own list; the other facilities share one list across cities.
    const patterns = fac.code === 'food' ? SEEDS.get(city.id)!.foods : fac.names;
    for (let i = 0; i < count; i++) {
      // Cycles through the stations, so with two names the rows use the first, the second, then
      // the first again. The divisor is kept at 1 or more for places without stations.
      const station = stationLabel(stationNames[i % Math.max(1, stationNames.length)] ?? '');
      // The road and the two numbers are passed as functions, so they draw from the stream only
      // when facilityName asks for them.
      const name = facilityName(pick(patterns), { road: () => road(city), trading, district: district.name, station, n: () => int(1, 4), cn: () => pick(['一', '二', '三']) });
      // A repeated name is dropped and not drawn again, so a list may be shorter than count.
      if (names.has(name)) continue;
      names.add(name);
      list.push([name, int(12, 190) * 10, int(0, 359)]);
    }
    // Rows were drawn in random order; sorting on the second value puts the smallest first.
    list.sort((a, b) => a[1] - b[1]);
    out[fac.code] = list;
  }
  return out;
}

/**
 * Searches the lines of all cities, since a station code is the only input. An unknown code is
 * returned unchanged.
 */
const stationName = (code: string): string => {
  for (const c of cities) for (const l of c.lines) for (const s of l.stations) if (s.code === code) return s.name;
  return code;
};

// ---------------------------------------------------------------- consultants and brokers
let accountSeq = 900001;
/**
 * Holds consultants and brokers together. The consultId is built from the length of this list, so
 * entries must only be appended while newConsultant is in use.
 */
const consultants: Consultant[] = [];
/**
 * Creates a person, appends them to the shared list and returns the same object. Later steps fill
 * in projectIds, listingIds and an empty deptName on that object, and the changes reach
 * consultants.json without another lookup.
 */
function newConsultant(kind: Consultant['kind'], city: City, dept: string): Consultant {
  const sex = int(0, 1);
  const c: Consultant = {
    accountId: accountSeq++,
    consultId: `GW${String(consultants.length + 1).padStart(4, '0')}`,
    kind,
    cityId: city.id,
    name: uniqueName(personName),
    sex,
    phone: mobile(),
    deptName: dept,
    identity: kind === 'consultant' ? pick(['金牌置业顾问', '资深置业顾问', '置业顾问']) : pick(['资深经纪人', '金牌经纪人', '经纪人']),
    praiseRate: `${int(92, 100)}%`,
    num: int(20, 900),
    sign: pick(['专注河西十年，帮您找到理想的家', '真诚服务每一位客户', '买房卖房，找我就对了', '熟悉周边学区与交通', '24小时在线，随时为您解答']),
    wxId: `qimu_${String(int(100000, 999999))}`,
    projectIds: [],
    listingIds: [],
  };
  consultants.push(c);
  return c;
}

// ---------------------------------------------------------------- new-home projects
/** Hot cities get more than two pages (of ten) of every list; 南京 is the full market. */
const HOT_COUNTS = { projects: 22, communities: 12, resale: 23, rentals: 22 };
/**
 * Hot cities without districts are left out, because placeIn and the news loop need a district to
 * pick from.
 */
const hotIds = CITIES.filter((c) => c.isHot === 1 && c.districts.length > 0).map((c) => c.id);
/**
 * Gives each hot city the common figure, then lets the city's own figure override it, as the later
 * spread wins. Cities in neither group have no key, which readers treat as 0.
 */
const countsFor = (own: Record<string, number>, hot: number): Record<string, number> => ({ ...Object.fromEntries(hotIds.map((id) => [id, hot])), ...own });
/**
 * 320100 gets 40 projects, 320200 gets 3 and the remaining hot cities 22.
 */
const PROJECT_COUNTS = countsFor({ '320100': 40, '320200': 3 }, HOT_COUNTS.projects);
/**
 * Four of the eight entries are B_T_HOUSE, so about half the projects are housing and each other
 * type about an eighth.
 */
const BUILD_TYPES = ['B_T_HOUSE', 'B_T_HOUSE', 'B_T_HOUSE', 'B_T_HOUSE', 'B_T_VILLA', 'B_T_APARTMENT', 'B_T_SHOP', 'B_T_OFFICE'];
const BUILD_TYPE_NAME: Record<string, string> = { B_T_HOUSE: '住宅', B_T_VILLA: '别墅', B_T_APARTMENT: '公寓', B_T_SHOP: '商铺', B_T_OFFICE: '写字楼' };
/**
 * Besides giving names, the keys of this table are the pool from which project tags are sampled.
 */
const TAG_NAME: Record<string, string> = Object.fromEntries(CONDITIONS.newHome.tagList.map((t) => [t.value, t.name]));
const FORWARDS = ['南', '南北', '东南', '西南', '东', '北'];
/**
 * The placeholders in desc are filled when a project's news entries are built; the titles have
 * none and get the project name put in front. Each replace call swaps only the first match, so a
 * placeholder may appear once per text.
 */
const DYNA_TYPES = [
  { code: 'A_C_P_D_T_SALE', name: '预售证', titles: ['取得预售许可证', '新增预售许可'], desc: ['本次共取得{n}套房源预售许可，涉及{b}栋，均价约{p}元/㎡。'] },
  { code: 'A_C_P_D_T_OPEN', name: '开盘', titles: ['盛大开盘', '加推新房源', '开盘认筹启动'], desc: ['本次推出{b}栋共{n}套房源，主力面积{a}㎡，现场认筹火热。', '加推{n}套，户型{a}㎡，欢迎到售楼处咨询。'] },
  { code: 'A_C_P_D_T_ACCEPT', name: '交房', titles: ['集中交付', '交房通知'], desc: ['{b}栋业主请于约定时间前往物业中心办理交付手续。'] },
  { code: 'A_C_P_D_T_OTHER', name: '其他', titles: ['样板间开放', '工地开放日', '周末暖场活动'], desc: ['样板间已对外开放，可预约专属顾问陪同参观。', '本周末举办工地开放日，现场讲解工艺工法。'] },
];

/** Name parts that only fit 南京. */
const NANJING_WORDS = ['金陵', '紫金', '钟山', '青奥', '云锦', '翠屏'];

/**
 * Runs on across projects, so a layout id is unique on its own. Units, follows and browse entries
 * refer to a layout by this id without naming its project.
 */
let layoutSeq = 5001;
/**
 * Rows are loosely typed, which is why later code casts the fields it reads, such as layouts and
 * id.
 */
const projects: Record<string, unknown>[] = [];
const units: Record<string, unknown>[] = [];
let projectSeq = 1001;

for (const city of cities) {
  const count = PROJECT_COUNTS[city.id] ?? 0;
  // One consultant for two projects, but at least three: 40 projects give 20 and 3 give 3. A city
  // with no projects still gets three, whose deptName stays empty in the loop below.
  const cityConsultants = Array.from({ length: Math.max(3, Math.ceil(count / 2)) }, () => newConsultant('consultant', city, ''));
  for (let i = 0; i < count; i++) {
    const id = projectSeq++;
    const { district, trading } = placeIn(city);
    // Words tied to 南京 are removed for other cities, so that a project elsewhere is not named
    // after one of its landmarks.
    const prefixes = city.id === '320100' ? PROJECT_PREFIX : PROJECT_PREFIX.filter((w) => !NANJING_WORDS.includes(w));
    const name = uniqueName(() => pick(prefixes) + pick(PROJECT_SUFFIX));
    const buildType = pick(BUILD_TYPES);
    // An even draw between the two ends of the district's price range, rounded to a hundred.
    // Layout prices, and unit prices through them, follow from this figure.
    const avgPrice = round(district.price[0] + rand() * (district.price[1] - district.price[0]), 100);
    const stations = nearStations(city);
    // T_SUBWAY and T_ONLINE are kept out of the random pool because they state facts. They are
    // added below only when the project has stations or is sold online.
    const tags = sample(Object.keys(TAG_NAME).filter((t) => t !== 'T_SUBWAY' && t !== 'T_ONLINE'), int(2, 3));
    // Placed at the front, so the subway tag comes before the sampled ones.
    if (stations) tags.unshift('T_SUBWAY');
    const statusCode = pick(['A_S_SALE_ON', 'A_S_SALE_ON', 'A_S_SALE_ON', 'A_S_SALE_WAIT', 'A_S_SALE_OUT']);
    // Positive means still to open, 3 to 80 days ahead, and is used only for projects waiting for
    // sale. The others opened between 0 and 400 days ago and get a number of zero or less.
    const openInDays = statusCode === 'A_S_SALE_WAIT' ? int(3, 80) : -int(0, 400);
    // Layouts: sizes and rooms that suit the building type.
    const layoutCount = int(3, 6);
    const layouts: Layout[] = [];
    const letters = 'ABCDEFGH';
    for (let l = 0; l < layoutCount; l++) {
      // Villas have 4 to 6 rooms; apartments, offices and shops 1 or 2; housing 2 to 4.
      const rooms = buildType === 'B_T_VILLA' ? int(4, 6) : buildType === 'B_T_APARTMENT' || buildType === 'B_T_OFFICE' || buildType === 'B_T_SHOP' ? int(1, 2) : int(2, 4);
      // The size bands do not overlap, so a layout with more rooms is always larger than one with
      // fewer. Five and six rooms share the last band.
      const area = rooms === 1 ? realArea(38, 60) : rooms === 2 ? realArea(70, 92) : rooms === 3 ? realArea(95, 128) : rooms === 4 ? realArea(130, 168) : realArea(180, 320);
      // Within 8 percent of the project average either way: an average of 30000 and a draw of 0.25
      // give 30000 * 0.96 = 28800.
      const price = round(avgPrice * (0.92 + rand() * 0.16), 10);
      // Here totalPrice is in units of ten thousand: 28800 per ㎡ at 100 ㎡ is stored as 288. The
      // sale units made in buildUnits keep theirs in full, so the two fields cannot be compared
      // directly. At most six layouts are made, which the eight letters cover.
      layouts.push({
        id: layoutSeq++,
        name: `${letters[l]}户型`,
        rooms,
        hall: rooms >= 2 ? 2 : 1,
        kitchen: 1,
        toilet: rooms >= 4 ? 3 : rooms >= 3 ? 2 : 1,
        area,
        useArea: Math.round(area * 0.78 * 100) / 100,
        price,
        totalPrice: Math.round((price * area) / 10000),
        forward: pick(FORWARDS),
        height: pick([2.9, 2.95, 3.05, 3.15]),
        tags: sample(['南北通透', '双阳台', '大面宽', '主卧套房', '奢阔客厅', '全明户型', '飘窗', '干湿分离'], 3),
        description: pick([
          `${rooms}室朝南布局，客餐厅一体，采光充足；主卧带独立卫生间，动静分区合理。`,
          `方正格局，得房率高；${rooms}个卧室均带窗，客厅连接景观阳台，视野开阔。`,
          `南北通透，厨房与餐厅相连，动线短；卫生间干湿分离，收纳空间充足。`,
        ]),
        saleStatus: statusCode === 'A_S_SALE_OUT' ? '售罄' : statusCode === 'A_S_SALE_WAIT' ? '待售' : pick(['在售', '在售', '待售']),
        depth: `${int(10, 14)}.${int(1, 9)}米`,
      });
    }
    const areas = layouts.map((l) => l.area);
    // The lower bound of 3 holds because a city always has at least three consultants. One person
    // can serve several projects.
    const team = sample(cityConsultants, int(3, Math.min(5, cityConsultants.length)));
    for (const c of team) {
      c.projectIds.push(id);
      // The first project to choose a consultant names their sales office; later projects leave it
      // alone.
      if (!c.deptName) c.deptName = `${name}销售中心`;
    }
    // The arguments of replace are evaluated even when the text lacks the placeholder, so an entry
    // costs the same number of draws whichever text is picked. The final sort puts the most recent
    // entry first.
    const dynamics = Array.from({ length: int(3, 7) }, () => {
      const t = pick(DYNA_TYPES);
      return {
        type: t.code,
        title: `${name}${pick(t.titles)}`,
        description: pick(t.desc)
          .replace('{n}', String(int(60, 480)))
          .replace('{b}', `${int(1, 12)}`)
          .replace('{p}', String(avgPrice))
          .replace('{a}', `${Math.round(Math.min(...areas))}-${Math.round(Math.max(...areas))}`),
        daysAgo: int(1, 420),
      };
    }).sort((a, b) => a.daysAgo - b.daysAgo);
    // Fixed by position and not drawn: the first five projects of 320100 and the first of 320500
    // are sold online. The demo orders further down rely on the first 南京 project being one of
    // them.
    const online = city.id === '320100' ? i < 5 : city.id === '320500' && i === 0;
    if (online) tags.push('T_ONLINE');
    // Fields are evaluated from top to bottom, so moving one changes the generated data. For
    // recordName, trailing 壹, 号 and 院 are stripped before a phase is added, with the full name as
    // fallback if nothing remains. In discount, chance comes before online so that its draw is
    // always spent, and an online project always gets an offer. The buildUnits call also appends
    // to units.
    const project = {
      id,
      cityId: city.id,
      districtId: district.id,
      tradingId: trading.id,
      name,
      recordName: `${name.replace(/[壹号院]+$/, '')}${pick(['一期', '二期', ''])}`.trim() || name,
      address: `${city.name}${district.name}${road(city)}${int(1, 399)}号`,
      saleAddress: `${district.name}${road(city)}与${road(city)}交汇处`,
      lat: jitter(district.lat, 0.05),
      lng: jitter(district.lng, 0.06),
      buildType,
      property: BUILD_TYPE_NAME[buildType],
      propertyList: buildType === 'B_T_HOUSE' ? sample(['住宅', '商住', '公寓'], int(1, 2)).sort() : [BUILD_TYPE_NAME[buildType]],
      avgPrice,
      statusCode,
      openInDays,
      tags,
      developer: pick(DEVELOPERS),
      propertyCompany: pick(PROPERTY_COMPANIES),
      propertyPrice: `${(2 + rand() * 3).toFixed(1)}元/㎡/月`,
      greenRate: `${int(30, 45)}%`,
      floorArea: `${(1.8 + rand() * 1.4).toFixed(1)}`,
      totalArea: realArea(30000, 260000),
      totalHouseNum: int(300, 2600),
      parking: `1:${(1 + rand()).toFixed(1)}`,
      useYears: buildType === 'B_T_HOUSE' || buildType === 'B_T_VILLA' ? '70年' : buildType === 'B_T_APARTMENT' ? '50年' : '40年',
      decoration: pick(['精装修', '精装修', '毛坯', '简装']),
      phone: `400-000-${String(int(0, 9999)).padStart(4, '0')}`,
      buildings: `${int(6, 24)}栋`,
      buildingsNameList: Array.from({ length: int(3, 6) }, (_, b) => `${b + 1}栋`),
      isHot: chance(0.3) ? 1 : 0,
      homePage: chance(0.35),
      likes: int(30, 3600),
      pageViews: int(800, 56000),
      stations: stations?.stations ?? [],
      line: stations?.line ?? '',
      layouts,
      album: { design: int(2, 5), real: int(2, 6), template: int(1, 4), match: int(1, 3), traffic: int(1, 2), building: int(1, 3), plan: int(1, 2), vr: chance(0.3) ? 1 : 0 },
      dynamics,
      consultants: team.map((c) => c.accountId),
      nearby: nearby(city, district, trading.name, (stations?.stations ?? []).map(stationName)),
      regionalReviews: `${district.name}${trading.name}板块，${pick(['生活配套成熟', '规划利好密集', '交通路网完善', '教育资源优质'])}，${pick(['适合改善置业', '刚需上车首选', '宜居氛围浓厚'])}。`,
      locTraffic: stations ? `距地铁${stationLabel(stationName(stations.stations[0]))}约${int(3, 15) * 100}米` : `周边有${int(3, 9)}条公交线路`,
      locSchool: `${trading.name}${pick(['实验小学', '第一中学', '外国语学校'])}`,
      locMarket: `${trading.name}${pick(['生活广场', '购物中心'])}`,
      locBlank: '江南商业银行',
      locOther: `${trading.name}中央公园`,
      discount: chance(0.55) || online ? { id: `D${id}`, title: pick(['认筹享9.8折', '首付分期活动', '老带新双重礼', '限时特价房', '交1万抵3万']), remark: pick(['活动期间认购享总价98折优惠，详询售楼处。', '首付可分两期缴纳，减轻置业压力。', '老业主推荐新客户成交，双方均获物业费礼包。']) } : null,
      online: online ? buildUnits(id, name, layouts) : null,
    };
    projects.push(project);
  }
}

/**
 * Appends one row to units for each door and returns just the summary stored on the project:
 * deposit, payment id and the building names with their unit numbers.
 */
function buildUnits(projectId: number, projectName: string, layouts: Layout[]) {
  // Sale releases come in the order the developer opened them, which need not be numeric.
  const buildingNames = sample(['1', '2', '3', '5', '6', '8', '10', '12'], int(2, 3));
  // About half the buildings have one unit and half have two, with 6 to 11 storeys of homes and
  // two doors per floor.
  const buildings = buildingNames.map((b) => ({ name: b, units: int(1, 2) === 1 ? [1] : [1, 2], floors: int(6, 11), doors: 2 }));
  for (const b of buildings) {
    for (const u of b.units) {
      // Homes start on the second floor, so a building with floors = 6 fills floors 2 to 7.
      for (let f = 2; f <= b.floors + 1; f++) {
        for (let door = 1; door <= b.doors; door++) {
          // The floor plays no part here, so a door keeps the same layout all the way up. With
          // three layouts, unit 1 uses indexes 2 and 0, and unit 2 uses 0 and 1.
          const layout = layouts[(door + u) % layouts.length];
          // Higher floors cost 0.6 percent more each, plus up to 2 percent at random. On floor 5
          // with a draw of 0.5 the factor is 0.96 + 0.03 + 0.01 = 1, the layout's own price.
          const unitPrice = round(layout.price * (0.96 + f * 0.006 + rand() * 0.02), 1);
          // Differs from the layout's area by about 1.5 ㎡ at most, so homes of one layout are not
          // identical.
          const area = realArea(layout.area - 1.5, layout.area + 1.5);
          // The uniqueId joins project, building, unit, then floor and padded door: 1001-8-2-502
          // is project 1001, building 8, unit 2, floor 5, door 2. Orders refer to a home by this
          // string. The totalPrice is the full amount, rounded to a whole number.
          units.push({
            uniqueId: `${projectId}-${b.name}-${u}-${f}${String(door).padStart(2, '0')}`,
            cardProjectId: projectId,
            projectName,
            periodNo: 1,
            buildNo: Number(b.name),
            unitNo: u,
            floorNo: f,
            doorNo: door,
            layoutId: layout.id,
            name: `${b.name}栋${u}单元${f}${String(door).padStart(2, '0')}室`,
            area,
            unitPrice,
            totalPrice: Math.round(unitPrice * area),
            sold: chance(0.22),
          });
        }
      }
    }
  }
  return { deposit: pick([5000, 10000, 20000, 50000]), payId: `P${projectId}`, buildings: buildings.map((b) => ({ name: b.name, units: b.units })) };
}

// ---------------------------------------------------------------- communities, resale, rentals
const COMMUNITY_COUNTS = countsFor({ '320100': 20 }, HOT_COUNTS.communities);
const communities: Record<string, unknown>[] = [];
let communitySeq = 2001;
/**
 * Filled only for cities that get communities. The listing function reads it without a check, so
 * it must run after this loop and only for those cities.
 */
const brokersByCity: Record<string, Consultant[]> = {};
for (const city of cities) {
  const count = COMMUNITY_COUNTS[city.id] ?? 0;
  // Leaves before any broker is created, so a city without communities spends no draws in this
  // loop.
  if (count === 0) continue;
  // The shop name joins an agency with the first trading area of a random district, so a broker's
  // shop need not lie in the district of the homes they offer.
  brokersByCity[city.id] = Array.from({ length: city.id === '320100' ? 14 : 5 }, () => newConsultant('broker', city, `${pick(AGENCIES)}${pick(city.districts).tradings[0].name}店`));
  for (let i = 0; i < count; i++) {
    const { district, trading, street } = placeIn(city);
    const local = SEEDS.get(city.id)!.local;
    // Uses the city's own words when it has some and the general prefixes otherwise.
    const name = uniqueName(() => pick(local.length > 0 ? local : COMMUNITY_PREFIX) + pick(COMMUNITY_SUFFIX));
    const buildYear = int(1996, 2021);
    const stations = nearStations(city);
    // The average price starts from the low end of the district's range, times 0.7 to 1.05, so
    // older homes sit mostly below new projects. Unlike in projects, propertyPrice is a plain
    // number here, and greenRate carries no percent sign.
    communities.push({
      id: communitySeq++,
      cityId: city.id,
      districtId: district.id,
      tradingId: trading.id,
      streetCode: street.code,
      name,
      recordName: name,
      address: `${district.name}${road(city)}${int(1, 299)}号`,
      lat: jitter(district.lat, 0.05),
      lng: jitter(district.lng, 0.06),
      avgPrice: round(district.price[0] * (0.7 + rand() * 0.35), 10),
      buildYear,
      developer: pick(DEVELOPERS),
      propertyCompany: pick(PROPERTY_COMPANIES),
      propertyPrice: Math.round((0.8 + rand() * 2.6) * 100) / 100,
      floorAreaRate: (1.2 + rand() * 1.8).toFixed(2),
      // the app adds the units: "%" and "㎡"
      greenRate: String(int(25, 42)),
      totalArea: int(3, 40) * 10000,
      totalBuildArea: realArea(40000, 420000),
      totalBuildingNum: int(6, 48),
      totalHouseNum: int(300, 4200),
      parkingSpace: `${int(300, 2400)}个`,
      buildingType: pick(['板楼', '塔楼', '板塔结合']),
      decoration: pick(['精装', '简装', '毛坯']),
      useYears: '70年',
      transaction: pick(['商品房', '房改房']),
      electricType: '民用电',
      waterType: '民用水',
      tags: sample(['近地铁', '学区房', '绿化率高', '人车分流', '品牌物业', '配套成熟'], int(2, 3)),
      stations: stations?.stations ?? [],
      line: stations?.line ?? '',
      images: int(3, 6),
      brokers: sample(brokersByCity[city.id], Math.min(3, brokersByCity[city.id].length)).map((b) => b.accountId),
      nearby: nearby(city, district, trading.name, (stations?.stations ?? []).map(stationName)),
    });
  }
}

const FEATURE_CODES = CONDITIONS.secondHand.featureList.map((f) => f.value);
/**
 * The keys are also the list from which a listing's direction is picked, so a direction added here
 * needs its code beside it.
 */
const FORWARD_CODE: Record<string, string> = { 南: 'FW_S', 北: 'FW_N', 东: 'FW_E', 西: 'FW_W', 南北: 'FW_SN' };
const DECORATION_NAME: Record<string, string> = { D_JING: '精装', D_JIAN: '简装', D_MAO: '毛坯' };
const FEATURE_NAME: Record<string, string> = Object.fromEntries(CONDITIONS.secondHand.featureList.map((f) => [f.value, f.name]));

/** Monthly rent per ㎡ where it is far from 南京's. */
const RENT_PER_M2: Record<string, number> = { '310100': 130, '110100': 125, '440300': 120, '330100': 70, '320500': 55, '510100': 42, '340100': 38 };

/**
 * Builds one resale or rental home inside a community and adds its id to a broker of that city.
 * Both kinds share one shape: a resale home also carries a rent, and a rental its prices, while
 * rentType stays 0 and facilities null for resale.
 */
function listing(kind: 'resale' | 'rental', id: number, community: Record<string, unknown>): Record<string, unknown> {
  const city = cities.find((c) => c.id === community.cityId)!;
  const district = city.districts.find((x) => x.id === community.districtId)!;
  const trading = district.tradings.find((t) => t.id === community.tradingId)!;
  // Rentals lean towards one room: 0.25 directly plus a quarter of the remaining 0.75 makes about
  // 44 percent. Resale homes spread evenly over 1 to 4 and skip the extra draw.
  const rooms = kind === 'rental' && chance(0.25) ? 1 : int(1, 4);
  const area = rooms === 1 ? realArea(32, 58) : rooms === 2 ? realArea(58, 92) : rooms === 3 ? realArea(88, 135) : realArea(128, 190);
  const floors = int(6, 33);
  const floor = int(1, floors);
  // Splits the building into thirds: with 18 floors, 1 to 6 are low, 7 to 12 middle and 13 to 18
  // high. The visible floor text is made from this code, so the two agree.
  const floorCode = floor <= floors / 3 ? 'F_LOW' : floor <= (2 * floors) / 3 ? 'F_MID' : 'F_HIGH';
  const forward = pick(Object.keys(FORWARD_CODE));
  const decorationCode = pick(['D_JING', 'D_JING', 'D_JIAN', 'D_MAO']);
  const features = sample(FEATURE_CODES, int(1, 3));
  // A home in a community with stations always carries F_SUBWAY, and the check keeps it from being
  // listed twice.
  if ((community.stations as string[]).length > 0 && !features.includes('F_SUBWAY')) features.push('F_SUBWAY');
  // Stays within 10 percent of the community's average, either way.
  const unitPrice = round((community.avgPrice as number) * (0.9 + rand() * 0.2), 1);
  // In units of ten thousand, like the layouts' totalPrice.
  const totalPrice = Math.round((unitPrice * area) / 10000);
  // Area times the city's rate times 0.8 to 1.3, rounded to 50: 90 ㎡ at 48 with a factor of 1 is
  // 4320, stored as 4300. About half of the one-room rentals are halved; that draw is made only
  // for them.
  const rent = round((area * (RENT_PER_M2[city.id] ?? 48) * (0.8 + rand() * 0.5)) / (rooms === 1 && kind === 'rental' && chance(0.5) ? 2 : 1), 50);
  // 1 marks a shared rental and 0 a whole one, matching the 合租 or 整租 at the start of the title.
  // Resale homes are always 0.
  const rentType = kind === 'rental' ? (chance(0.3) ? 1 : 0) : 0;
  // Three rooms give 3室2厅2卫. The titles cut the first four characters, 3室2厅, which works because
  // the room count is a single digit.
  const layout = `${rooms}室${rooms >= 2 ? 2 : 1}厅${rooms >= 3 ? 2 : 1}卫`;
  const broker = pick(brokersByCity[city.id]);
  // The link is kept on both sides: the broker lists the home, and the home stores the broker's
  // accountId. Code that moves a home to another broker must change both.
  broker.listingIds.push(id);
  const title =
    kind === 'resale'
      ? `${community.name as string} ${pick(['南北通透', '精装修', '满五唯一', '采光好', '低总价', '业主急售'])} ${layout.slice(0, 4)}`
      : `${rentType === 1 ? '合租·' : '整租·'}${community.name as string} ${layout.slice(0, 4)} ${pick(['拎包入住', '近地铁', '家电齐全', '随时看房', '朝南主卧'])}`;
  // Tags follow the features, and 精装修 comes last, so a home with four features loses it to the
  // limit of four. The detail and traffic texts are built from the community as it is now;
  // changing the community later does not rewrite them.
  return {
    id,
    kind,
    cityId: city.id,
    communityId: community.id,
    districtId: district.id,
    tradingId: trading.id,
    title,
    rooms,
    hall: rooms >= 2 ? 2 : 1,
    toilet: rooms >= 3 ? 2 : 1,
    layout,
    area,
    floor: `${floorCode === 'F_LOW' ? '低' : floorCode === 'F_MID' ? '中' : '高'}楼层/共${floors}层`,
    floorCode,
    forward,
    forwardCode: FORWARD_CODE[forward],
    decorationCode,
    decoration: DECORATION_NAME[decorationCode],
    features,
    tags: features.map((f) => FEATURE_NAME[f]).concat(decorationCode === 'D_JING' ? ['精装修'] : []).slice(0, 4),
    buildingCategory: pick(['B_C_BAN', 'B_C_TA', 'B_C_BANTA']),
    structureCode: rooms >= 4 && chance(0.4) ? pick(['S_FU', 'S_YUE']) : 'S_PING',
    propertyCode: kind === 'rental' && rooms === 1 && chance(0.5) ? 'MHOUSE_TYPE_GONGYU' : chance(0.9) ? 'MHOUSE_TYPE_ZHUZHAI' : 'MHOUSE_TYPE_SHANGZHU',
    yearCode: 'Y_70',
    transactionCode: chance(0.8) ? 'TR_SP' : 'TR_FG',
    unitPrice,
    totalPrice,
    rent,
    rentType,
    daysAgo: int(0, 120),
    elevator: floors > 7,
    broker: broker.accountId,
    pictures: int(3, 6),
    brightLights: pick(['户型方正，南北通透，采光充足；', '业主自住精装修，保养良好；', '低密度小区，环境安静；']) + pick(['满五唯一，税费低。', '随时可看房。', '近地铁，出行便利。']),
    detail: `${community.name as string}建于${community.buildYear as number}年，${community.buildingType as string}，物业${community.propertyCompany as string}，绿化率${community.greenRate as string}。`,
    locMatching: `小区周边有${trading.name}生活广场、惠邻生鲜超市、社区卫生服务中心，日常生活便利。`,
    locTraffic: (community.stations as string[]).length > 0 ? `步行可达地铁${stationLabel(stationName((community.stations as string[])[0]))}，多条公交线路经过。` : `小区门口有${int(2, 6)}条公交线路，驾车可快速上${road(city)}。`,
    facilities: kind === 'rental' ? { washing: chance(0.9), airConditioning: chance(0.95), wardrobe: chance(0.9), television: chance(0.6), bed: chance(0.95), geyser: chance(0.9), fridge: chance(0.85), isHot: chance(0.3), isInternet: chance(0.8), hasGas: chance(0.85) } : null,
  };
}

const resale: Record<string, unknown>[] = [];
const rentals: Record<string, unknown>[] = [];
/**
 * Keeps the order in which communities were created, on which the round-robin below depends.
 */
const cityCommunities = (id: string) => communities.filter((c) => c.cityId === id);
const RESALE_COUNTS = countsFor({ '320100': 56 }, HOT_COUNTS.resale);
const RENTAL_COUNTS = countsFor({ '320100': 42 }, HOT_COUNTS.rentals);
let resaleSeq = 30001;
let rentalSeq = 40001;
// Keys that look like integers are visited in ascending order, whatever order they were added in,
// so ids go to cities by number. The same hot cities and 320100 feed the community counts, so the
// list is not empty for these.
for (const cityId of Object.keys(RESALE_COUNTS)) {
  const list = cityCommunities(cityId);
  // Deals homes out in turn: 56 homes over 20 communities give the first 16 three each and the
  // other four two each.
  for (let i = 0; i < RESALE_COUNTS[cityId]; i++) resale.push(listing('resale', resaleSeq++, list[i % list.length]));
  // Steps by three, so rentals visit communities in a different order from resale homes. With 20
  // communities the step still reaches all of them before repeating.
  for (let i = 0; i < RENTAL_COUNTS[cityId]; i++) rentals.push(listing('rental', rentalSeq++, list[(i * 3) % list.length]));
}

// ---------------------------------------------------------------- news
const news: Record<string, unknown>[] = [];
/**
 * Each row is a city, a news type and a number of articles. The type must be a key of NEWS_TOPICS.
 * 320100 gets 22 articles here and every other hot city 4.
 */
const NEWS_PLAN: [string, string, number][] = [
  ['320100', '1', 12],
  ['320100', '2', 4],
  ['320100', '3', 3],
  ['320100', '4', 3],
  ...hotIds.filter((id) => id !== '320100').flatMap((id): [string, string, number][] => [
    [id, '1', 3],
    [id, '3', 1],
  ]),
];
let newsSeq = 7001;
for (const [cityId, supType, count] of NEWS_PLAN) {
  const city = cities.find((c) => c.id === cityId)!;
  for (let i = 0; i < count; i++) {
    const district = pick(city.districts);
    const trading = pick(district.tradings);
    const topic = pick(NEWS_TOPICS[supType]);
    // The numbers in a title are drawn apart from those in the summary, so the two texts can show
    // different figures for the same placeholder.
    const title = topic.title
      .replace('{city}', city.name)
      .replace('{district}', district.name)
      .replace('{trading}', trading.name)
      .replace('{n}', String(int(2, 80)))
      .replace('{m}', String(int(10, 160)))
      .replace('{p}', String(int(2, 18)));
    // Up to three projects of the article's own district, in order of creation. There may be none,
    // and the second paragraph then uses a general phrase in place of project names.
    const related = projects.filter((p) => p.cityId === cityId && p.districtId === district.id).slice(0, 3).map((p) => p.id as number);
    const source = pick(['栖木觅屋资讯', '城市房产观察', '楼市周刊', '本地生活报']);
    const summary = pick(topic.summaries)
      .replace('{city}', city.name)
      .replace('{district}', district.name)
      .replace('{trading}', trading.name)
      .replace('{source}', source)
      .replace('{n}', String(int(30, 400)))
      .replace('{p}', String(int(2, 6)));
    // Adding i makes later articles of a batch tend to be older. A personName is drawn for every
    // article, even when another author is picked, because the array is built before pick chooses.
    news.push({
      id: newsSeq++,
      cityId,
      supType,
      title,
      summary,
      source,
      author: pick(['小栖', '房产观察员', '楼市记者', personName()]),
      daysAgo: int(0, 90) + i,
      readNum: int(120, 26000),
      keywords: [city.name, district.name, pick(['楼市', '土拍', '政策', '配套'])],
      paragraphs: [
        summary,
        `据了解，${trading.name}片区${pick(topic.focus)}配套正在加速完善，周边在售项目${related.length > 0 ? '包括' + related.map((rid) => String(projects.find((p) => p.id === rid)!.name)).join('、') : '多为改善型产品'}。`,
        `业内人士建议，购房者应结合自身需求理性选择，关注项目交付标准和周边规划，必要时可咨询专业置业顾问。`,
      ],
      projects: related,
    });
  }
}
// Newest first. Ids were given out before this sort, so they do not follow the dates.
news.sort((a, b) => (a.daysAgo as number) - (b.daysAgo as number));

// ---------------------------------------------------------------- banners
const BANNER_TYPES = ['home_rotation_app', 'news_list_advert_app', 'house_list_advert_app', 'sec_house_list_advert_app', 'let_house_list_advert_app'];
/**
 * Every entry of BANNER_TYPES needs a list here, as the loop below reads it without a check.
 */
const BANNER_TITLES: Record<string, string[]> = {
  home_rotation_app: ['栖木觅屋 安心找家', '在线选房 一房一价', '帮我找房 专人服务'],
  news_list_advert_app: ['楼市快讯 每日更新', '购房知识 一站读懂'],
  house_list_advert_app: ['新盘开售 认筹享优惠', '品质楼盘 限时特价'],
  sec_house_list_advert_app: ['真实房源 放心购', '满五唯一 省税费'],
  let_house_list_advert_app: ['整租合租 拎包入住', '近地铁好房 精选推荐'],
};
const banners: Record<string, unknown>[] = [];
let bannerSeq = 1;
for (const type of BANNER_TYPES) {
  for (const title of BANNER_TITLES[type]) {
    const target = pick(projects.filter((p) => p.cityId === '320100'));
    // The running number is both the id and the picture's file name, so adding a title in the
    // middle shifts the pictures of the banners after it.
    banners.push({ id: bannerSeq, type, name: title, picPath: `/images/banner/${bannerSeq}.png`, linkUrl: `https://qimu.example.com/house/${target.id as number}`, launch: 1, jumpWay: 1 });
    bannerSeq++;
  }
}
// Takes over with the next free number, 12 after the eleven titles above.
banners.push(...unlinkedBanners(SEED, bannerSeq, BANNER_TYPES));

// ---------------------------------------------------------------- demo users
const njProjects = projects.filter((p) => p.cityId === '320100');
const njResale = resale.filter((p) => p.cityId === '320100');
const njRentals = rentals.filter((p) => p.cityId === '320100');
const njNews = news.filter((p) => p.cityId === '320100');
/**
 * Builds follows and a browsing history from 南京 rows. The two number their kinds differently:
 * rentals are '5' in follows but 4 in browse, while projects, resale homes, layouts and news use 0
 * to 3 in both.
 */
function demoUser(id: number, phone: string, nickName: string) {
  const follows = {
    '0': sample(njProjects, 4).map((p) => p.id),
    '1': sample(njResale, 3).map((p) => p.id),
    '2': sample(njProjects.flatMap((p) => (p.layouts as Layout[]).map((l) => l.id)), 2),
    '3': sample(njNews, 2).map((p) => p.id),
    '5': sample(njRentals, 2).map((p) => p.id),
  };
  const browse: { type: number; objId: number; daysAgo: number }[] = [];
  // Spreads the visits over the last week, from today to six days ago.
  const add = (type: number, ids: unknown[]) => ids.forEach((objId) => browse.push({ type, objId: objId as number, daysAgo: int(0, 6) }));
  add(0, sample(njProjects, 7).map((p) => p.id));
  add(1, sample(njResale, 5).map((p) => p.id));
  add(2, sample(njProjects.flatMap((p) => (p.layouts as Layout[]).map((l) => l.id)), 3));
  add(3, sample(njNews, 4).map((p) => p.id));
  add(4, sample(njRentals, 3).map((p) => p.id));
  // Most recent visit first, mixing the kinds that were added one after another.
  browse.sort((a, b) => a.daysAgo - b.daysAgo);
  return {
    id,
    phone,
    nickName,
    sex: int(0, 1),
    daysAgo: int(30, 500),
    follows,
    browse,
    intents: sample(njProjects, 2).map((p) => ({ projectId: p.id, type: '65', daysAgo: int(1, 20) })),
  };
}
const users = [demoUser(100001, '13800000001', '栖木用户0001'), demoUser(100002, '13800000002', '栖木用户0002')];
// This member is built from lists of plain ids, not rows. The cast lets the result join an array
// typed by demoUser.
users.push(
  richMember(SEED, {
    projects: njProjects.map((p) => p.id as number),
    layouts: njProjects.flatMap((p) => (p.layouts as Layout[]).map((l) => l.id as number)),
    resale: njResale.map((p) => p.id as number),
    rentals: njRentals.map((p) => p.id as number),
    news: njNews.map((p) => p.id as number),
  }) as ReturnType<typeof demoUser>,
);
// Give the first demo user a finished and a cancelled order on sold or free units.
const onlineUnits = units.filter((u) => u.cardProjectId === njProjects[0].id);
const soldUnit = onlineUnits.find((u) => u.sold === true);
const freeUnit = onlineUnits.find((u) => u.sold === false);
const orders: Record<string, unknown>[] = [];
// The order is skipped when no sold home was drawn, so an unlucky seed gives fewer orders but does
// not fail. The paid order uses a sold home and the cancelled one below a free home, which keeps
// order state and sold flag in step.
if (soldUnit) orders.push({ id: 880001, userId: 100001, uniqueId: soldUnit.uniqueId, state: 'paid', daysAgo: 12, buyers: [{ name: '张伟', phone: '13800000001', cerType: 0, cerNum: '320102198801012316', address: '南京市建邺区江东中路100号', relation: 0 }] });
if (freeUnit) orders.push({ id: 880002, userId: 100001, uniqueId: freeUnit.uniqueId, state: 'cancelled', daysAgo: 3, buyers: [{ name: '张伟', phone: '13800000001', cerType: 0, cerNum: '320102198801012316', address: '南京市建邺区江东中路100号', relation: 0 }] });

// ---------------------------------------------------------------- posters
const posters = {
  '1': [
    { type: 1, child: '/images/poster/bg-1.png', top: 0, left: 0, width: 750, height: 1334 },
    { type: 1, child: '{cover}', top: 120, left: 40, width: 670, height: 460 },
    { type: 2, child: '{projectName}', top: 620, left: 40, fontSize: 44, fontWeight: true },
    { type: 2, child: '{address}', top: 690, left: 40, fontSize: 26 },
    { type: 2, child: '', top: 740, left: 40, fontSize: 24, tagList: '{tags}' },
    { type: 2, child: '', top: 820, left: 20, fontSize: 26, outlinedList: [['{avgPrice}', '参考均价'], ['{mainArea}', '建面区间'], ['{status}', '销售状态']] },
    { type: 2, child: '长按识别二维码 了解楼盘详情', top: 1200, left: 190, fontSize: 24 },
    { type: 1, child: '{qr}', top: 150, left: 285, maxRadius: 1 },
  ],
  '2': [
    { type: 1, child: '/images/poster/bg-2.png', top: 0, left: 0, width: 750, height: 1334 },
    { type: 2, child: '{projectName}', top: 90, left: 48, fontSize: 52, fontWeight: true },
    { type: 2, child: '{avgPriceText}', top: 170, left: 48, fontSize: 32 },
    { type: 1, child: '{cover}', top: 250, left: 48, width: 654, height: 520 },
    { type: 2, child: '', top: 810, left: 48, fontSize: 24, tagList: '{tags}' },
    { type: 2, child: '{regionalReviews}', top: 880, left: 48, fontSize: 26, maxLines: 2 },
    { type: 1, child: '{qr}', top: 160, left: 287, maxRadius: 0 },
  ],
  '3': [
    { type: 1, child: '/images/poster/bg-3.png', top: 0, left: 0, width: 750, height: 1334 },
    { type: 1, child: '{cover}', top: 0, left: 0, width: 750, height: 600 },
    { type: 2, child: '{projectName}', top: 640, left: 40, fontSize: 46, fontWeight: true },
    { type: 2, child: '', top: 720, left: 20, fontSize: 26, outlinedList: [['{avgPrice}', '均价(元/㎡)'], ['{openTime}', '开盘时间']] },
    { type: 2, child: '{address}', top: 860, left: 40, fontSize: 26 },
    { type: 1, child: '{qr}', top: 200, left: 287, maxRadius: 1 },
  ],
};

// ---------------------------------------------------------------- markup article
// Drawn last, from its own stream, so nothing above moves.
news.push(htmlNews(SEED, newsSeq++, Math.max(...news.map((n) => n.daysAgo as number)) + 1, njProjects.slice(0, 2).map((p) => p.id as number)));

// ---------------------------------------------------------------- project videos
// Drawn last, from its own stream, so nothing above moves.
markProjectVideos(SEED, projects);

// ---------------------------------------------------------------- optional keys left empty
// Drawn last, from its own stream, so nothing above moves (the details-page cases below keep all theirs).
leaveGaps(SEED, { projects, communities, listings: [...resale, ...rentals], consultants: consultants as unknown as Record<string, unknown>[], news });

// ---------------------------------------------------------------- details-page edge cases
// Drawn last, from its own stream, so nothing above moves.
const details = detailsProjects(SEED, projects as unknown as Project[], consultants);
// Appended after the demo users, banners and news were drawn, so none of those refer to these
// projects. The passes that follow do see them.
projects.push(...(details.projects as unknown as Record<string, unknown>[]));
// The new consultants come back as a separate list and must be added here, or they would be
// missing from consultants.json.
consultants.push(...details.consultants);

// ---------------------------------------------------------------- more communities
// Drawn last, from its own stream, so nothing above moves.
topUpCommunities(SEED, communities);

// ---------------------------------------------------------------- listing details edge cases
// Drawn last, from its own stream, so nothing above moves.
listingCases(SEED, resale, rentals, communities);

// ---------------------------------------------------------------- layout and surroundings edge cases
// Drawn last, from its own stream, so nothing above moves.
layoutCases(SEED, projects as unknown as Project[]);

// ---------------------------------------------------------------- a long order history
// Drawn last, from its own stream, so nothing above moves.
orders.push(...orderHistory(SEED, units as unknown as { uniqueId: string; cardProjectId: number; sold: boolean }[], 880011));

// ---------------------------------------------------------------- more brokers
// Drawn last, from its own stream, so nothing above moves.
topUpBrokers(SEED, consultants, resale);

// ---------------------------------------------------------------- community details edge cases
// Drawn last, from its own stream, so nothing above moves.
communityCases(SEED, communities, resale, rentals, consultants);

// ---------------------------------------------------------------- facts that agree
// Drawn last, from its own stream, so nothing above moves.
agreeMarket(SEED, { cities, seeds: CITIES, projects, communities, resale, rentals, keptTitles: Object.values(CASE_TITLES) });

// ---------------------------------------------------------------- write
// SEED_OUT writes elsewhere (the fixtures check compares a fresh run with the committed files).
const out = process.env.SEED_OUT ? path.resolve(process.env.SEED_OUT) : path.resolve(__dirname, '..', 'fixtures');
// Creates missing parent folders and accepts an existing one. Files already there are overwritten
// by name and others are left alone.
fs.mkdirSync(out, { recursive: true });
/** Pretty JSON with short lists (numbers, names, facility rows) kept on one line. */
function pretty(value: unknown, indent = ''): string {
  // The one-line form is made first because its length decides whether a list or object may stay
  // on one line.
  const flat = JSON.stringify(value);
  // Plain values end the recursion here. Pass null and not undefined for an empty value, since
  // undefined has no JSON form.
  if (value === null || typeof value !== 'object') return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    // A list stays on one line up to 100 characters if it holds no objects directly; lists inside
    // lists are allowed, which suits the facility rows. An empty list also returns here.
    if (flat.length <= 100 && value.every((v) => v === null || typeof v !== 'object' || Array.isArray(v))) return flat;
    return `[\n${value.map((v) => inner + pretty(v, inner)).join(',\n')}\n${indent}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0) return '{}';
  // An object gets more room, 240 characters, but only when its values are all plain. One that
  // holds a list or another object is always spread over several lines.
  if (flat.length <= 240 && entries.every(([, v]) => v === null || typeof v !== 'object')) return flat;
  return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${pretty(v, inner)}`).join(',\n')}\n${indent}}`;
}
/**
 * The final newline ends the file as text tools expect. A failed write throws and stops the
 * script, leaving the files written before it in place.
 */
const write = (name: string, value: unknown) => fs.writeFileSync(path.join(out, name), `${pretty(value)}\n`);

// The seed is stored with the cities, so a set of fixtures shows which run made it.
write('cities.json', { seed: SEED, defaultCityId: '320100', cities });
// Resale and rental start from the shared secondHand filters, and their own keys replace any of
// the same name.
write('conditions.json', {
  newHome: CONDITIONS.newHome,
  resale: { ...CONDITIONS.secondHand, ...CONDITIONS.resale },
  rental: { ...CONDITIONS.secondHand, ...CONDITIONS.rental },
  community: CONDITIONS.community,
  findRoom: FIND_ROOM,
  facilities: FACILITIES.map((f) => ({ code: f.code, name: f.name })),
});
// Writing starts only after the last pass, because the passes work on these same arrays; a file
// written earlier would lack their changes.
write('projects.json', projects);
write('units.json', units);
write('consultants.json', consultants);
write('communities.json', communities);
write('resale.json', resale);
write('rentals.json', rentals);
write('news.json', news);
write('banners.json', banners);
// Users and orders share one file, and an order names its owner through userId.
write('users.json', { users, orders });
write('posters.json', posters);
write('texts.json', TEXTS);
// The counts are read after all passes, so they include the rows those added.
console.log(`fixtures written to ${out}: ${projects.length} projects, ${units.length} units, ${communities.length} communities, ${resale.length} resale, ${rentals.length} rentals, ${news.length} news, ${consultants.length} consultants`);

export type { CitySeed, DistrictSeed };
