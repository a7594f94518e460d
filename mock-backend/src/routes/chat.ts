/*
 * Chat: registering a chat partner (a user or a consultant) gives their chat identity; the
 * user signature that logs the chat client in is issued only for the caller's own identity.
 * Also the broker list of the city.
 */
import type { RouteModule } from '../context';
import { imUserId } from '../data/db';
import { APP_ID } from '../data/records';
import { fail, ok } from '../envelope';
import { api } from '../http';
import { cityIdOf, page, records } from './common';

export const chatRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.post('/api-im/service/im/oauth/registry', 'user', (call) => {
    if (call.p.str('appId') !== APP_ID) return fail(1, '应用不存在');
    const id = call.p.int('userId', NaN);
    const known = call.db.users.has(id) || call.db.consultants.has(id);
    if (!known) return fail(1, '聊天对象不存在');
    return ok(imUserId(id), { msg: '注册成功' });
  });

  r.get('/api-im/service/im/oauth/userSig', 'user', (call) => {
    const asked = call.p.str('userID');
    if (asked !== imUserId(call.userId!)) return fail(403, '无权获取该用户的签名');
    return ok(call.db.issueImSig(asked, APP_ID));
  });

  r.post('/api5/api/app/consultantVisitor/list', 'token', (call) => {
    const cityId = call.p.str('cid') || cityIdOf(call);
    const brokers = call.db.fx.consultants.filter((c) => c.kind === 'broker' && c.cityId === cityId);
    const env = page(call, brokers, (c) => records(call.db).consultant(c));
    return ok({ data: env.data, total: brokers.length }, { count: brokers.length });
  });
};
