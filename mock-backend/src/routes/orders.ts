/*
 * Online unit selection and orders: a project's building menu and units, a unit's details,
 * reservation, buyers on file, saving an order (which locks the unit for thirty minutes),
 * deposit payment parameters, the orders list, details, cancel and delete, and the texts of
 * the agreement, notice and discount pages. A user only ever sees and changes their own orders.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import type { Buyer, MockDb, OrderRecord } from '../data/db';
import type { Unit } from '../data/fixtures';
import { fail, ok } from '../envelope';
import { api, refuse, type Call } from '../http';
import { ordered } from '../json';
import { idOf, records } from './common';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse a country prefix or inner
 * spaces.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Checks the shape alone. 32010219850505122X splits into 320102, the year 1985, month 05, day 05,
 * 122 and the final X.
 */
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
/** The WeChat application the payment parameters are made out to (the app's development id). */
const WECHAT_APP_ID = 'wx0000000000000000';
const PARTNER_ID = '1900000109';

/**
 * An unknown project gives an empty list. The array is passed on without a copy here, so filter or
 * copy it before sorting, as the chart list does.
 */
function unitsOf(db: MockDb, projectId: number): Unit[] {
  return db.unitsByProject.get(projectId) ?? [];
}

/** The caller's own, not deleted order; another user's order is as good as absent. */
function ownOrder(call: Call, text: string | undefined): OrderRecord | undefined {
  const o = call.db.orders.get(idOf(text));
  // Detail, cancel, delete and buy/pay all look orders up here, so the ownership rule is kept in
  // one place.
  return o && o.userId === call.userId && !o.deleted ? o : undefined;
}

/**
 * Deleted orders need no test here, because the delete route accepts only cancelled ones. The save
 * route refuses a new order while this list is not empty, which keeps a user to one pending order.
 */
function pendingOf(db: MockDb, userId: number): OrderRecord[] {
  return [...db.orders.values()].filter((o) => o.userId === userId && o.state === 'pending');
}

/** A buyer of the save request, or the text of what is wrong with it. */
function readBuyer(raw: unknown, index: number): Partial<Buyer> | string {
  // null and arrays are also of type 'object', so they are ruled out before fields are read by
  // name.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '购房人信息格式不正确';
  const b = raw as Record<string, unknown>;
  // A value that is not a string counts as empty, and trimming makes a name of blanks count as
  // missing.
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
  // Co-buyers are numbered from 1, so the second entry of the list is 联名购房人1.
  const who = index === 0 ? '购房人' : `联名购房人${index}`;
  const cerType = typeof b.cerType === 'number' ? b.cerType : Number(b.cerType);
  if (text('name') === '') return `${who}姓名不能为空`;
  if (!PHONE.test(text('phone'))) return `${who}手机号码格式不正确`;
  // Only kind 0 needs an identity number and only kinds other than 0 and 1 need an address, so
  // kind 1 passes with a name and phone.
  if (cerType === 0 && !ID_CARD.test(text('cerNum'))) return `${who}身份证号码格式不正确`;
  if (cerType !== 0 && cerType !== 1 && text('address') === '') return `${who}地址不能为空`;
  // Only the named fields are copied, so other keys in the request are dropped.
  return {
    id: typeof b.id === 'number' ? b.id : undefined,
    type: typeof b.type === 'number' ? b.type : null,
    name: text('name'),
    phone: text('phone'),
    cerType: Number.isInteger(cerType) ? cerType : 0,
    cerNum: text('cerNum'),
    relation: b.relation ?? 0,
    address: text('address'),
    legalPersonCertificateNo: typeof b.legalPersonCertificateNo === 'string' ? b.legalPersonCertificateNo : null,
    legalPersonName: typeof b.legalPersonName === 'string' ? b.legalPersonName : null,
    taxRegistrationCertificateNo: typeof b.taxRegistrationCertificateNo === 'string' ? b.taxRegistrationCertificateNo : null,
    organizationCode: typeof b.organizationCode === 'string' ? b.organizationCode : null,
    taxType: typeof b.taxType === 'number' ? b.taxType : null,
  };
}

/** WeChat app-payment parameters for an order, signed with the server's own key. */
function payParams(call: Call, order: OrderRecord): Record<string, string> {
  // The time plus twelve random hex digits keeps ids apart even within one millisecond. The id is
  // the key by which a payment notice finds its order.
  const prepayId = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
  // Everything in this object is signed. signType, sign and paySign are added afterwards and are
  // not part of the signed text.
  const params: Record<string, string> = {
    appId: WECHAT_APP_ID,
    partnerId: PARTNER_ID,
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(call.db.now().getTime() / 1000)),
  };
  // The keys are sorted first and lower-cased after, giving appid=…&noncestr=…&packagevalue=… and
  // so on. A change of fields or order changes the signature.
  const base = Object.keys(params)
    .sort()
    .map((k) => `${k.toLowerCase()}=${params[k]}`)
    .join('&');
  const sign = call.db.sign(base).toUpperCase();
  // Stored before the parameters are returned, so a notice can be matched at once. Each call adds
  // a new id and leaves earlier ids of the same order in place.
  call.db.payments.set(prepayId, { orderId: order.id, issuedAt: call.db.now().getTime() });
  // Changes to orders and payments in these routes are each followed by db.changed with the kind
  // and key of the record.
  call.db.changed('payment', prepayId);
  return { ...params, signType: 'HMAC-SHA256', sign, paySign: sign };
}

/**
 * Routes registered as 'user' read call.userId! without a check of their own, so they depend on
 * that mode. Refusals take two forms: fail answers HTTP 200 with code 1, while refuse sets an HTTP
 * error status, which save uses for all its refusals.
 */
export const orderRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api5/app/v1/oneRoomOnePrice/chart/menu/:id', 'token', (call) => {
    const project = call.db.projects.get(idOf(call.path.id));
    if (!project?.online) return fail(1, '该楼盘未开通在线选房');
    // Buildings in the order they were released, which is not numeric order.
    return ok([ordered(project.online.buildings.map((b) => [b.name, b.units]))]);
  });

  r.get('/api5/app/v1/oneRoomOnePrice/chart/list/:id', 'token', (call) => {
    const { p, db } = call;
    const projectId = idOf(call.path.id);
    if (!db.projects.get(projectId)?.online) return fail(1, '该楼盘未开通在线选房');
    // An empty building or unit number switches its filter off. The stored numbers are compared as
    // text.
    const buildNo = p.str('buildNo');
    const unitNo = p.str('unitNo');
    // Only chartStatus 1 hides locked and sold units; any other value lists them too.
    const forSale = p.int('chartStatus', 0) === 1;
    const byPrice = p.int('price', 0);
    const byArea = p.int('area', 0);
    // filter returns a new array, so the sort at the end does not reorder the project's stored
    // units.
    const list = unitsOf(db, projectId)
      .filter((u) => !buildNo || String(u.buildNo) === buildNo)
      .filter((u) => !unitNo || String(u.unitNo) === unitNo)
      .filter((u) => !forSale || db.unitStatus(u) === '可售')
      .sort((a, b) => {
        // 1 sorts upwards and 2 downwards, and price wins over area when both are set. For prices
        // 100 and 120 with price=2, (100 - 120) * -1 = 20 puts the dearer unit first.
        if (byPrice === 1 || byPrice === 2) return (a.totalPrice - b.totalPrice) * (byPrice === 1 ? 1 : -1);
        if (byArea === 1 || byArea === 2) return (a.area - b.area) * (byArea === 1 ? 1 : -1);
        // Without a chosen order, units go by floor; equal floors give 0, so the door number
        // decides.
        return a.floorNo - b.floorNo || a.doorNo - b.doorNo;
      });
    // Size is held between 1 and 100 and the page is at least 1, so the slice start cannot be
    // negative and the page count never divides by zero.
    const size = Math.max(1, Math.min(100, p.int('size', 10)));
    const current = Math.max(1, p.int('page', 1));
    const rec = records(db);
    // With 23 units and size 10, page 3 takes slice(20, 30), which holds three units, and pages is
    // 3. A page past the end has no records but keeps the same total.
    return ok(
      {
        records: list.slice((current - 1) * size, current * size).map((u) => rec.unitCard(u)),
        total: list.length,
        size,
        current,
        pages: Math.ceil(list.length / size),
        searchCount: true,
        hitCount: false,
      },
      { count: list.length },
    );
  });

  r.get('/api5/app/v1/oneRoomOnePrice/house/detail', 'token', (call) => {
    const unit = call.db.units.get(call.p.str('uniqueId'));
    // A unit asked for under the wrong project is answered as if it did not exist.
    if (!unit || String(unit.cardProjectId) !== call.p.str('cardProjectId')) return fail(1, '房源不存在');
    return ok(records(call.db).unitDetails(unit));
  });

  r.get('/api5/app/v1/oneRoomOnePrice/clickSubscribe/:uniqueId', 'user', (call) => {
    const unit = call.db.units.get(call.path.uniqueId);
    if (!unit || String(unit.cardProjectId) !== call.p.str('cardProjectId')) return fail(1, '房源不存在');
    const active = call.db.activeOrderOf(unit.uniqueId);
    // Must come before the status test: the caller's own pending order also makes the unit 锁定, and
    // the caller would be told only that it is locked.
    if (active && active.userId === call.userId && active.state === 'pending') return ok(false, { msg: '您已锁定本房源，请前往我的订单完成支付' });
    const status = call.db.unitStatus(unit);
    if (status === '已售') return fail(1, '该房源已售出');
    if (status === '锁定') return fail(1, '该房源已被锁定');
    // Nothing is reserved by this answer. Another user may still save first, so save repeats the
    // checks.
    return ok(true, { msg: '可以预定' });
  });

  r.get('/api5/app/v1/oneRoomOnePrice/subscribe/:uniqueId', 'user', (call) => {
    const unit = call.db.units.get(call.path.uniqueId);
    // The project comes in as projectId here, where clickSubscribe reads cardProjectId.
    if (!unit || String(unit.cardProjectId) !== call.p.str('projectId')) return fail(1, '房源不存在');
    // Only a pending order for this very unit supplies buyers to refill the form; otherwise the
    // list is empty.
    const mine = pendingOf(call.db, call.userId!).find((o) => o.uniqueId === unit.uniqueId);
    return ok({ isRequired: 1, buyerList: (mine?.buyers ?? []).map((b) => records(call.db).buyer(b)) });
  });

  r.post('/api5/app/v1/oneRoomOnePrice/save', 'user', (call) => {
    const { p, db } = call;
    const userId = call.userId!;
    const unit = db.units.get(p.str('uniqueId'));
    if (!unit || String(unit.cardProjectId) !== p.str('projectId')) return refuse(call, 400, '房源不存在');
    const rawBuyers = p.value('buyerList');
    if (!Array.isArray(rawBuyers) || rawBuyers.length === 0) return refuse(call, 400, '请填写购房人信息');
    // Five entries are the main buyer and four co-buyers.
    if (rawBuyers.length > 5) return refuse(call, 400, '联名购房人最多4位');
    // All buyers are read before an order is looked up or created, so one bad entry leaves the
    // data unchanged.
    const buyers: Partial<Buyer>[] = [];
    for (const [i, raw] of rawBuyers.entries()) {
      const b = readBuyer(raw, i);
      if (typeof b === 'string') return refuse(call, 400, b);
      buyers.push(b);
    }
    const active = db.activeOrderOf(unit.uniqueId);
    let order: OrderRecord;
    // Saving again for the same unit edits the pending order and does not create a second one.
    if (active?.userId === userId && active.state === 'pending') {
      order = active;
    } else {
      // Tested before the lock, so a sold unit gets its own message even if an active order is
      // also found for it.
      if (db.unitStatus(unit) === '已售') return refuse(call, 400, '该房源已售出');
      if (active) return refuse(call, 400, '该房源已被他人锁定');
      // The caller's order for this unit was handled above, so a pending order found here is for
      // another unit.
      if (pendingOf(db, userId).length > 0) return refuse(call, 400, '您已锁定其他房源，请先完成支付或取消订单');
      // The handler has no await between the checks and this call, so no other request can take
      // the unit in between.
      order = db.newOrder(userId, unit);
    }
    const kept = new Map(order.buyers.map((b) => [b.id, b]));
    order.buyers = buyers.map((b) => {
      // Each buyer record is built anew, but an id already on this order is put back, so buyerIds
      // stays stable across saves. Buyers left out of the request drop off the order.
      const before = b.id !== undefined ? kept.get(b.id) : undefined;
      const next = db.newBuyer(b as Buyer);
      if (before) next.id = before.id;
      return next;
    });
    db.changed('order', order.id);
    return ok(records(db).order(order), { msg: '保存成功' });
  });

  r.post('/api5/app/v1/oneRoomOnePrice/pay', 'user', (call) => {
    const { p, db } = call;
    if (p.str('tradeType') !== 'APP') return fail(1, '不支持的支付方式');
    // The request carries no order id; the caller and the unit identify the pending order.
    const order = pendingOf(db, call.userId!).find((o) => o.uniqueId === p.str('uniqueId'));
    if (!order) return fail(1, '订单不存在或已失效，请重新选房');
    const unit = db.units.get(order.uniqueId)!;
    // A missing parameter becomes NaN, which equals nothing, so it counts as a mismatch.
    const same = (key: string, value: number) => p.int(key, NaN) === value;
    const position =
      same('cardProjectId', unit.cardProjectId) && same('buildNo', unit.buildNo) && same('unitNo', unit.unitNo) && same('floorNo', unit.floorNo) && same('doorNo', unit.doorNo) && same('periodNo', unit.periodNo) && same('cardLayoutId', unit.layoutId);
    if (!position) return fail(1, '房源信息与订单不一致');
    // The order of the ids matters: "12,15" does not match "15,12". Buyers changed since the form
    // was loaded are caught here.
    if (p.str('buyerIds') !== order.buyers.map((b) => b.id).join(',')) return fail(1, '购房人信息已变更，请重新提交');
    // Compared as numbers, so "5000" and "5000.00" both match a deposit of 5000.
    if (Number(p.str('payMoney')) !== order.payMoney) return fail(1, '订金金额不正确');
    return ok(payParams(call, order), { msg: '下单成功' });
  });

  // WeChat's payment notice, as WeChat's server sends it to a merchant; the app's pay stand-in
  // forwards it when the user confirms. JSON bodies only, one notice per prepay id, and only for
  // an id handed out here to the caller's own order.
  r.post('/api5/app/v1/oneRoomOnePrice/payNotice', 'user', (call) => {
    // Drops parameters, so "application/json; charset=utf-8" passes. A missing header becomes an
    // empty string and is refused.
    const type = (call.req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return refuse(call, 415, '只接受 application/json');
    const body = call.req.body;
    const prepayId = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).prepayId : undefined;
    // Without a string id notifyPayment is not called. A refused id gets the same message whatever
    // the cause.
    if (typeof prepayId !== 'string' || !call.db.notifyPayment(prepayId, call.userId!)) return fail(1, '支付通知无效');
    return ok(true, { msg: 'SUCCESS' });
  });

  r.get('/api5/app/v1/oneRoomOnePrice/buy/list', 'user', (call) => {
    const status = call.p.int('status', 0);
    // Any status other than 1 or 2, including none, means pending.
    const state = status === 1 ? 'paid' : status === 2 ? 'cancelled' : 'pending';
    const list = [...call.db.orders.values()].filter((o) => o.userId === call.userId && !o.deleted && o.state === state).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const size = Math.max(1, Math.min(100, call.p.int('size', 10)));
    const current = Math.max(1, call.p.int('page', 1));
    const rec = records(call.db);
    return ok(
      {
        current,
        hitCount: false,
        pages: Math.ceil(list.length / size),
        records: list.slice((current - 1) * size, current * size).map((o) => rec.orderCard(o)),
        searchCount: true,
        size,
        total: list.length,
      },
      { count: list.length },
    );
  });

  r.get('/api5/app/v1/oneRoomOnePrice/buy/detail/:id', 'user', (call) => {
    const order = ownOrder(call, call.path.id);
    if (!order) return fail(1, '订单不存在');
    return ok(records(call.db).order(order));
  });

  r.get('/api5/app/v1/oneRoomOnePrice/buy/cancel/:id', 'user', (call) => {
    const order = ownOrder(call, call.path.id);
    if (!order) return fail(1, '订单不存在');
    // A paid or already cancelled order is left unchanged, so a repeated cancel has no further
    // effect.
    if (order.state !== 'pending') return ok(false, { msg: '订单当前状态不可取消' });
    order.state = 'cancelled';
    order.cancelReason = 'user';
    order.cancelledAt = call.db.now();
    // Reuses cancelledAt so that the history and the order show the same moment.
    order.steps.push({ at: order.cancelledAt, statusName: '用户取消支付，订单已取消' });
    call.db.changed('order', order.id);
    // Each payment request issued its own id, so every one for this order is dropped; a late
    // notice then finds no payment. Deleting the current entry while iterating a Map is allowed.
    for (const [prepayId, pay] of call.db.payments) {
      if (pay.orderId !== order.id) continue;
      call.db.payments.delete(prepayId);
      call.db.changed('payment', prepayId);
    }
    return ok(true, { msg: '已取消' });
  });

  r.get('/api5/app/v1/oneRoomOnePrice/buy/delete/:id', 'user', (call) => {
    const order = ownOrder(call, call.path.id);
    if (!order) return fail(1, '订单不存在');
    if (order.state !== 'cancelled') return ok(false, { msg: '仅可删除已取消的订单' });
    // The record stays in the map; the flag hides it from ownOrder and the orders list.
    order.deleted = true;
    call.db.changed('order', order.id);
    return ok(true, { msg: '已删除' });
  });

  // Pays from an existing order by its id. The amount and unit come from the stored order, so the
  // comparisons made by /pay are not needed.
  r.get('/api5/app/v1/oneRoomOnePrice/buy/pay/:id', 'user', (call) => {
    if (call.p.str('tradeType') !== 'APP') return fail(1, '不支持的支付方式');
    const order = ownOrder(call, call.path.id);
    if (!order) return fail(1, '订单不存在');
    if (order.state !== 'pending') return fail(1, '订单已失效，无法支付');
    return ok(payParams(call, order), { msg: '下单成功' });
  });

  r.get('/api5/app/v1/oneRoomOnePrice/discountInfo/:id', 'token', (call) => {
    // The path carries the discount's id, not the project's, so the projects are searched.
    const project = call.db.fx.projects.find((x) => x.discount?.id === call.path.id);
    // Also narrows the type, since the condition inside find does not tell TypeScript that
    // discount is set.
    if (!project?.discount) return fail(1, '活动不存在');
    const d = project.discount;
    const html = `<h3>${d.title}</h3><p>${d.remark}</p><p>适用楼盘：<b>${project.name}</b></p><p>活动最终解释权归开发企业所有。</p>`;
    return ok({ id: d.id, title: d.title, discountRemark: html, description: d.remark, context: null, content: null });
  });

  r.get('/api5/app/v1/onLinePrice/agree', 'token', (call) => {
    const project = call.db.projects.get(idOf(call.p.str('projectId')));
    if (!project?.online) return fail(1, '该楼盘未开通在线选房');
    // The global flag fills repeated placeholders too, and replace returns a new string, so the
    // shared template stays unfilled.
    const html = call.db.fx.texts.agreement.replace(/\{projectName\}/g, project.name).replace(/\{deposit\}/g, String(project.online.deposit));
    // The HTML goes in content here, whereas discountInfo sends it in discountRemark.
    return ok({ id: project.id, title: '在线选房用户协议', discountRemark: null, description: '在线选房用户协议', context: null, content: html });
  });

  r.get('/api5/app/v1/onLinePrice/remark/:id', 'token', (call) => {
    // The id only has to belong to some project's online payId; the notice text is the same for
    // all of them.
    const project = call.db.fx.projects.find((x) => x.online?.payId === call.path.id);
    if (!project) return fail(1, '须知不存在');
    return ok(call.db.fx.texts.notice);
  });
};
