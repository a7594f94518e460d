/*
 * Makes the seeded market agree with itself, after every other module has drawn: from its own
 * PRNG stream, so what came before does not move.
 * - One home, one community: a home another module copied into a second community (for the
 *   edge cases of a page) gets a size and price of its own there.
 * - A home's tags, title, review ("brightLights") and description ("detail") come from its own
 *   facts: its community and that community's year, its decoration, orientation and floor.
 *   Rentals carry rental tags (近地铁, 精装修, 随时看房, 押一付一 …), homes for sale the sale
 *   ones (满五唯一, 满二 …).
 * - A community is tagged 近地铁 only with a station near; a layout is tagged and described
 *   南北通透 only when it faces 南北, and described as facing the way it faces.
 * - Every category of a place's surroundings holds 3 to 8 places. A category left empty, on
 *   purpose or because no metro line runs near, stays empty.
 * Keys another module left null stay null; the titles of the edge-case homes stay as they are.
 */
import type { Layout } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';
import { FACILITIES, type CitySeed } from './seedData';
import { facilityName } from './seedFacilityNames';

type Row = Record<string, unknown>;

interface CityRow {
  id: string;
  districts: { id: number; name: string; tradings: { id: number; name: string }[] }[];
  lines: { stations: { code: string; name: string }[] }[];
}

export interface Market {
  cities: readonly CityRow[];
  seeds: readonly CitySeed[];
  projects: Row[];
  communities: Row[];
  resale: Row[];
  rentals: Row[];
  /** Titles written for the edge cases of the details pages, kept as they are. */
  keptTitles: readonly string[];
}

/** Tags of homes for sale that say nothing about a rental. */
export const SALE_ONLY_TAGS = ['满五唯一', '满二'];
export const RENTAL_TAGS = ['近地铁', '精装修', '随时看房', '押一付一', '拎包入住', '家电齐全'];
export const PLACES_PER_CATEGORY = [3, 8] as const;

const SALE_FEATURES = ['F_FIVE', 'F_TWO'];
const FEATURE_TAG: Record<string, string> = { F_FIVE: '满五唯一', F_TWO: '满二', F_SUBWAY: '近地铁', F_SCHOOL: '学区房', F_LOOK: '随时看房' };
const APPLIANCES = ['washing', 'airConditioning', 'fridge', 'television'];
const LAYOUT_TAGS = ['双阳台', '大面宽', '主卧套房', '奢阔客厅', '全明户型', '飘窗', '干湿分离'];

export function agreeMarket(seed: number, m: Market): void {
  const rand = prngOf(seed ^ 0x6a9e3c11);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const int = (min: number, max: number) => min + Math.floor(rand() * (max - min + 1));
  const communities = new Map(m.communities.map((c) => [c.id as number, c]));

  // ------------------------------------------------------------ one home, one community
  const seen = new Set<string>();
  const homeKey = (l: Row) => `${l.kind as string}|${l.area as number}|${(l.kind === 'rental' ? l.rent : l.totalPrice) as number}`;
  for (const l of [...m.resale, ...m.rentals]) {
    while (seen.has(homeKey(l))) {
      const area = l.area as number;
      const next = twoDecimals(area * (0.9 + rand() * 0.2));
      const community = communities.get(l.communityId as number);
      if (l.kind === 'rental') {
        l.rent = Math.max(50, Math.round(((l.rent as number) * next) / area / 50) * 50);
      } else {
        const unitPrice = Math.round(((community?.avgPrice as number | undefined) ?? (l.unitPrice as number)) * (0.9 + rand() * 0.2));
        l.unitPrice = unitPrice;
        l.totalPrice = Math.round((unitPrice * next) / 10000);
      }
      l.area = next;
    }
    seen.add(homeKey(l));
  }

  // ------------------------------------------------------------ homes told by their facts
  for (const l of [...m.resale, ...m.rentals]) {
    const community = communities.get(l.communityId as number)!;
    const rental = l.kind === 'rental';
    const features = (l.features as string[]).filter((f) => !(rental && SALE_FEATURES.includes(f)) && !(f === 'F_TWO' && (l.features as string[]).includes('F_FIVE')));
    const nearMetro = (community.stations as string[]).length > 0;
    const withoutMetro = features.filter((f) => f !== 'F_SUBWAY');
    l.features = nearMetro ? [...withoutMetro, 'F_SUBWAY'] : withoutMetro;
    const has = (f: string) => (l.features as string[]).includes(f);
    const fitted = l.decoration === '精装';
    const facilities = (l.facilities ?? {}) as Record<string, boolean>;
    const appliances = APPLIANCES.every((k) => facilities[k] === true);
    if (rental) l.payment = rand() < 0.3 ? '押一付一' : '押一付三';

    const tags = rental
      ? [has('F_SUBWAY') && '近地铁', fitted && '精装修', has('F_LOOK') && '随时看房', l.payment === '押一付一' && '押一付一', fitted && appliances && '拎包入住', appliances && '家电齐全']
      : [...(l.features as string[]).map((f) => FEATURE_TAG[f]), fitted && '精装修'];
    l.tags = tags.filter((t): t is string => typeof t === 'string').slice(0, 4);

    const forward = l.forward as string;
    const floorPart = (l.floor as string).split('/')[0];
    const sunny = forward.includes('南');
    if (!m.keptTitles.includes(l.title as string)) {
      const name = community.name as string;
      const rooms = (l.layout as string).slice(0, 4);
      if (rental) {
        const points = [has('F_SUBWAY') && '近地铁', fitted && appliances && '拎包入住', appliances && '家电齐全', has('F_LOOK') && '随时看房', sunny && '朝南主卧'].filter((t): t is string => typeof t === 'string');
        // the page puts 整租 or 合租 in front of the title itself
        l.title = `${name} ${rooms} ${pick(points.length > 0 ? points : ['诚意出租'])}`;
      } else {
        const points = ['业主诚售', forward === '南北' && '南北通透', fitted && '精装修', has('F_FIVE') && '满五唯一', sunny && floorPart !== '低楼层' && '采光好'].filter((t): t is string => typeof t === 'string');
        l.title = `${name} ${pick(points)} ${rooms}`;
      }
    }

    if (l.brightLights !== null) {
      const facing = forward === '南北' ? '南北通透，采光充足' : sunny ? `朝${forward}，采光充足` : `朝${forward}`;
      const finish = fitted ? pick(rental ? ['精装修，家具家电齐备', '精装修，保养良好'] : ['业主自住精装修，保养良好', '精装修，拎包入住']) : l.decoration === '简装' ? '简单装修，可按需改造' : '毛坯交付，可按自己的喜好装修';
      const height = floorPart === '低楼层' ? '低楼层，出入方便' : floorPart === '中楼层' ? '中间楼层，安静适中' : '高楼层，视野开阔';
      const closing = !rental && has('F_FIVE') ? '满五唯一，税费低。' : has('F_SUBWAY') ? '近地铁，出行便利。' : '看房提前预约即可。';
      l.brightLights = `${facing}；${finish}；${height}${l.elevator ? '，有电梯' : ''}。${closing}`;
    }
    if (l.detail !== null) {
      const about = [`${community.name as string}建于${community.buildYear as number}年`, community.buildingType as string, community.propertyCompany ? `物业${community.propertyCompany as string}` : '', community.greenRate ? `绿化率${community.greenRate as string}%` : ''];
      l.detail = `${about.filter(Boolean).join('，')}。房源位于${l.floor as string}，朝${forward}，${l.decoration as string}。`;
    }
  }

  // ------------------------------------------------------------ communities and layouts
  for (const c of m.communities) {
    const tags = (c.tags as string[]).filter((t) => t !== '近地铁');
    c.tags = (c.stations as string[]).length > 0 ? ['近地铁', ...tags].slice(0, 3) : tags;
    // a record that sends its tags under another key sends these
    const detail = (c.overrides as { detail?: Row } | undefined)?.detail;
    if (detail && Array.isArray(detail.tagArr)) detail.tagArr = [...(c.tags as string[])];
  }
  for (const p of m.projects) {
    for (const layout of p.layouts as Layout[]) {
      const through = layout.forward === '南北';
      if (!through && layout.tags.includes('南北通透')) {
        const spare = LAYOUT_TAGS.filter((t) => !layout.tags.includes(t));
        layout.tags = layout.tags.map((t) => (t === '南北通透' ? pick(spare) : t));
      }
      const light = layout.forward.includes('南') ? '采光充足' : '光线柔和';
      layout.description = pick([
        `${layout.rooms}室${through ? '南北通透' : `朝${layout.forward}`}，客餐厅一体，${light}；主卧带独立卫生间，动静分区合理。`,
        `方正格局，得房率高；${layout.rooms}个卧室均带窗，客厅连接景观阳台，视野开阔。`,
        `${through ? '南北通透' : `朝${layout.forward}`}，厨房与餐厅相连，动线短；卫生间干湿分离，收纳空间充足。`,
      ]);
    }
  }

  // ------------------------------------------------------------ surroundings
  const stationNames = new Map(m.cities.flatMap((c) => c.lines.flatMap((line) => line.stations.map((s) => [s.code, s.name] as const))));
  const seeds = new Map(m.seeds.map((s) => [s.id, s]));
  for (const place of [...m.projects, ...m.communities]) {
    const city = m.cities.find((c) => c.id === place.cityId)!;
    const district = city.districts.find((d) => d.id === place.districtId)!;
    const trading = district.tradings.find((t) => t.id === place.tradingId) ?? district.tradings[0];
    const seedCity = seeds.get(city.id)!;
    const stations = (place.stations as string[]).map((code) => stationNames.get(code) ?? code).map((s) => (s.endsWith('站') ? s : `${s}站`));
    const nearby = place.nearby as Record<string, [string, number, number][]>;
    for (const fac of FACILITIES) {
      const list = nearby[fac.code] ?? [];
      if (list.length === 0) continue;
      const wanted = Math.max(list.length, int(PLACES_PER_CATEGORY[0], 6));
      const names = new Set(list.map(([name]) => name));
      const patterns = fac.code === 'food' ? seedCity.foods : fac.names;
      for (let tries = 0; list.length < wanted && tries < 40; tries++) {
        const name = facilityName(pick(patterns), {
          road: () => pick(seedCity.roads),
          trading: trading.name,
          district: district.name,
          station: stations.length > 0 ? pick(stations) : '',
          n: () => int(1, 6),
          cn: () => pick(['一', '二', '三']),
        });
        if (name === '' || names.has(name)) continue;
        names.add(name);
        list.push([name, int(12, 190) * 10, int(0, 359)]);
      }
      list.sort((a, b) => a[1] - b[1]);
      nearby[fac.code] = list.slice(0, PLACES_PER_CATEGORY[1]);
    }
  }
}

function twoDecimals(v: number): number {
  const r = Math.round(v * 100) / 100;
  return Number.isInteger(r * 10) ? Math.round((r + 0.07) * 100) / 100 : r;
}
