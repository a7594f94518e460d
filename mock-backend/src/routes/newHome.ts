/*
 * New-home projects: the list with its filters, the filter menus, a project's details, album,
 * layouts, dynamics, consultants, surroundings, online selection and discount, and the
 * consultants' own pages.
 */
import type { RouteModule } from '../context';
import type { Project } from '../data/fixtures';
import { fail, ok } from '../envelope';
import { api, type Call } from '../http';
import { cityIdOf, conditionItem, idOf, matchesName, meetsBand, optionOf, page, records } from './common';

/**
 * Narrows the fixture projects of one city by every filter in the request, then sorts what is
 * left. All parameters are read up front, and one that is unset lets every project through, so the
 * filters combine freely.
 */
function filterProjects(call: Call): Project[] {
  const { p, db } = call;
  const menus = db.fx.conditions.newHome;
  const cityId = cityIdOf(call);
  const r = records(db);
  const name = p.str('projectName');
  // NaN here means no usable district was given and switches the district filter off.
  const region = idOf(p.str('regionCode'));
  const tradings = p.list('tradings').map(Number);
  const subway = p.str('subwayCode');
  // One shared station is enough: a project stays if any of its stations is among the requested
  // codes.
  const sites = p.list('siteCode');
  // A code the menu doesn't hold gives no option, and the filter then passes everything instead of
  // emptying the list.
  const avg = optionOf(menus.avgPriceList, p.str('avgPriceCode'));
  // Price and area are ranges over a project, so `meetsBand` gets both ends for these two, while
  // the average price is a single value.
  const total = optionOf(menus.totalPriceList, p.str('totalPriceCode'));
  const area = optionOf(menus.areaList, p.str('areaCode'));
  const layout = optionOf(menus.layoutTypeList, p.str('layoutTypeCode'));
  // These three codes are compared directly with the project's own. The menus are consulted in the
  // chain only to tell whether a code is known; an unknown one filters nothing.
  const buildType = p.str('buildTypeCode');
  const status = p.str('statusCode');
  const tag = p.str('tagCode');
  // `OPENED` keeps projects with `openInDays` of 0 or less. Other options look at the distance in
  // either direction: with a max of 30, projects at -29 and 29 both pass and 30 does not. An
  // option without a max lets all through.
  const open = optionOf(menus.openTimeList, p.str('openTimeCode'));
  const hot = p.str('isHot') === '1';
  // `filter` returns a new array, so the final sort leaves the shared fixture order alone. Hot
  // projects come first whatever their views, then the most viewed; the id settles ties, which
  // keeps pages from overlapping between requests.
  return db.fx.projects
    .filter((x) => x.cityId === cityId)
    .filter((x) => matchesName(name, x.name, x.address, r.district(x.districtId)?.district.name, r.tradingName(x.districtId, x.tradingId)))
    .filter((x) => Number.isNaN(region) || x.districtId === region)
    .filter((x) => tradings.length === 0 || tradings.includes(x.tradingId))
    .filter((x) => !subway || x.line === subway)
    .filter((x) => sites.length === 0 || x.stations.some((s) => sites.includes(s)))
    .filter((x) => meetsBand(avg, x.avgPrice))
    .filter((x) => meetsBand(total, ...r.totalRange(x)))
    .filter((x) => meetsBand(area, ...r.areaRange(x)))
    .filter((x) => !layout || x.layouts.some((l) => meetsBand(layout, l.rooms)))
    .filter((x) => !optionOf(menus.buildTypeList, buildType) || x.buildType === buildType)
    .filter((x) => !optionOf(menus.statusList, status) || x.statusCode === status)
    .filter((x) => !optionOf(menus.tagList, tag) || x.tags.includes(tag))
    .filter((x) => !open || (open.value === 'OPENED' ? x.openInDays <= 0 : Math.abs(x.openInDays) < (open.max ?? Infinity)))
    .filter((x) => !hot || x.isHot === 1)
    .sort((a, b) => b.isHot - a.isHot || b.pageViews - a.pageViews || a.id - b.id);
}

/**
 * Gives undefined for an id without a project, and the caller decides what that means: the detail
 * handlers refuse with code 1, the consultant list comes back empty and `openChoose` answers
 * false.
 */
function projectOf(call: Call, text: string | undefined): Project | undefined {
  return call.db.projects.get(idOf(text));
}

export const newHomeRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/app/v1/house/getHomeBuildings', 'token', (call) => {
    const cityId = cityIdOf(call);
    const inCity = call.db.fx.projects.filter((x) => x.cityId === cityId);
    const picked = inCity.filter((x) => x.homePage);
    // Projects marked for the home page win; a city with none marked falls back to its first
    // projects in fixture order. Either way at most ten are sent.
    const list = (picked.length > 0 ? picked : inCity).slice(0, 10);
    return ok(list.map((x) => records(call.db).projectCard(x)));
  });

  // `page` receives the whole filtered list, not a slice, because the reply also carries the total
  // count.
  r.get('/api5/app/v1/house/getProjectList', 'token', (call) => page(call, filterProjects(call), (x) => records(call.db).projectCard(x)));

  r.get('/api5/app/v1/house/getConditions', 'token', (call) => {
    const city = records(call.db).city(cityIdOf(call));
    const menus = call.db.fx.conditions.newHome;
    // Numbers the options from 1 in menu order, and turns a menu missing from the fixtures into an
    // empty list.
    const list = (key: string) => (menus[key] ?? []).map((o, i) => conditionItem(o, i + 1));
    return ok({
      subwayList: (city?.lines ?? []).map((l) => conditionItem({ value: l.code, name: l.name }, l.code)),
      buildingList: [],
      openTimeList: list('openTimeList'),
      avgPriceList: list('avgPriceList'),
      tagList: list('tagList'),
      totalPriceList: list('totalPriceList'),
      areaList: list('areaList'),
      buildTypeList: list('buildTypeList'),
      layoutTypeList: list('layoutTypeList'),
      statusList: list('statusList'),
      regionList: (city?.districts ?? []).map((d) => conditionItem({ value: String(d.id), name: d.name }, d.id)),
      decorationList: [],
      featureList: [],
      floorList: [],
      forwardList: [],
      propertyList: [],
      rentPriceList: [],
      rentTypeList: [],
      structureList: [],
      transactionList: [],
      yearList: [],
    });
  });

  r.get('/api5/app/v1/secHouse/getTrading', 'token', (call) => {
    // The lookup returns the district together with its city, whose ids go into every row. An
    // unknown district gives an empty list, not a refusal.
    const place = records(call.db).district(idOf(call.p.str('areaId')));
    if (!place) return ok([]);
    return ok(
      place.district.tradings.map((t) => ({
        id: t.id,
        tradingName: t.name,
        provinceId: Number(place.city.provinceId),
        cityId: Number(place.city.id),
        areaId: place.district.id,
        streetId: 0,
        createTime: '2023-03-01 10:00:00',
        delFlag: 0,
      })),
    );
  });

  r.get('/api5/app/v1/secHouse/getSites', 'token', (call) => {
    const code = call.p.str('code');
    // The request names only the line, so the cities are searched in order and the first one with
    // that code answers. `dictId` joins the city id and the station's three-digit position: the
    // first station in 320100 becomes 320100001.
    for (const city of call.db.fx.cities) {
      const line = city.lines.find((l) => l.code === code);
      if (!line) continue;
      return ok(
        line.stations.map((s, i) => ({
          dictId: Number(`${city.id}${String(i + 1).padStart(3, '0')}`),
          dictTypeId: 12,
          dictName: s.name,
          dictCode: s.code,
          parentId: 0,
          dictTypeName: line.name,
          minVal: null,
          maxVal: null,
        })),
      );
    }
    return ok([]);
  });

  r.get('/api5/app/v1/house/getProjectInfoByPId/:id', 'token', (call) => {
    const project = projectOf(call, call.path.id);
    if (!project) return fail(1, '楼盘不存在或已下架');
    return ok(records(call.db).projectInfo(project, call.userId));
  });

  r.get('/api5/app/v1/house/getHouseAlbumByPId/:id', 'token', (call) => {
    const project = projectOf(call, call.path.id);
    if (!project) return fail(1, '楼盘不存在或已下架');
    return ok(records(call.db).album(project.id, project.album, `/images/project/${project.id}`, project.video));
  });

  r.post('/api5/app/v1/house/project/layoutList', 'token', (call) => {
    const project = projectOf(call, call.p.str('id'));
    if (!project) return fail(1, '楼盘不存在或已下架');
    const code = call.p.str('code');
    // `ROOM_3` keeps the three-room layouts. Any other text, or none, doesn't match the pattern
    // and keeps them all.
    const rooms = /^ROOM_(\d+)$/.exec(code);
    const rec = records(call.db);
    const layouts = project.layouts.filter((l) => !rooms || l.rooms === Number(rooms[1]));
    // `typeList` is built from the whole project, so the menu of types stays complete while
    // `layoutVoList` shrinks with the filter.
    return ok({
      projectId: project.id,
      typeList: rec.layoutDict(project).map((d) => d.name),
      layoutVoList: layouts.map((l) => rec.layoutFromLayoutEndpoint(l, project)),
    });
  });

  r.get('/api5/app/v1/house/getLayoutDetail', 'token', (call) => {
    // The entry holds the layout and the project it belongs to, so the request needs no project
    // id.
    const found = call.db.layouts.get(idOf(call.p.str('layoutId')));
    if (!found) return fail(1, '户型不存在');
    return ok(records(call.db).layoutDetails(found.layout, found.project, call.userId));
  });

  r.get('/api5/app/v1/dyna/:id', 'token', (call) => {
    const project = projectOf(call, call.path.id);
    if (!project) return fail(1, '楼盘不存在或已下架');
    const code = call.p.str('code');
    const list = records(call.db)
      .dynamics(project)
      .filter((d) => !code || d.code === code);
    return page(call, list, (d) => d, 'limit');
  });

  r.post('/api5/app/v1/consult/getProConsult', 'token', (call) => {
    const project = projectOf(call, call.p.str('projectId'));
    // Ids without a consultant record are dropped, so the count covers only people who can be
    // shown.
    const team = (project?.consultants ?? []).map((a) => call.db.consultants.get(a)).filter((c) => c !== undefined);
    return page(call, team, (c) => records(call.db).consultant(c));
  });

  r.get('/api5/app/v1/near/data', 'token', (call) => {
    // The same id parameter may name a project, a community or a listing, tried in that order; a
    // listing is placed at its community. NaN stands in when there is no such listing, so the last
    // lookup finds nothing.
    const id = idOf(call.p.str('id'));
    const rec = records(call.db);
    const project = call.db.projects.get(id);
    if (project) return ok(rec.matching(project.nearby, project.lat, project.lng));
    const community = call.db.communities.get(id) ?? call.db.communities.get(call.db.listings.get(id)?.communityId ?? NaN);
    if (community) return ok(rec.matching(community.nearby, community.lat, community.lng));
    return fail(1, '位置不存在');
  });

  r.get('/api5/app/v1/oneRoomOnePrice/openChoose/:id', 'token', (call) => {
    const project = projectOf(call, call.path.id);
    return ok(Boolean(project?.online));
  });

  r.get('/api5/app/v1/oneRoomOnePrice/openDiscount', 'token', (call) => {
    const project = projectOf(call, call.p.str('projectId'));
    // Having no discount is a normal answer: the envelope is still `ok`, with null data and a
    // message to show. The unit checks below reply in the same way.
    if (!project?.discount) return ok(null, { msg: '暂无优惠活动' });
    // Without a unit the question is about the project as a whole, and its discount is returned
    // directly.
    const uniqueId = call.p.str('uniqueId');
    if (uniqueId) {
      // The activity is open for a free unit and for the caller's own locked or paid unit (the
      // payment result page asks right after paying); for anyone else's unit it is closed.
      const unit = call.db.units.get(uniqueId);
      if (!unit || unit.cardProjectId !== project.id) return ok(null, { msg: '房源不存在' });
      // The check for undefined is needed: with no user on the call and no active order on the
      // unit, both sides would be undefined and the unit would count as the caller's own.
      const mine = call.userId !== undefined && call.db.activeOrderOf(uniqueId)?.userId === call.userId;
      if (!mine && call.db.unitStatus(unit) !== '可售') return ok(null, { msg: '该房源处于不可支付状态' });
    }
    return ok({ id: project.discount.id, title: project.discount.title, discountRemark: project.discount.remark });
  });

  r.get('/api5/app/v1/consult/getConsultDetail', 'token', (call) => {
    const key = call.p.str('id');
    // The key is tried as a numeric id first, then as the text `consultId`.
    const c = call.db.consultants.get(idOf(key)) ?? call.db.fx.consultants.find((x) => x.consultId === key);
    if (!c) return fail(1, '顾问不存在');
    return ok(records(call.db).consultant(c));
  });

  r.post('/api5/app/v1/consult/list', 'token', (call) => {
    const c = call.db.consultants.get(idOf(call.p.str('accountId')));
    const projects = (c?.projectIds ?? []).map((id) => call.db.projects.get(id)).filter((x) => x !== undefined);
    // A broker has no projects of their own; the city's hot projects stand in for what they recommend.
    const hot = c?.noHotProjects ? [] : call.db.fx.projects.filter((x) => x.cityId === (c?.cityId ?? '') && x.isHot === 1);
    // The consultant's own projects take precedence over the hot ones. With `noHotProjects` set
    // and no projects of their own, the list stays empty.
    const list = projects.length > 0 ? projects : hot;
    return page(call, list, (x) => records(call.db).projectCard(x));
  });
};
