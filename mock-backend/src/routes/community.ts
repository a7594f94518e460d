/*
 * Communities: the list with its filter table and streets, a community's details, its
 * advisers and main consultant, its homes for sale and for rent, recommendations and the
 * communities nearby.
 */
import type { RouteModule } from '../context';
import type { Community } from '../data/fixtures';
import { fail, ok } from '../envelope';
import { api, type Call } from '../http';
import { cityIdOf, conditionItem, idOf, matchesName, meetsBand, optionOf, page, records } from './common';

/**
 * The lookup gives undefined for an id no community has, and each caller decides what that means:
 * houseDetail and getMainConsult fail, counselor and getSecHouses page an empty list, recommend
 * answers an empty array.
 */
function communityOf(call: Call, text: string): Community | undefined {
  return call.db.communities.get(idOf(text));
}

/** Distance in metres between two points, close enough for a city. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Degrees become radians, and the east-west part shrinks with the cosine of the mean latitude,
  // since meridians draw together towards the poles. A latitude step of 0.01 degrees gives about
  // 1112 metres anywhere; the same step in longitude gives about 556 at latitude 60.
  const k = Math.PI / 180;
  const x = (lng2 - lng1) * k * Math.cos(((lat1 + lat2) / 2) * k);
  const y = (lat2 - lat1) * k;
  return Math.sqrt(x * x + y * y) * 6371000;
}

/**
 * These texts are compared whole, here and again in the comparator of the list. A new order needs
 * an entry here and a branch there; without the branch it would pass the check and sort by id.
 */
const COMMUNITY_SORTS = ['hbi.avg_price', 'hbi.avg_price desc'];

export const communityRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/admin/app/getHouseInfoList', 'token', (call) => {
    const { p, db } = call;
    const menus = db.fx.conditions.community;
    const cityId = cityIdOf(call);
    // A district that comes out as NaN turns the district filter off, as an empty streetCodes list
    // does for streets.
    const district = idOf(p.str('areaId'));
    const streets = p.list('streetCodes');
    const avg = optionOf(menus.avgPriceList, p.str('avgPriceCode'));
    const age = optionOf(menus.yearList, p.str('yearCode'));
    const sort = p.str('sort');
    // The order goes into the query as written, so only the known ones are taken.
    if (sort !== '' && !COMMUNITY_SORTS.includes(sort)) return fail(1, '排序参数错误');
    // Building age is counted from the year of startedAt, not from the clock at the request: with
    // a start in 2025, a buildYear of 2010 is matched as 15.
    const year = db.startedAt.getFullYear();
    // The first filter already makes a new array, so the sort at the end leaves the shared
    // fixtures in their own order.
    const list = db.fx.communities
      .filter((c) => c.cityId === cityId)
      .filter((c) => Number.isNaN(district) || c.districtId === district)
      .filter((c) => streets.length === 0 || streets.includes(c.streetCode))
      .filter((c) => meetsBand(avg, c.avgPrice))
      .filter((c) => meetsBand(age, year - c.buildYear))
      .filter((c) => matchesName(p.str('name'), c.name, c.address))
      .sort((a, b) => (sort === 'hbi.avg_price' ? a.avgPrice - b.avgPrice : sort === 'hbi.avg_price desc' ? b.avgPrice - a.avgPrice : a.id - b.id));
    return page(call, list, (c) => records(db).communityCard(c));
  });

  // The menus are the same ones getHouseInfoList looks its codes up in, so both must keep reading
  // conditions.community. Menu entries are numbered from 1 by position, while areas carry the
  // district's own id; a city that is not found gives an empty area list.
  r.get('/api5/admin/app/getXqCondition', 'token', (call) => {
    const city = records(call.db).city(cityIdOf(call));
    const menus = call.db.fx.conditions.community;
    return ok({
      area: (city?.districts ?? []).map((d) => conditionItem({ value: String(d.id), name: d.name }, d.id)),
      condition: [{ id: 1, typeName: '均价', trueValue: 'avg_price', condVoList: menus.avgPriceList.map((o, i) => conditionItem(o, i + 1)) }],
      year: menus.yearList.map((o, i) => conditionItem(o, i + 1)),
    });
  });

  r.get('/api5/admin/app/condition/child', 'token', (call) => {
    const place = records(call.db).district(call.p.int('id', NaN));
    // The street code stays text in value, the form getHouseInfoList compares with streetCodes;
    // only the item's id is made a number. A district that is not found gives an empty list, not a
    // failure.
    return ok((place?.district.streets ?? []).map((s) => conditionItem({ value: s.code, name: s.name }, Number(s.code))));
  });

  r.get('/api5/admin/app/houseDetail', 'token', (call) => {
    const c = communityOf(call, call.p.str('houseId'));
    if (!c) return fail(1, '小区不存在');
    return ok(records(call.db).communityDetails(c));
  });

  r.get('/api5/admin/app/counselor', 'token', (call) => {
    const c = communityOf(call, call.p.str('houseId'));
    // The order of brokers is kept, and ids with no consultant behind them are dropped before
    // paging.
    const list = (c?.brokers ?? []).map((a) => call.db.consultants.get(a)).filter((x) => x !== undefined);
    return page(call, list, (x) => records(call.db).consultant(x));
  });

  r.get('/api5/admin/app/getMainConsult', 'token', (call) => {
    const c = communityOf(call, call.p.str('houseId'));
    // Only the first broker counts, with no fallback to the second. An unknown community, an empty
    // brokers list and a first id without a consultant all end in the same failure.
    const main = c ? call.db.consultants.get(c.brokers[0]) : undefined;
    if (!main) return fail(1, '暂无顾问');
    return ok(records(call.db).consultantBo(main));
  });

  r.get('/api5/admin/app/getSecHouses', 'token', (call) => {
    const c = communityOf(call, call.p.str('houseId'));
    // Only type 0 asks for rentals; 1, the default, and other numbers give homes for sale.
    const kind = call.p.int('type', 1) === 0 ? 'rental' : 'resale';
    const list = [...call.db.listings.values()].filter((l) => l.communityId === c?.id && l.kind === kind).sort((a, b) => a.daysAgo - b.daysAgo);
    return page(call, list, (l) => records(call.db).listingCard(l));
  });

  r.get('/api5/admin/app/recommend', 'token', (call) => {
    const c = communityOf(call, call.p.str('houseId'));
    if (!c) return ok([]);
    // There is no distance limit: every project of the community's city is listed, the nearest
    // first.
    const list = call.db.fx.projects
      .filter((x) => x.cityId === c.cityId)
      .sort((a, b) => metres(c.lat, c.lng, a.lat, a.lng) - metres(c.lat, c.lng, b.lat, b.lng));
    return page(call, list, (x) => records(call.db).projectCard(x));
  });

  r.get('/api5/admin/app/getDistantHouse', 'token', (call) => {
    const lat = Number(call.p.str('lat'));
    const lng = Number(call.p.str('lnt'));
    // Number('') is 0, which counts as finite, so an empty lat needs a test of its own or it would
    // be taken for the equator.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || call.p.str('lat') === '') return ok([]);
    // The distance is in kilometres and never below one: 5 gives 5000 metres, 0 or a negative
    // number gives 1000.
    const radius = Math.max(1, call.p.int('distance', 5)) * 1000;
    // Each distance is worked out once and carried along for the filter and the sort. The lower
    // bound of 1 metre leaves out a community standing at the given point itself, as when its own
    // coordinates are sent.
    const list = call.db.fx.communities
      .map((c) => ({ c, m: metres(lat, lng, c.lat, c.lng) }))
      .filter(({ m }) => m > 1 && m <= radius)
      .sort((a, b) => a.m - b.m)
      .map(({ c }) => c);
    return page(call, list, (c) => ({ id: String(c.id), name: c.name, price: c.avgPrice, path: `/images/community/${c.id}/1.png`, unit: '元/㎡' }));
  });
};
