/*
 * Everything one mock server changes while it runs: users, their follows, browsing records,
 * visit intents, orders and unit locks, SMS codes, uploads and feedback. It starts from the
 * fixtures; `save` and `load` carry it across a restart through the data folder's state file.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fixtures, type Community, type Consultant, type Fixtures, type Layout, type Listing, type News, type Project, type Unit } from './fixtures';
import { ImStore } from './imStore';
import { splitKey } from './recordKey';
import { SmsCodes, type SavedSms } from './smsCodes';

export interface UserRecord {
  id: number;
  phone: string;
  nickName: string;
  sex: number;
  createdAt: Date;
  updatedAt: Date;
  /** Stands in for the stored password hash the real user record carries; never a real secret. */
  passwordHash: string;
}

export interface FollowRecord {
  type: number;
  objId: number;
  at: number;
}

export interface BrowseRecord {
  type: number;
  objId: number;
  at: Date;
}

export interface IntentRecord {
  userId?: number;
  projectId?: number;
  type: string;
  phone: string;
  source: string;
  at: Date;
}

export interface Buyer {
  id: number;
  type: number | null;
  name: string;
  phone: string;
  cerType: number;
  cerNum: string;
  payTime: string | null;
  relation: unknown;
  legalPersonCertificateNo: string | null;
  legalPersonName: string | null;
  taxRegistrationCertificateNo: string | null;
  organizationCode: string | null;
  address: string;
  taxType: number | null;
}

export type OrderState = 'pending' | 'paid' | 'cancelled';

export interface OrderRecord {
  id: number;
  code: string;
  userId: number;
  uniqueId: string;
  cardProjectId: number;
  state: OrderState;
  /** Why a cancelled order was cancelled: by the user or by the payment deadline. */
  cancelReason?: 'user' | 'timeout';
  createdAt: Date;
  deadline: Date;
  paidAt?: Date;
  cancelledAt?: Date;
  deleted: boolean;
  buyers: Buyer[];
  payMoney: number;
  steps: { at: Date; statusName: string }[];
}

export interface PendingPayment {
  orderId: number;
  issuedAt: number;
}

export interface UploadRecord {
  file: string;
  name: string;
  userId?: number;
  /** The network address of an upload made without a logged-in user. */
  address?: string;
  size: number;
  at: number;
}

export interface FeedbackRecord {
  userId?: number;
  content: string;
  picIds: number[];
  at: Date;
}

/** What `save` writes and `load` takes back. */
export interface SavedDb {
  users: UserRecord[];
  follows: [number, FollowRecord[]][];
  browses: [number, BrowseRecord[]][];
  intents: IntentRecord[];
  orders: OrderRecord[];
  soldUnits: string[];
  sms: SavedSms;
  oneTapTokens: [string, string][];
  uploads: [number, UploadRecord][];
  feedback: FeedbackRecord[];
  payments: [string, PendingPayment][];
  secret: string;
  seq: { user: number; order: number; buyer: number; upload: number };
}

/** The kinds of record the journal keeps one line per change of. */
export type DbRecordKind = 'user' | 'follows' | 'browses' | 'intent' | 'order' | 'sold' | 'payment' | 'oneTap' | 'upload' | 'feedback' | 'seq' | 'secret' | 'sms';

/** Who stores an upload: a logged-in user, or nobody from a network address. */
export type UploadOwner = { userId: number } | { address: string };

export interface UploadLimits {
  /** Total size of the stored uploads. */
  quotaBytes: number;
  /** Total size of one address's uploads made without a logged-in user. */
  perAddressBytes: number;
}

/** A chat signature is good for a week; the chat client logs in again with a fresh one after that. */
export const IM_SIG_TTL_S = 7 * 24 * 3600;

/** How long a locked unit waits for its deposit. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

export class MockDb {
  readonly fx: Fixtures;
  /** The clock every date of the mock is read from; tests may move it. */
  now: () => Date = () => new Date();
  /** Told of every changed record ("order:880101"); the server hands it to the journal. */
  onChange: (key: string) => void = () => undefined;

  readonly projects = new Map<number, Project>();
  readonly layouts = new Map<number, { layout: Layout; project: Project }>();
  readonly units = new Map<string, Unit>();
  readonly unitsByProject = new Map<number, Unit[]>();
  readonly consultants = new Map<number, Consultant>();
  readonly communities = new Map<number, Community>();
  readonly listings = new Map<number, Listing>();
  readonly news = new Map<number, News>();

  readonly users = new Map<number, UserRecord>();
  readonly usersByPhone = new Map<string, UserRecord>();
  readonly follows = new Map<number, FollowRecord[]>();
  readonly browses = new Map<number, BrowseRecord[]>();
  readonly intents: IntentRecord[] = [];
  readonly orders = new Map<number, OrderRecord>();
  readonly soldUnits = new Set<string>();
  readonly sms = new SmsCodes((key) => this.changed('sms', key));
  readonly oneTapTokens = new Map<string, string>();
  readonly uploads = new Map<number, UploadRecord>();
  readonly feedback: FeedbackRecord[] = [];
  readonly payments = new Map<string, PendingPayment>();
  /** Signs chat user signatures and payment parameters; kept with the state, so both outlive a restart. */
  private secret = randomBytes(32);
  /** Chat messages, conversations and chat profiles; the relay saves them as a slice of its own. */
  readonly im = new ImStore(() => this.now());

  private userSeq = 100101;
  private orderSeq = 880101;
  private buyerSeq = 60001;
  private uploadSeq = 1;
  readonly startedAt: Date;

  constructor(fx: Fixtures = fixtures()) {
    this.fx = fx;
    this.startedAt = new Date();
    for (const p of fx.projects) {
      this.projects.set(p.id, p);
      for (const l of p.layouts) this.layouts.set(l.id, { layout: l, project: p });
    }
    for (const u of fx.units) {
      this.units.set(u.uniqueId, u);
      const list = this.unitsByProject.get(u.cardProjectId) ?? [];
      list.push(u);
      this.unitsByProject.set(u.cardProjectId, list);
      if (u.sold) this.soldUnits.add(u.uniqueId);
    }
    for (const c of fx.consultants) this.consultants.set(c.accountId, c);
    for (const c of fx.communities) this.communities.set(c.id, c);
    for (const l of [...fx.resale, ...fx.rentals]) this.listings.set(l.id, l);
    for (const n of fx.news) this.news.set(n.id, n);
    this.seedUsers();
    // Brokers chat from the app as members too: a broker's phone logs in as that broker, so
    // the broker and the member are one chat identity.
    for (const c of fx.consultants) {
      if (c.kind === 'broker' && !this.users.has(c.accountId) && !this.usersByPhone.has(c.phone)) this.addUser(c.phone, c.accountId, c.name, c.sex, this.daysAgo(30, c.accountId));
    }
  }

  /** A moment `days` days before the server started, at a time of day that varies with `salt`. */
  daysAgo(days: number, salt = 0): Date {
    const d = new Date(this.startedAt);
    d.setDate(d.getDate() - days);
    d.setHours(9 + (salt % 10), (salt * 7) % 60, (salt * 13) % 60, 0);
    if (d > this.startedAt) return new Date(this.startedAt.getTime() - ((salt % 50) + 1) * 60000);
    return d;
  }

  private seedUsers(): void {
    for (const u of this.fx.users.users) {
      const user = this.addUser(u.phone, u.id, u.nickName, u.sex, this.daysAgo(u.daysAgo, u.id));
      this.follows.set(
        user.id,
        Object.entries(u.follows).flatMap(([type, ids]) => ids.map((objId, i) => ({ type: Number(type), objId, at: this.startedAt.getTime() - (i + 1) * 3600000 }))),
      );
      this.browses.set(
        user.id,
        u.browse.map((b, i) => ({ type: b.type, objId: b.objId, at: this.daysAgo(b.daysAgo, i) })),
      );
      for (const it of u.intents) {
        this.intents.push({ userId: user.id, projectId: it.projectId, type: it.type, phone: u.phone, source: '楼盘详情', at: this.daysAgo(it.daysAgo, it.projectId) });
      }
    }
    for (const o of this.fx.users.orders) {
      const unit = this.units.get(o.uniqueId);
      if (!unit) continue;
      const created = this.daysAgo(o.daysAgo, o.id);
      const order = this.newOrder(o.userId, unit, created, o.id);
      order.buyers = o.buyers.map((b) => this.newBuyer(b));
      if (o.state === 'paid') {
        order.state = 'paid';
        order.paidAt = new Date(created.getTime() + 10 * 60000);
        order.steps.push({ at: order.paidAt, statusName: '订金支付成功' });
        (o.steps ?? []).forEach((statusName, i) => order.steps.push({ at: new Date(order.paidAt!.getTime() + (i + 1) * 3600000), statusName }));
        this.soldUnits.add(unit.uniqueId);
      } else {
        order.state = 'cancelled';
        order.cancelReason = 'user';
        order.cancelledAt = new Date(created.getTime() + 5 * 60000);
        order.steps.push({ at: order.cancelledAt, statusName: '订单已取消' });
      }
    }
  }

  /** Says one record changed, so that the journal takes it with the replies of this turn. */
  changed(kind: DbRecordKind, id: string | number = ''): void {
    this.onChange(`${kind}:${id}`);
  }

  addUser(phone: string, id = this.userSeq++, nickName = `栖木用户${phone.slice(-4)}`, sex = 0, createdAt = this.now()): UserRecord {
    const user: UserRecord = { id, phone, nickName, sex, createdAt, updatedAt: createdAt, passwordHash: `{bcrypt}$2a$10$${randomBytes(22).toString('base64url')}` };
    this.users.set(id, user);
    this.usersByPhone.set(phone, user);
    this.changed('user', id);
    this.changed('seq');
    return user;
  }

  /** The user of a phone number, registered at its first login. */
  userForPhone(phone: string): UserRecord {
    return this.usersByPhone.get(phone) ?? this.addUser(phone);
  }

  newBuyer(b: Partial<Buyer> & { name: string; phone: string; cerType: number; cerNum: string; address: string }): Buyer {
    this.changed('seq');
    return {
      id: this.buyerSeq++,
      type: b.type ?? null,
      name: b.name,
      phone: b.phone,
      cerType: b.cerType,
      cerNum: b.cerNum,
      payTime: b.payTime ?? null,
      relation: b.relation ?? 0,
      legalPersonCertificateNo: b.legalPersonCertificateNo ?? null,
      legalPersonName: b.legalPersonName ?? null,
      taxRegistrationCertificateNo: b.taxRegistrationCertificateNo ?? null,
      organizationCode: b.organizationCode ?? null,
      address: b.address,
      taxType: b.taxType ?? null,
    };
  }

  newOrder(userId: number, unit: Unit, createdAt = this.now(), id = this.orderSeq++): OrderRecord {
    const project = this.projects.get(unit.cardProjectId);
    const order: OrderRecord = {
      id,
      code: `QM${createdAt.getFullYear()}${String(id).padStart(8, '0')}`,
      userId,
      uniqueId: unit.uniqueId,
      cardProjectId: unit.cardProjectId,
      state: 'pending',
      createdAt,
      deadline: new Date(createdAt.getTime() + PAY_WINDOW_MS),
      deleted: false,
      buyers: [],
      payMoney: project?.online?.deposit ?? 10000,
      steps: [{ at: createdAt, statusName: '锁定房源，待支付订金' }],
    };
    this.orders.set(id, order);
    this.changed('order', id);
    this.changed('seq');
    return order;
  }

  /**
   * Brings orders up to date with the clock: pending orders past their deadline are cancelled
   * (their unit is released). A payment settles only when WeChat's notice for it arrives.
   */
  settle(): void {
    const now = this.now().getTime();
    for (const order of this.orders.values()) {
      if (order.state === 'pending' && order.deadline.getTime() <= now) {
        order.state = 'cancelled';
        order.cancelReason = 'timeout';
        order.cancelledAt = order.deadline;
        order.steps.push({ at: order.deadline, statusName: '超时未支付，订单已取消' });
        this.changed('order', order.id);
      }
    }
  }

  /** Records the deposit of a pending order as paid (WeChat's payment notice). */
  markPaid(orderId: number): boolean {
    const order = this.orders.get(orderId);
    if (!order || order.state !== 'pending') return false;
    order.state = 'paid';
    order.paidAt = this.now();
    order.steps.push({ at: order.paidAt, statusName: '订金支付成功' });
    this.soldUnits.add(order.uniqueId);
    this.changed('order', orderId);
    this.changed('sold', order.uniqueId);
    return true;
  }

  /**
   * WeChat's notice that the payment with this prepay id went through. It counts once, only for
   * an id handed out here and only from the user whose order it pays; anything else is refused.
   */
  notifyPayment(prepayId: string, userId: number): boolean {
    const pay = this.payments.get(prepayId);
    if (!pay || this.orders.get(pay.orderId)?.userId !== userId) return false;
    this.payments.delete(prepayId);
    this.changed('payment', prepayId);
    return this.markPaid(pay.orderId);
  }

  /** Settles every payment handed out so far at once. */
  settleAllPayments(): number {
    let n = 0;
    for (const [prepayId, pay] of this.payments) {
      if (this.markPaid(pay.orderId)) n++;
      this.payments.delete(prepayId);
      this.changed('payment', prepayId);
    }
    return n;
  }

  /** The order that holds a unit right now (pending or paid), if any. */
  activeOrderOf(uniqueId: string): OrderRecord | undefined {
    for (const o of this.orders.values()) if (o.uniqueId === uniqueId && (o.state === 'pending' || o.state === 'paid')) return o;
    return undefined;
  }

  /** "可售", "锁定" or "已售" as the unit list shows it. */
  unitStatus(unit: Unit): '可售' | '锁定' | '已售' {
    if (this.soldUnits.has(unit.uniqueId)) return '已售';
    const active = this.activeOrderOf(unit.uniqueId);
    if (active) return active.state === 'paid' ? '已售' : '锁定';
    return '可售';
  }

  followsOf(userId: number | undefined): FollowRecord[] {
    if (userId === undefined) return [];
    let list = this.follows.get(userId);
    if (!list) {
      list = [];
      this.follows.set(userId, list);
    }
    return list;
  }

  isFollowed(userId: number | undefined, type: number, objId: number): boolean {
    return this.followsOf(userId).some((f) => f.type === type && f.objId === objId);
  }

  browsesOf(userId: number): BrowseRecord[] {
    let list = this.browses.get(userId);
    if (!list) {
      list = [];
      this.browses.set(userId, list);
    }
    return list;
  }

  /**
   * Records an upload and makes room for it. An address's uploads made without a logged-in user
   * stay within its share, its oldest going first; beyond the total quota the oldest of those
   * go, and a member's upload may also push out the oldest members' uploads. A member's upload
   * is never dropped to make room for one without a user: when only members' uploads are left,
   * such an upload is refused (no id). Gives the new id and the stored files no longer needed.
   */
  addUpload(file: string, size: number, owner: UploadOwner, limits: UploadLimits): { id?: number; dropped: string[] } {
    const member = 'userId' in owner;
    const dropped: string[] = [];
    const drop = (id: number, u: UploadRecord) => {
      this.uploads.delete(id);
      dropped.push(u.file);
      this.changed('upload', id);
    };
    let total = size;
    let ownShare = size;
    for (const u of this.uploads.values()) {
      total += u.size;
      if (!member && u.userId === undefined && u.address === owner.address) ownShare += u.size;
    }
    if (!member) {
      for (const [id, u] of this.uploads) {
        if (ownShare <= limits.perAddressBytes) break;
        if (u.userId !== undefined || u.address !== owner.address) continue;
        drop(id, u);
        ownShare -= u.size;
        total -= u.size;
      }
    }
    for (const pass of member ? [false, true] : [false]) {
      for (const [id, u] of this.uploads) {
        if (total <= limits.quotaBytes) break;
        if (!pass && u.userId !== undefined) continue;
        drop(id, u);
        total -= u.size;
      }
    }
    if (total > limits.quotaBytes || (!member && ownShare > limits.perAddressBytes)) return { dropped: [...dropped, file] };
    const id = this.uploadSeq++;
    this.uploads.set(id, { file, name: file, ...(member ? { userId: owner.userId } : { address: owner.address }), size, at: this.now().getTime() });
    this.changed('upload', id);
    this.changed('seq');
    return { id, dropped };
  }

  /**
   * A user's feedback names pictures its app uploaded without a token (from the same address):
   * they become that user's from now on.
   */
  claimUploads(ids: number[], userId: number, address: string): void {
    for (const id of ids) {
      const u = this.uploads.get(id);
      if (!u || u.userId !== undefined || u.address !== address) continue;
      u.userId = userId;
      delete u.address;
      this.changed('upload', id);
    }
  }

  /** The key of every record this server keeps across a restart. */
  *keys(): Iterable<string> {
    for (const id of this.users.keys()) yield `user:${id}`;
    for (const id of this.follows.keys()) yield `follows:${id}`;
    for (const id of this.browses.keys()) yield `browses:${id}`;
    for (let i = 0; i < this.intents.length; i++) yield `intent:${i}`;
    for (const id of this.orders.keys()) yield `order:${id}`;
    for (const id of this.soldUnits) yield `sold:${id}`;
    for (const id of this.payments.keys()) yield `payment:${id}`;
    for (const id of this.oneTapTokens.keys()) yield `oneTap:${id}`;
    for (const id of this.uploads.keys()) yield `upload:${id}`;
    for (let i = 0; i < this.feedback.length; i++) yield `feedback:${i}`;
    yield 'seq:';
    yield 'secret:';
    for (const key of this.sms.keys(this.now().getTime())) yield `sms:${key}`;
  }

  /** The current form of one journaled record; undefined when it is gone. */
  entry(key: string): unknown {
    const [kind, id] = splitKey(key) as [DbRecordKind, string];
    switch (kind) {
      case 'user':
        return this.users.get(Number(id));
      case 'follows':
        return this.follows.get(Number(id));
      case 'browses':
        return this.browses.get(Number(id));
      case 'intent':
        return this.intents[Number(id)];
      case 'order':
        return this.orders.get(Number(id));
      case 'sold':
        return this.soldUnits.has(id) || undefined;
      case 'payment':
        return this.payments.get(id);
      case 'oneTap':
        return this.oneTapTokens.get(id);
      case 'upload':
        return this.uploads.get(Number(id));
      case 'feedback':
        return this.feedback[Number(id)];
      case 'seq':
        return { user: this.userSeq, order: this.orderSeq, buyer: this.buyerSeq, upload: this.uploadSeq };
      case 'secret':
        return this.secret.toString('base64');
      case 'sms':
        return this.sms.entry(id);
      default:
        return undefined;
    }
  }

  /** Puts a journaled record back over the loaded state. */
  apply(key: string, value: unknown): void {
    const [kind, id] = splitKey(key) as [DbRecordKind, string];
    const put = <K, V>(map: Map<K, V>, k: K) => (value === undefined ? map.delete(k) : map.set(k, value as V));
    switch (kind) {
      case 'user': {
        const before = this.users.get(Number(id));
        if (before) this.usersByPhone.delete(before.phone);
        put(this.users, Number(id));
        if (value !== undefined) this.usersByPhone.set((value as UserRecord).phone, value as UserRecord);
        return;
      }
      case 'follows':
        return void put(this.follows, Number(id));
      case 'browses':
        return void put(this.browses, Number(id));
      case 'intent':
        if (value !== undefined) this.intents[Number(id)] = value as IntentRecord;
        return;
      case 'order':
        return void put(this.orders, Number(id));
      case 'sold':
        if (value === undefined) this.soldUnits.delete(id);
        else this.soldUnits.add(id);
        return;
      case 'payment':
        return void put(this.payments, id);
      case 'oneTap':
        return void put(this.oneTapTokens, id);
      case 'upload':
        return void put(this.uploads, Number(id));
      case 'feedback':
        if (value !== undefined) this.feedback[Number(id)] = value as FeedbackRecord;
        return;
      case 'seq': {
        const seq = value as SavedDb['seq'];
        this.userSeq = seq.user;
        this.orderSeq = seq.order;
        this.buyerSeq = seq.buyer;
        this.uploadSeq = seq.upload;
        return;
      }
      case 'secret':
        this.secret = Buffer.from(String(value), 'base64');
        return;
      case 'sms':
        this.sms.apply(id, value);
        return;
      default:
        return;
    }
  }

  save(): SavedDb {
    return {
      users: [...this.users.values()],
      follows: [...this.follows],
      browses: [...this.browses],
      intents: this.intents,
      orders: [...this.orders.values()],
      soldUnits: [...this.soldUnits],
      sms: this.sms.save(this.now().getTime()),
      oneTapTokens: [...this.oneTapTokens],
      uploads: [...this.uploads],
      feedback: this.feedback,
      payments: [...this.payments],
      secret: this.secret.toString('base64'),
      seq: { user: this.userSeq, order: this.orderSeq, buyer: this.buyerSeq, upload: this.uploadSeq },
    };
  }

  /** Takes saved state back in place of the seeded users; throws, changing nothing, when it is not state. */
  load(saved: SavedDb): void {
    const lists = [saved.users, saved.follows, saved.browses, saved.intents, saved.orders, saved.soldUnits, saved.oneTapTokens, saved.uploads, saved.feedback, saved.payments];
    if (lists.some((l) => !Array.isArray(l)) || typeof saved.secret !== 'string' || !saved.seq || !saved.sms) throw new Error('db');
    const seq = saved.seq;
    if (![seq.user, seq.order, seq.buyer, seq.upload].every(Number.isSafeInteger)) throw new Error('db seq');
    for (const u of saved.users) if (typeof u.id !== 'number' || typeof u.phone !== 'string' || !(u.createdAt instanceof Date)) throw new Error('db user');
    for (const o of saved.orders) if (typeof o.id !== 'number' || !(o.createdAt instanceof Date) || !(o.deadline instanceof Date) || !Array.isArray(o.buyers) || !Array.isArray(o.steps)) throw new Error('db order');
    this.sms.load(saved.sms);

    this.users.clear();
    this.usersByPhone.clear();
    for (const u of saved.users) {
      this.users.set(u.id, u);
      this.usersByPhone.set(u.phone, u);
    }
    const refill = <K, V>(map: Map<K, V>, entries: [K, V][]) => {
      map.clear();
      for (const [k, v] of entries) map.set(k, v);
    };
    refill(this.follows, saved.follows);
    refill(this.browses, saved.browses);
    this.intents.splice(0, this.intents.length, ...saved.intents);
    refill(
      this.orders,
      saved.orders.map((o) => [o.id, o]),
    );
    this.soldUnits.clear();
    for (const u of saved.soldUnits) this.soldUnits.add(u);
    refill(this.oneTapTokens, saved.oneTapTokens);
    refill(this.uploads, saved.uploads);
    this.feedback.splice(0, this.feedback.length, ...saved.feedback);
    refill(this.payments, saved.payments);
    this.secret = Buffer.from(saved.secret, 'base64');
    this.userSeq = seq.user;
    this.orderSeq = seq.order;
    this.buyerSeq = seq.buyer;
    this.uploadSeq = seq.upload;
  }

  sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }

  /** A chat signature for one chat id: its claims in the clear, then our MAC over them. */
  issueImSig(identifier: string, appId: string): string {
    const time = Math.floor(this.now().getTime() / 1000);
    const head = Buffer.from(JSON.stringify({ identifier, appId, time, expire: IM_SIG_TTL_S })).toString('base64url');
    return `${head}.${this.sign(head)}`;
  }

  /** True only for an unexpired signature this server issued for exactly that chat id. */
  checkImSig(identifier: string, sig: string): boolean {
    const dot = sig.indexOf('.');
    if (dot <= 0) return false;
    const head = sig.slice(0, dot);
    const mac = Buffer.from(sig.slice(dot + 1));
    const want = Buffer.from(this.sign(head));
    if (mac.length !== want.length || !timingSafeEqual(mac, want)) return false;
    let claims: { identifier?: unknown; time?: unknown; expire?: unknown };
    try {
      claims = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as typeof claims;
    } catch {
      return false;
    }
    if (claims.identifier !== identifier || typeof claims.time !== 'number' || typeof claims.expire !== 'number') return false;
    return claims.time + claims.expire > this.now().getTime() / 1000;
  }
}

/** The chat identity of an app user or a consultant. */
export function imUserId(accountId: number): string {
  return `qm_${accountId}`;
}
