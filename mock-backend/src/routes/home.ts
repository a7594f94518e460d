/*
 * Home and content: banners, the city list, news, the find-a-home questionnaire, visit
 * intents (bookings, alerts and questionnaire answers), a user's reservations and the
 * service line.
 */
import type { RouteModule } from '../context';
import type { News } from '../data/fixtures';
import { isoLocal, localDateTime } from '../data/records';
import { fail, ok } from '../envelope';
import { api, type Call } from '../http';
import { cityIdOf, idOf, page, records } from './common';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9. The anchors refuse anything around or
 * between the digits, so the intent handler trims the text before testing it.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * The codes are text because they are compared with what p.str returns; a Set of numbers would
 * match none of them.
 */
const INTENT_TYPES = new Set(['5', '61', '63', '64', '65']);

/**
 * The fixtures' order is kept, and the news details rely on it to find the item before and the
 * item after.
 */
function cityNews(call: Call, cityId: string): News[] {
  return call.db.fx.news.filter((n) => n.cityId === cityId);
}

export const homeRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/app/v1/websiteAdvert/getAdvertList', 'token', (call) => {
    const type = call.p.str('type');
    const cityId = cityIdOf(call);
    // The type alone selects the banners; the city is only copied into each reply item.
    const list = call.db.fx.banners.filter((b) => b.type === type);
    return ok(list.map((b) => ({ id: b.id, appId: Number(call.p.str('appId') || '10000008'), cityId, name: b.name, picPath: b.picPath, linkUrl: b.linkUrl, launch: b.launch, jumpWay: b.jumpWay })));
  });

  r.get('/api5/app/v1/house/getCity', 'token', (call) => {
    const fx = call.db.fx;
    const city = (id: string) => {
      // The id must be one of fx.cities, or reading c.id throws. That holds for the hot and full
      // lists, which take their ids from there; defaultCityId and the result of cityIdOf have to
      // keep to it as well.
      const c = fx.cities.find((x) => x.id === id)!;
      return { id: c.id, name: c.name, isHot: c.isHot };
    };
    const current = cityIdOf(call);
    return ok({
      currentCity: city(current),
      defaultCity: city(fx.defaultCityId),
      hotCity: fx.cities.filter((c) => c.isHot === 1).map((c) => city(c.id)),
      cityList: fx.cities.map((c) => city(c.id)),
      status: true,
    });
  });

  // The visit report of the home page; nothing reads its reply.
  r.get('/api-cloud/app/v1/member/city', 'token', (call) => ok({ cityId: cityIdOf(call), channelPlatform: call.p.str('channelPlatform'), reported: true }));

  r.post('/api5/app/v1/news/news', 'token', (call) => {
    // A cid in the request wins over the caller's city. One that no city has falls back to the
    // default city on the filter line below, and an empty supType lets all kinds through.
    const cityId = call.p.str('cid') || cityIdOf(call);
    const supType = call.p.str('supType');
    const list = cityNews(call, call.db.fx.cities.some((c) => c.id === cityId) ? cityId : call.db.fx.defaultCityId).filter((n) => !supType || n.supType === supType);
    return page(call, list, (n) => records(call.db).newsItem(n));
  });

  r.get('/api5/app/v1/news/detail/:id', 'token', (call) => {
    const n = call.db.news.get(idOf(call.path.id));
    if (!n) return fail(1, '资讯不存在');
    // Neighbours are sought among news of the same city and supType. At either end the index falls
    // outside the array and gives undefined: the first of three items has no previous one and
    // siblings[1] as its next.
    const siblings = cityNews(call, n.cityId).filter((x) => x.supType === n.supType);
    const at = siblings.findIndex((x) => x.id === n.id);
    return ok(records(call.db).newsDetails(n, call.userId, siblings[at - 1], siblings[at + 1]));
  });

  r.get('/api5/app/v1/house/findRoom', 'token', (call) => {
    const city = records(call.db).city(cityIdOf(call));
    const fr = call.db.fx.conditions.findRoom;
    return ok({
      areaVOS: [{ id: '', areaName: '不限' }, ...(city?.districts ?? []).map((d) => ({ id: String(d.id), areaName: d.name }))],
      layoutTypes: fr.layoutTypes,
      layoutTags: fr.layoutTags,
      spaces: fr.spaces,
      directions: fr.directions,
      houseTypes: fr.houseTypes,
      rentTypes: fr.rentTypes,
      likeTypes: fr.likeTypes,
    });
  });

  // One endpoint takes visit bookings and alerts ("cd" names the project) and the answers of
  // the find-a-home questionnaire ("areaId", "pn", "px", …); both answer "succeed".
  r.post('/api5/app/v1/customer/intent', 'token', (call) => {
    // Every check comes before the push, so a refused intent leaves nothing stored.
    const { p, db } = call;
    const phone = p.str('phone').trim();
    const type = p.str('type');
    if (!INTENT_TYPES.has(type)) return fail(1, '意向类型不正确');
    if (phone !== '' && !PHONE.test(phone)) return fail(1, '手机号码格式不正确');
    // The presence of either field decides, not its content. A questionnaire has its cd ignored
    // and may come without a phone, while other intents are refused without one.
    const questionnaire = p.value('areaId') !== undefined || p.value('pn') !== undefined;
    let projectId: number | undefined;
    if (!questionnaire && p.str('cd') !== '') {
      projectId = idOf(p.str('cd'));
      // An id that is stored has been found among the projects. An intent without cd is stored
      // with projectId undefined and so never shows among the reservations.
      if (!db.projects.has(projectId)) return fail(1, '楼盘不存在或已下架');
    }
    if (!questionnaire && phone === '') return fail(1, '请先登录');
    db.intents.push({ userId: call.userId, projectId, type, phone, source: p.str('source') || p.str('ss'), at: db.now() });
    // The index names the record just added, so this must follow the push: the fourth intent is
    // reported as 3.
    db.changed('intent', db.intents.length - 1);
    return ok('succeed', { msg: '提交成功' });
  });

  // Count and list both go through reservations, so the number agrees with the entries even when a
  // project was booked several times.
  r.get('/api5/app/v1/customer/intent/count', 'user', (call) => ok(reservations(call).length));

  r.get('/api5/app/v1/customer/intent/list', 'user', (call) => {
    const rec = records(call.db);
    return page(call, reservations(call), (it) => {
      // Neither assertion can fail here, because reservations passes only intents whose projectId
      // is set and known to db.projects.
      const project = call.db.projects.get(it.projectId!)!;
      return rec.projectCard(project, { lookTime: localDateTime(it.at), time: isoLocal(it.at) });
    });
  });

  r.get('/api5/app/v1/house/getPhone', 'token', () => ok({ phone: '400-000-0000', workTime: '9:00-21:00' }));
};

/** The caller's intents that name a project, newest first, one per project. */
function reservations(call: Call) {
  // Sorting comes before the duplicates are dropped, so the entry kept for a project is its
  // latest: bookings on Monday and Friday leave Friday's. The first filter makes a copy, which
  // keeps the sort away from db.intents, whose positions are reported to db.changed.
  const seen = new Set<number>();
  return call.db.intents
    .filter((it) => it.userId === call.userId && it.projectId !== undefined && call.db.projects.has(it.projectId))
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .filter((it) => {
      if (seen.has(it.projectId!)) return false;
      seen.add(it.projectId!);
      return true;
    });
}
