/*
 * Accounts and the user centre: SMS and one-tap login (each binds the caller's token to the
 * user), the counters, follows, browsing records, feedback with picture uploads, and the
 * policy pages. Every user endpoint serves the token's own user only.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { clientAddress } from '../clientAddress';
import type { MockContext, RouteModule } from '../context';
import type { MockDb, UploadOwner } from '../data/db';
import { errorCode } from '../data/storeFiles';
import { localDate } from '../data/records';
import { fail, ok } from '../envelope';
import { api, notSaved, sendJson, type Call } from '../http';
import { ordered } from '../json';
import { idOf, records } from './common';

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors matter, as the number
 * becomes part of the log line and of the testValues key.
 */
const PHONE = /^1[3-9]\d{9}$/;
/** Stored uploads in all, by default; beyond it the oldest go. */
export const UPLOAD_QUOTA_BYTES = 200 * 1024 * 1024;

/** "138****0005": enough for the person at the console to tell phones apart. */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
/**
 * Rentals are type 5 among follows but type 4 among browsing records, so the two sets differ and
 * must not be merged.
 */
const FOLLOW_TYPES = new Set([0, 1, 2, 3, 5]);
const BROWSE_TYPES = new Set([0, 1, 2, 3, 4]);

/** Whether a followed or viewed item of this kind exists. */
function exists(db: MockDb, type: number, objId: number): boolean {
  switch (type) {
    case 0:
      return db.projects.has(objId);
    case 1:
      return db.listings.get(objId)?.kind === 'resale';
    case 2:
      return db.layouts.has(objId);
    case 3:
      return db.news.has(objId);
    // Both rental numbers share one check; which of them a request may use is decided beforehand
    // by FOLLOW_TYPES or BROWSE_TYPES.
    case 4:
    case 5:
      return db.listings.get(objId)?.kind === 'rental';
    default:
      return false;
  }
}

/** The card of a followed or viewed item, in the record its list reads. */
function card(db: MockDb, type: number, objId: number): Record<string, unknown> | undefined {
  const rec = records(db);
  if (type === 0) {
    const p = db.projects.get(objId);
    // Gives undefined when the project is gone. The other kinds do the same, and the lists rely on
    // it to leave out items that no longer exist.
    return p && rec.projectCard(p);
  }
  if (type === 2) {
    const found = db.layouts.get(objId);
    return found && rec.layoutFromListEndpoint(found.layout, found.project);
  }
  if (type === 3) {
    const n = db.news.get(objId);
    return n && rec.newsItem(n);
  }
  // Types 1, 4 and 5 all end up here, as resale and rental listings share one map and one card.
  const l = db.listings.get(objId);
  return l && rec.listingCard(l);
}

function pageOf<T>(call: Call, items: T[]): T[] {
  // Pages count from 1 and lower numbers are raised to 1. With page 3 and limit 10 the slice runs
  // from 20 to 30; a limit of 500 is cut to 100, and a page past the end is empty.
  const pageNo = Math.max(1, call.p.int('page', 1));
  const size = Math.max(1, Math.min(100, call.p.int('limit', 10)));
  return items.slice((pageNo - 1) * size, pageNo * size);
}

/** Image types the upload accepts, told by their first bytes rather than by the file name. */
export function imageType(head: Buffer): { ext: string; mime: string } | undefined {
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', mime: 'image/png' };
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { ext: 'jpg', mime: 'image/jpeg' };
  if (head.length >= 6 && (head.subarray(0, 6).toString('latin1') === 'GIF87a' || head.subarray(0, 6).toString('latin1') === 'GIF89a')) return { ext: 'gif', mime: 'image/gif' };
  // Bytes 4 to 7 hold the RIFF chunk size, which varies from file to file, so only the parts on
  // either side are compared.
  if (head.length >= 12 && head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') return { ext: 'webp', mime: 'image/webp' };
  return undefined;
}

/**
 * Has to match the names the upload route generates, 16 random bytes in hex plus an extension from
 * imageType. A new image type must be added here and in MIME as well, or its files cannot be
 * served.
 */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;

/**
 * Puts an uploaded file on the disk and records it within the upload limits. Gives the new id,
 * or the refusal: the disk could not take it, or only members' uploads are left to make room.
 */
export async function storeUpload(ctx: MockContext, name: string, data: Buffer, owner: UploadOwner): Promise<{ id: number; dropped: string[] } | { refused: { code: number; msg: string } }> {
  const file = path.join(ctx.uploadDir, name);
  try {
    // The file is written before it is recorded, so a failed write leaves no upload record
    // pointing at nothing.
    await ctx.state.files.replace(file, data);
  } catch (e) {
    ctx.options.log(`upload refused: the data folder cannot be written (${errorCode(e)})`);
    return { refused: notSaved(errorCode(e)) };
  }
  const { id, dropped } = ctx.db.addUpload(name, data.length, owner, { quotaBytes: ctx.options.uploadQuotaBytes ?? UPLOAD_QUOTA_BYTES, perAddressBytes: ctx.limits.uploadBytesPerAddress });
  // The records of these uploads are already gone, so their files follow. With force, a file that
  // is already missing does not raise an error.
  for (const old of dropped) fs.rmSync(path.join(ctx.uploadDir, old), { force: true });
  return id === undefined ? { refused: { code: 1, msg: '上传空间已满，请稍后再试' } } : { id, dropped };
}
const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/**
 * The second argument of r.get and r.post sets who may call: 'token' takes any valid token, 'user'
 * needs one bound to a user, which is why those handlers can rely on call.userId.
 */
export const accountRoutes: RouteModule = (app, ctx) => {
  const r = api(app, ctx);

  r.get('/api-cloud/app/v1/member/phone/getCode', 'token', (call) => {
    const phone = call.p.str('phone').trim();
    if (!PHONE.test(phone)) return fail(1, '手机号码格式不正确');
    // The request is counted against the token and the client address as well as the phone, so all
    // three go to sms.request. The 'token' level has already required a valid token, hence the
    // non-null assertion.
    const tokenKey = ctx.tokens.keyOf(call.req.headers.authorization)!;
    const sent = call.db.sms.request(phone, tokenKey, clientAddress(call.req.socket), call.db.now().getTime());
    if ('refused' in sent) return fail(1, sent.refused);
    // The mock's console is the SMS channel; tests read the code through /__mock/values.
    ctx.options.log(`短信 ${maskPhone(phone)} 验证码 ${sent.code}`);
    // Keeps the unmasked phone as the key so that a test can find its code; outside test mode the
    // code exists only in the log and in the SMS store.
    if (ctx.options.testMode) ctx.testValues.set(`sms:${phone}`, sent.code);
    return ok(true, { msg: '验证码已发送' });
  });

  r.get('/api-cloud/app/v1/member/check/code', 'token', (call) => {
    const phone = call.p.str('phone').trim();
    const code = call.p.str('code').trim();
    if (!PHONE.test(phone)) return fail(1, '手机号码格式不正确');
    // Input that is not six digits, such as "12a", is not refused here but still passed to check,
    // so that the same place decides the answer for malformed and wrong codes.
    const refused = call.db.sms.check(phone, /^\d{6}$/.test(code) ? code : '', clientAddress(call.req.socket), call.db.now().getTime());
    if (refused !== undefined) return fail(1, refused);
    const user = call.db.userForPhone(phone);
    // Comes only after the code has passed. From here on the caller's existing token acts for this
    // user, so the client needs no new one.
    ctx.tokens.bindUser(call.req.headers.authorization, user.id);
    return ok(records(call.db).user(user), { msg: '登录成功' });
  });

  r.post('/api-cloud/app/v1/member/open/phone', 'token', (call) => {
    const token = call.p.str('code');
    const phone = call.db.oneTapTokens.get(token);
    if (!phone) return fail(1, '一键登录校验失败，请使用验证码登录');
    // Removed before the login is completed, so each one-tap token works once; a repeat finds no
    // phone and is refused.
    call.db.oneTapTokens.delete(token);
    call.db.changed('oneTap', token);
    const user = call.db.userForPhone(phone);
    ctx.tokens.bindUser(call.req.headers.authorization, user.id);
    return ok(records(call.db).user(user), { msg: '登录成功' });
  });

  r.get('/api5/app/v1/mine/count', 'user', (call) => {
    const userId = call.userId!;
    let orderCount = 0;
    // Deleted orders stay in the map with a flag, so they must be skipped here to keep them out of
    // the count.
    for (const o of call.db.orders.values()) if (o.userId === userId && !o.deleted) orderCount++;
    return ok({ browseCount: call.db.browsesOf(userId).length, orderCount, collectCount: call.db.followsOf(userId).length });
  });

  // ---------------------------------------------------------------- follows
  r.post('/api5/api/app/collect/add', 'user', (call) => {
    // A missing type becomes NaN, which is in neither type set, so the request is refused. A
    // malformed objId also becomes NaN and matches no stored item.
    const type = call.p.int('type', NaN);
    const objId = idOf(call.p.str('objId'));
    if (!FOLLOW_TYPES.has(type) || !exists(call.db, type, objId)) return fail(1, '关注的内容不存在');
    const list = call.db.followsOf(call.userId);
    const at = list.findIndex((f) => f.type === type && f.objId === objId);
    // Adding twice means unfollowing: the first call stores the entry, the second removes it, and
    // the message tells the client which one happened.
    if (at >= 0) {
      list.splice(at, 1);
      call.db.changed('follows', call.userId);
      return ok('已取消关注');
    }
    // followsOf hands out the stored array itself, so the push is the update; changed then reports
    // it, as after every edit in these handlers.
    list.push({ type, objId, at: call.db.now().getTime() });
    call.db.changed('follows', call.userId);
    return ok('关注成功');
  });

  r.get('/api5/api/app/collect/checkCollect', 'user', (call) => ok(call.db.isFollowed(call.userId, call.p.int('type', NaN), idOf(call.p.str('objId')))));

  r.get('/api5/api/app/collect/list', 'user', (call) => {
    const type = call.p.int('type', NaN);
    if (!FOLLOW_TYPES.has(type)) return fail(1, '类型不正确');
    // The filter makes a new array, so sorting newest first does not reorder the user's stored
    // follows. Vanished items are dropped before paging, which keeps the count equal to what can
    // be shown.
    const list = call.db
      .followsOf(call.userId)
      .filter((f) => f.type === type)
      .sort((a, b) => b.at - a.at)
      .map((f) => card(call.db, type, f.objId))
      .filter((c): c is Record<string, unknown> => c !== undefined);
    return ok(pageOf(call, list), { count: list.length });
  });

  // ---------------------------------------------------------------- browsing records
  r.post('/api5/api/app/browseRecord/add', 'user', (call) => {
    const type = call.p.int('type', NaN);
    const objId = idOf(call.p.str('objId'));
    if (!BROWSE_TYPES.has(type) || !exists(call.db, type, objId)) return fail(1, '浏览的内容不存在');
    const list = call.db.browsesOf(call.userId!);
    const now = call.db.now();
    // One record per item and day: a second view the same day moves it to the top.
    const same = list.findIndex((b) => b.type === type && b.objId === objId && localDate(b.at) === localDate(now));
    // Only today's record is replaced. A view from yesterday stays, so the same item can appear
    // under two days.
    if (same >= 0) list.splice(same, 1);
    list.push({ type, objId, at: now });
    call.db.changed('browses', call.userId);
    return ok(true);
  });

  r.post('/api5/api/app/browseRecord/list', 'user', (call) => {
    const type = call.p.int('type', NaN);
    if (!BROWSE_TYPES.has(type)) return fail(1, '类型不正确');
    const all = call.db
      .browsesOf(call.userId!)
      .filter((b) => b.type === type)
      .sort((a, b) => b.at.getTime() - a.at.getTime());
    const groups: [string, Record<string, unknown>[]][] = [];
    // Groups are built from one page only, so a day with many views can continue on the next page
    // under the same key.
    for (const b of pageOf(call, all)) {
      const item = card(call.db, type, b.objId);
      if (!item) continue;
      const day = localDate(b.at);
      const last = groups[groups.length - 1];
      // Comparing with the last group alone is enough because the records are sorted by time,
      // which puts views of one day next to each other.
      if (last && last[0] === day) last[1].push(item);
      else groups.push([day, [item]]);
    }
    return ok(ordered(groups), { count: all.length });
  });

  // ---------------------------------------------------------------- feedback and uploads
  r.post('/api5/app/v1/customer/addFeedback', 'token', (call) => {
    const content = call.p.str('content');
    if (content.trim() === '') return fail(1, '请输入问题内容');
    // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
    // counts as one character.
    if ([...content].length > 200) return fail(1, '内容不能超过200字');
    const picIds = call.p.list('picIds').map(idOf);
    // An id that is not a number was turned into NaN, which no upload has, so it is refused too.
    // An empty list passes, as pictures are optional.
    if (picIds.some((id) => !call.db.uploads.has(id))) return fail(1, '图片不存在，请重新上传');
    call.db.feedback.push({ userId: call.userId, content, picIds, at: call.db.now() });
    call.db.changed('feedback', call.db.feedback.length - 1);
    // Runs only once the feedback is accepted and the sender is logged in. Pictures uploaded
    // without a token were recorded under an address, and this call ties them to the user.
    if (call.userId !== undefined) call.db.claimUploads(picIds, call.userId, clientAddress(call.req.socket));
    return ok('success', { msg: '提交成功' });
  });

  // The picture upload goes out without a token, as the app's upload client sends none.
  app.post('/api5/remote/admin/oss_file/upload', async (req, reply) => {
    if (!req.isMultipart()) return sendJson(req, reply, fail(1, '请选择图片'));
    let file;
    try {
      file = await req.file();
    } catch {
      return sendJson(req, reply, fail(1, '上传失败'));
    }
    // Only the first file of the form is looked at, and it has to come in the field named "file".
    if (!file || file.fieldname !== 'file') return sendJson(req, reply, fail(1, '请选择图片'));
    let data: Buffer;
    try {
      // Reading throws when the file exceeds the multipart size limit, which is why this has a
      // catch and a message of its own.
      data = await file.toBuffer();
    } catch {
      return sendJson(req, reply, fail(1, '图片不能超过10MB'));
    }
    const kind = imageType(data);
    if (!kind) return sendJson(req, reply, fail(1, '只能上传 PNG、JPG、GIF 或 WEBP 图片'));
    // The stored name is ours alone: nothing of the sender's file name reaches the disk.
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    // The token is optional here: with a logged-in one the upload belongs to the user, otherwise
    // to the client's address.
    const userId = ctx.tokens.check(req.headers.authorization)?.userId;
    const stored = await storeUpload(ctx, name, data, userId !== undefined ? { userId } : { address: clientAddress(req.socket) });
    // Only a refusal with code 503 also sets the HTTP status; a full store answers 200 with the
    // refusal in the body.
    if ('refused' in stored) return sendJson(req, reply, stored.refused, stored.refused.code === 503 ? 503 : 200);
    return sendJson(req, reply, ok({ id: stored.id, path: `/uploads/${name}`, name, size: data.length }, { msg: '上传成功' }));
  });

  app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // Must come before the path is joined: a name that fits the pattern has no separators, so the
    // lookup stays inside the upload folder.
    if (!UPLOAD_NAME.test(name)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    const file = path.join(ctx.uploadDir, name);
    if (!fs.existsSync(file)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    // The pattern has limited the extension to the four keys of MIME, so the lookup finds a type
    // for every name that gets here.
    return reply.type(MIME[name.split('.').pop()!]).header('cache-control', 'public, max-age=3600').send(fs.readFileSync(file));
  });

  // ---------------------------------------------------------------- policy texts
  r.get('/api5/app/v1/web/html', 'token', (call) => {
    const texts = call.db.fx.texts;
    const typeId = call.p.str('typeId');
    // Only ids 1 and 3 have a page here. The privacy policy is served by the route below, under
    // type 5.
    const page = typeId === '1' ? { title: '关于我们', context: texts.about } : typeId === '3' ? { title: '服务声明', context: texts.service } : undefined;
    if (!page) return fail(1, '页面不存在');
    return ok({ id: Number(typeId), title: page.title, discountRemark: null, description: page.title, context: page.context, content: null });
  });

  r.get('/api5/admin/website/showData', 'token', (call) => {
    if (call.p.str('type') !== '5') return fail(1, '页面不存在');
    return ok({ id: 5, title: '隐私政策', context: call.db.fx.texts.privacy });
  });
};
