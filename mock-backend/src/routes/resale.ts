/*
 * Resale and rental homes: the home tab's lists, the filtered lists, the filter menus, a
 * listing's details, data sheet, album, contacts, similar listings and surroundings, the
 * search page's community hits, and a broker's listings.
 */
import type { RouteModule } from '../context';
import type { MockDb } from '../data/db';
import type { Listing } from '../data/fixtures';
import { fail, ok } from '../envelope';
import { api, type Call } from '../http';
import { cityIdOf, conditionItem, idOf, matchesName, meetsBand, optionOf, page, records } from './common';

/**
 * Only 0 means rental; any other number is resale, including the default 1 that callers pass.
 */
function kindOf(isSec: number): Listing['kind'] {
  return isSec === 0 ? 'rental' : 'resale';
}

/**
 * Builds a new array, so callers may sort the result without touching the stored listings.
 */
function listingsOf(call: Call, kind: Listing['kind']): Listing[] {
  const cityId = cityIdOf(call);
  return [...call.db.listings.values()].filter((l) => l.kind === kind && l.cityId === cityId);
}

/**
 * Builds the complete, sorted result for the search; paging is left to the caller. A listing must
 * pass every filter, and a filter whose parameter is absent lets everything through.
 */
function filterListings(call: Call): Listing[] {
  const { p, db } = call;
  const kind = kindOf(p.int('isSec', 1));
  const menus = kind === 'rental' ? db.fx.conditions.rental : db.fx.conditions.resale;
  // An absent id comes out as NaN, which the filters below read as no restriction.
  const community = idOf(p.str('houseId'));
  const name = p.str('houseName');
  const region = idOf(p.str('regionCode'));
  // Converted because tradingId is compared as a number.
  const tradings = p.list('tradings').map(Number);
  const subway = p.str('subwayCode');
  const sites = p.list('siteCode');
  // Rentals send their rent band under the same totalPriceCode parameter, so the menu it is looked
  // up in depends on the kind.
  const price = optionOf(kind === 'rental' ? menus.rentPriceList : menus.totalPriceList, p.str('totalPriceCode'));
  const area = optionOf(menus.areaList, p.str('areaCode'));
  const layout = optionOf(menus.layoutTypeList, p.str('layoutTypeCode'));
  // Keeps a code only if the menu of this kind offers it. An unknown code becomes empty and
  // switches its filter off, where comparing it directly would leave no results.
  const code = (key: string, list: string) => (optionOf(menus[list], p.str(key)) ? p.str(key) : '');
  const rentType = code('rentTypeCode', 'rentTypeList');
  const decoration = code('decorationCode', 'decorationList');
  const feature = code('featureCode', 'featureList');
  const floor = code('floorInterval', 'floorList');
  const forward = code('forwardCode', 'forwardList');
  const property = code('propertyCode', 'propertyList');
  const structure = code('structureCode', 'structureList');
  const year = code('yearCode', 'yearList');
  // Applied to resale only; the conditions route sends rentals an empty buildingList.
  const buildType = kind === 'resale' ? code('buildTypeCode', 'buildingList') : '';
  // Several stations or trading areas widen the result: one match is enough. Different filters
  // narrow it. The newest listings come first, and equal ages fall back to the id so that pages
  // keep a steady order.
  return listingsOf(call, kind)
    .filter((l) => Number.isNaN(community) || l.communityId === community)
    .filter((l) => matchesName(name, db.communities.get(l.communityId)?.name, l.title))
    .filter((l) => Number.isNaN(region) || l.districtId === region)
    .filter((l) => tradings.length === 0 || tradings.includes(l.tradingId))
    .filter((l) => !subway || db.communities.get(l.communityId)?.line === subway)
    .filter((l) => sites.length === 0 || (db.communities.get(l.communityId)?.stations ?? []).some((s) => sites.includes(s)))
    .filter((l) => meetsBand(price, kind === 'rental' ? l.rent : l.totalPrice))
    .filter((l) => meetsBand(area, l.area))
    .filter((l) => meetsBand(layout, l.rooms))
    .filter((l) => !rentType || String(l.rentType) === rentType)
    .filter((l) => !decoration || l.decorationCode === decoration)
    .filter((l) => !feature || l.features.includes(feature))
    .filter((l) => !floor || l.floorCode === floor)
    .filter((l) => !forward || l.forwardCode === forward)
    .filter((l) => !property || l.propertyCode === property)
    .filter((l) => !structure || l.structureCode === structure)
    .filter((l) => !year || l.yearCode === year)
    .filter((l) => !buildType || l.buildingCategory === buildType)
    .sort((a, b) => a.daysAgo - b.daysAgo || a.id - b.id);
}

/**
 * Looks up by id alone, whatever the kind or city of the listing.
 */
function listingOf(call: Call, text: string | undefined): Listing | undefined {
  return call.db.listings.get(idOf(text));
}

/**
 * Homes like this one (the 相似房源 of a home for sale, the 同价位在租 of a rental): of its kind
 * and city and within 30% of its price, those of its district and with its number of rooms first.
 */
export function similarHomes(db: MockDb, l: Listing): Listing[] {
  // Rent and total price are never compared with each other, because the filter below admits only
  // homes of the same kind.
  const price = (o: Listing) => (o.kind === 'rental' ? o.rent : o.totalPrice);
  // For a price of 200 the band is 140 to 260, ends included. Same district outranks the number of
  // rooms: for a three-room home, a five-room home in its district comes before a three-room home
  // elsewhere. The id settles ties, and five homes at most are returned.
  return [...db.listings.values()]
    .filter((o) => o.id !== l.id && o.kind === l.kind && o.cityId === l.cityId && Math.abs(price(o) - price(l)) <= 0.3 * price(l))
    .sort((a, b) => Number(b.districtId === l.districtId) - Number(a.districtId === l.districtId) || Math.abs(a.rooms - l.rooms) - Math.abs(b.rooms - l.rooms) || a.id - b.id)
    .slice(0, 5);
}

/**
 * An unknown listing is answered in two ways: details, album, data sheet and map fail with code 1,
 * while contacts, similar homes and homes of the same community give an empty list.
 */
export const resaleRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/app/v1/secHouse/index/list', 'token', (call) => {
    const kind = kindOf(call.p.int('type', 1));
    const list = listingsOf(call, kind).sort((a, b) => a.daysAgo - b.daysAgo || a.id - b.id);
    // At most four cards are sent, but count is the full number for the city.
    return ok(list.slice(0, 4).map((l) => records(call.db).listingCard(l)), { count: list.length });
  });

  r.post('/api5/app/v1/secHouse/search/list', 'token', (call) => page(call, filterListings(call), (l) => records(call.db).listingCard(l)));

  r.get('/api5/app/v1/secHouse/search/conditions', 'token', (call) => {
    // Here 2 selects rentals and the default is 1, unlike isSec and type, where 0 does.
    const rental = call.p.int('ascription', 1) === 2;
    const menus = rental ? call.db.fx.conditions.rental : call.db.fx.conditions.resale;
    const city = records(call.db).city(cityIdOf(call));
    // A menu that this kind lacks gives an empty list, and item ids count from 1.
    const list = (key: string) => (menus[key] ?? []).map((o, i) => conditionItem(o, i + 1));
    // Every key is sent for both kinds, with an empty array where a menu does not apply. Subway
    // lines and districts come from the caller's city, and their values are what the search
    // compares with subwayCode and regionCode.
    return ok({
      subwayList: (city?.lines ?? []).map((l) => conditionItem({ value: l.code, name: l.name }, l.code)),
      buildingList: rental ? [] : list('buildingList'),
      openTimeList: [],
      avgPriceList: [],
      tagList: [],
      totalPriceList: rental ? [] : list('totalPriceList'),
      areaList: list('areaList'),
      buildTypeList: [],
      layoutTypeList: list('layoutTypeList'),
      statusList: [],
      regionList: (city?.districts ?? []).map((d) => conditionItem({ value: String(d.id), name: d.name }, d.id)),
      decorationList: list('decorationList'),
      featureList: list('featureList'),
      floorList: list('floorList'),
      forwardList: list('forwardList'),
      propertyList: list('propertyList'),
      rentPriceList: rental ? list('rentPriceList') : [],
      rentTypeList: rental ? list('rentTypeList') : [],
      structureList: list('structureList'),
      transactionList: rental ? [] : list('transactionList'),
      yearList: list('yearList'),
    });
  });

  r.get('/api5/app/v1/secHouse/getDetailById/:id', 'token', (call) => {
    const l = listingOf(call, call.path.id);
    if (!l) return fail(1, '房源不存在或已下架');
    return ok(records(call.db).listingDetails(l));
  });

  r.get('/api5/app/v1/secHouse/getHouseAlbumByPId', 'token', (call) => {
    const l = listingOf(call, call.p.str('id'));
    if (!l) return fail(1, '房源不存在或已下架');
    return ok(records(call.db).listingAlbum(l));
  });

  r.get('/api5/app/v1/secHouse/getMore/:id', 'token', (call) => {
    const l = listingOf(call, call.path.id);
    if (!l) return fail(1, '房源不存在或已下架');
    return ok(records(call.db).listingMore(l));
  });

  r.post('/api5/app/v1/secHouse/getHouseContactByPId', 'token', (call) => {
    const l = listingOf(call, call.p.str('id'));
    if (!l) return ok([]);
    const community = call.db.communities.get(l.communityId);
    // The listing's own broker comes first and is not repeated: broker 7 with community brokers 5,
    // 7, 9 gives 7, 5, 9.
    const ids = [l.broker, ...(community?.brokers ?? []).filter((b) => b !== l.broker)];
    // Ids without a consultant record are dropped before paging, so they do not count towards the
    // list.
    const list = ids.map((a) => call.db.consultants.get(a)).filter((c) => c !== undefined);
    return page(call, list, (c) => records(call.db).consultant(c));
  });

  r.get('/api5/app/v1/secHouse/getHouseSimilarByPId', 'token', (call) => {
    const l = listingOf(call, call.p.str('id'));
    if (!l) return ok([]);
    return ok(similarHomes(call.db, l).map((o) => records(call.db).listingCard(o)));
  });

  const sale = (call: Call) => {
    // Other homes of the same community, of the same kind.
    const l = listingOf(call, call.p.str('id'));
    if (!l) return ok([]);
    // The first ten in stored order; no sorting is applied.
    const list = [...call.db.listings.values()].filter((o) => o.id !== l.id && o.kind === l.kind && o.communityId === l.communityId).slice(0, 10);
    return ok(list.map((o) => records(call.db).listingCard(o)));
  };
  // One handler serves the path with and without the final slash.
  r.get('/api5/app/v1/secHouse/getHouseSale/', 'token', sale);
  r.get('/api5/app/v1/secHouse/getHouseSale', 'token', sale);

  r.get('/api5/app/v1/secHouse/getHouseMap', 'token', (call) => {
    const l = listingOf(call, call.p.str('id'));
    // A missing listing and a missing community both end in the refusal below.
    const community = l ? call.db.communities.get(l.communityId) : undefined;
    if (!community) return fail(1, '房源不存在或已下架');
    return ok(records(call.db).matching(community.nearby, community.lat, community.lng));
  });

  r.get('/api5/app/v1/secHouse/list', 'token', (call) => {
    const kind = kindOf(call.p.int('type', 1));
    const name = call.p.str('name');
    const cityId = cityIdOf(call);
    const rec = records(call.db);
    // num counts the homes of the requested kind. Communities with none are kept but sort last,
    // and ids settle equal counts.
    const hits = call.db.fx.communities
      .filter((c) => c.cityId === cityId && matchesName(name, c.name, c.address))
      .map((c) => ({ name: c.name, id: c.id, num: rec.countListings(c.id, kind) }))
      .sort((a, b) => b.num - a.num || a.id - b.id);
    // The list is cut to 50 while count still gives all matches.
    return ok(hits.slice(0, 50), { count: hits.length });
  });

  r.post('/api5/app/v1/secHouse/consultant/list', 'token', (call) => {
    const c = call.db.consultants.get(idOf(call.p.str('accountId')));
    const kind = kindOf(call.p.int('type', 1));
    // An unknown consultant gives an empty list. The filter drops ids without a listing and, as a
    // type guard, removes undefined from the element type.
    const list = (c?.listingIds ?? []).map((id) => call.db.listings.get(id)).filter((l): l is Listing => l !== undefined && l.kind === kind);
    const env = page(call, list, (l) => records(call.db).listingCard(l));
    // The page sits one level deeper than in the other lists: the answer's data holds both the
    // page and the total.
    return ok({ data: env.data, total: list.length }, { count: list.length });
  });
};
