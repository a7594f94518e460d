/*
 * Turns the mock's entities into the records the app reads, with the JSON types its decoders
 * demand: ids as text where a record reads text ("projectId" of a card) and as numbers where
 * it reads numbers ("projectId" of a project's details), prices and areas as text on the
 * details records, real numbers written with a decimal point, dates in the forms the app parses.
 * Picture paths stay relative here and are made absolute when the reply is written.
 */
import { real } from '../json';
import { imUserId, type Buyer, type MockDb, type OrderRecord, type UserRecord } from './db';
import type { City, Community, Consultant, District, Layout, Listing, Nearby, News, Project, Unit } from './fixtures';

/**
 * Kept as text because the project and album records send it so; `user` converts it with `Number`
 * for its own "appId".
 */
export const APP_ID = '10000008';
/**
 * Base of the page addresses in the "url" and "newsUrl" fields. The picture paths do not use it
 * and stay relative.
 */
export const SITE = 'https://qimu.example.com';

/**
 * Two digits at least, so 6 becomes "06" and 12 stays "12". `getMonth()` counts from 0, so every
 * caller adds 1 to a month before padding it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "2025-06-01" in local time. */
export const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "2025-06-01 10:20:30" in local time. */
export const localDateTime = (d: Date) => `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** "2025-06-01T10:20:30", local time without a zone, as the order deadlines are read. */
export const isoLocal = (d: Date) => `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Looked up by a project's `statusCode` with no fallback: a code missing here makes "statusName"
 * and "saleStatusName" undefined, so a new status in the fixtures needs an entry here too.
 */
const SALE_STATUS: Record<string, string> = { A_S_SALE_ON: '在售', A_S_SALE_WAIT: '待售', A_S_SALE_OUT: '售罄' };
/**
 * Drives `album`: `key` picks the count and forms the picture's file name, `field` is the list it
 * fills in the reply, and `title` is the "type" of its items, except for VR items, which are typed
 * "vr".
 */
const ALBUM: [key: string, field: string, title: string][] = [
  ['vr', 'vrPicList', 'VR看房'],
  ['design', 'designPicList', '效果图'],
  ['real', 'realPicList', '实景图'],
  ['template', 'templatePicList', '样板间'],
  ['match', 'matchPicList', '配套图'],
  ['traffic', 'trafficPicList', '交通图'],
  ['building', 'buildingPicList', '楼栋图'],
  ['plan', 'planPicList', '规划图'],
];
/**
 * Indexed by the number itself, so 3 reads "三". It ends at 9; callers fall back to the plain
 * number, which makes 10 rooms "10居".
 */
const CN_DIGIT = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * Every record is built anew from the database on each call, so a change there shows in the next
 * reply. Nested arrays such as a layout's or listing's tags are the fixtures' own and not copies:
 * changing one inside a finished record would change the fixture for all later replies.
 */
export class Records {
  constructor(private readonly db: MockDb) {}

  /**
   * City ids are text and are compared strictly, so a numeric id finds nothing. An unknown id
   * gives undefined, which callers turn into null.
   */
  city(id: string): City | undefined {
    return this.db.fx.cities.find((c) => c.id === id);
  }

  /**
   * Searches every city, since callers hold only the district's id. District ids must therefore be
   * unique across cities, or the first city in fixture order wins. The city comes back too because
   * the details records need its name and province.
   */
  district(id: number): { city: City; district: District } | undefined {
    for (const city of this.db.fx.cities) {
      const district = city.districts.find((d) => d.id === id);
      if (district) return { city, district };
    }
    return undefined;
  }

  /**
   * A trading area is looked up only inside its own district. If either id is unknown the result
   * is still text, so callers can join or trim it without a check.
   */
  tradingName(districtId: number, tradingId: number): string {
    return this.district(districtId)?.district.tradings.find((t) => t.id === tradingId)?.name ?? '';
  }

  /**
   * Walks every line of every city and stops at the first station with the code, so a station
   * listed on several lines takes its name from the first of them.
   */
  stationName(code: string): string {
    for (const c of this.db.fx.cities) for (const l of c.lines) for (const s of l.stations) if (s.code === code) return s.name;
    return '';
  }

  /**
   * A code that the new-home filter's tag list does not hold is shown as it is, so a project's tag
   * is never dropped and the names keep the order and number of its codes.
   */
  tagName(code: string): string {
    return this.db.fx.conditions.newHome.tagList.find((t) => t.value === code)?.name ?? code;
  }

  // ------------------------------------------------------------------ pictures
  cover(p: Project): string {
    return `/images/project/${p.id}/cover.png`;
  }

  layoutPicture(layoutId: number): string {
    return `/images/layout/${layoutId}.png`;
  }

  /**
   * Files are numbered from 1: a listing with 3 pictures gets 1.png, 2.png and 3.png. The card and
   * the album take the first entry as the main picture, so a listing needs at least one.
   */
  listingPictures(l: Listing): string[] {
    return Array.from({ length: l.pictures }, (_, i) => `/images/listing/${l.id}/${i + 1}.png`);
  }

  /**
   * Consultants' pictures are named by the bare account id. Other visitors and app users share the
   * folder with the prefixes "v" and "u", which keeps equal numbers apart.
   */
  avatar(accountId: number): string {
    return `/images/avatar/${accountId}.png`;
  }

  // ------------------------------------------------------------------ new homes
  priceText(p: Project): string {
    // The details record sends the average price as text, while the card sends the same value as a
    // number.
    return String(p.avgPrice);
  }

  /**
   * Rounds outwards so that every layout lies inside the range: areas 78.5 and 112.3 give [78,
   * 113]. The project must have a layout, since the minimum of nothing is Infinity.
   */
  areaRange(p: Project): [number, number] {
    const areas = p.layouts.map((l) => l.area);
    return [Math.floor(Math.min(...areas)), Math.ceil(Math.max(...areas))];
  }

  /**
   * Unlike the areas, the totals are not rounded; callers print them followed by "万". As there, a
   * project without layouts would give infinite bounds.
   */
  totalRange(p: Project): [number, number] {
    const totals = p.layouts.map((l) => l.totalPrice);
    return [Math.min(...totals), Math.max(...totals)];
  }

  /**
   * Counted from the server's start rather than from now, so the date stays put during a run.
   * `setDate` carries over month ends: a start on 2025-06-20 with 15 days gives "2025-07-05". The
   * new Date keeps `startedAt` itself unchanged.
   */
  openTime(p: Project): string {
    const d = new Date(this.db.startedAt);
    d.setDate(d.getDate() + p.openInDays);
    return localDate(d);
  }

  /**
   * The fixture's `remark` goes out as "discountRemark". A project without a discount sends null
   * rather than an empty object.
   */
  discountInfo(p: Project): Record<string, unknown> | null {
    return p.discount ? { id: p.discount.id, title: p.discount.title, discountRemark: p.discount.remark } : null;
  }

  /** A new-home card: project lists, follows, reservations, related projects. */
  projectCard(p: Project, extra: Record<string, unknown> = {}): Record<string, unknown> {
    // An unknown district is tolerated: "buildingsStr" is built from whichever names were found,
    // and the trim removes the space left over when one is absent.
    const place = this.district(p.districtId);
    const [min, max] = this.areaRange(p);
    const [tmin, tmax] = this.totalRange(p);
    const tags = p.tags.map((t) => this.tagName(t));
    // `extra` is spread last, so a caller can add keys or replace any of those set here.
    // "projectId" is text on the card but a number in `projectInfo`.
    return {
      projectId: String(p.id),
      projectName: p.name,
      path: this.cover(p),
      httpPath: this.cover(p),
      address: p.address,
      totalPriceFormat: `${tmin}-${tmax}万/套`,
      mainAreaMin: min,
      mainAreaMax: max,
      avgPrice: p.avgPrice,
      avgPriceUnit: '元/㎡',
      statusName: SALE_STATUS[p.statusCode],
      saleStatusName: SALE_STATUS[p.statusCode],
      buildingsStr: `${place?.district.name ?? ''} ${this.tradingName(p.districtId, p.tradingId)}`.trim(),
      property: p.property,
      buildingsList: p.propertyList,
      tagsStr: tags.join(','),
      tagsList: tags,
      num: p.likes,
      delFlag: 0,
      date: this.openTime(p),
      url: this.cover(p),
      discountInfo: this.discountInfo(p),
      ...extra,
    };
  }

  /**
   * The room filter's choices, starting with one for all layouts. Layouts of 3, 2 and 3 rooms give
   * "全部" with count 3, then ROOM_2 with count 1 and ROOM_3 with count 2. Room numbers that no
   * layout has are left out.
   */
  layoutDict(p: Project): Record<string, unknown>[] {
    const byRooms = new Map<number, number>();
    for (const l of p.layouts) byRooms.set(l.rooms, (byRooms.get(l.rooms) ?? 0) + 1);
    // A Map keeps the order in which keys were first met, so the room numbers need sorting. The
    // comparison must be numeric, as the default sort compares text and would put 10 before 2.
    const rooms = [...byRooms.keys()].sort((a, b) => a - b);
    return [
      { code: '', name: '全部', minVal: 0, maxVal: null, count: p.layouts.length },
      ...rooms.map((r) => ({ code: `ROOM_${r}`, name: `${CN_DIGIT[r] ?? r}居`, minVal: r, maxVal: r, count: byRooms.get(r) })),
    ];
  }

  /** The full project record of the details page. */
  projectInfo(p: Project, userId: number | undefined): Record<string, unknown> {
    // When the district is unknown, the place fields that stand alone become null, while
    // "allAddress" simply starts with the project's own address.
    const place = this.district(p.districtId);
    const [min, max] = this.areaRange(p);
    const [tmin, tmax] = this.totalRange(p);
    const tags = p.tags.map((t) => this.tagName(t));
    // Sent twice: whole as "layoutDictVOS", and as "layoutTypeBOS" without its first entry. The
    // entry for all layouts must therefore stay first in `layoutDict`.
    const dict = this.layoutDict(p);
    // Distinct room numbers in ascending order for "mainLayout": layouts of 3, 2 and 3 rooms read
    // "二室、三室".
    const rooms = [...new Set(p.layouts.map((l) => l.rooms))].sort((a, b) => a - b);
    // Account ids without a consultant are dropped, so the list may be shorter than the project's.
    // Its order matters: the first one left becomes the page's "consultantId" and
    // "consultantName", and the first three lead the visitors' avatars.
    const team = p.consultants.map((a) => this.db.consultants.get(a)).filter((c): c is Consultant => c !== undefined);
    // "tagsDtos" pairs each name with its code by position, which holds because `tags` was mapped
    // one to one from `p.tags`. The second argument of `isFollowed` tells what is followed: 0 for
    // a project here, 2 for a layout and 3 for a news item elsewhere in this class.
    return {
      appId: APP_ID,
      url: `${SITE}/house/${p.id}`,
      projectId: p.id,
      projectName: p.name,
      recordName: p.recordName,
      provinceId: place?.city.provinceId ?? null,
      houseTotalPrice: `${tmin}-${tmax}万/套`,
      provinceName: place?.city.province ?? null,
      cityId: p.cityId,
      cityName: place?.city.name ?? null,
      areaId: String(p.districtId),
      areaName: place?.district.name ?? null,
      proCityName: place ? `${place.city.province}${place.city.name}` : null,
      longitude: p.lng.toFixed(6),
      latitude: p.lat.toFixed(6),
      path: this.cover(p),
      httpPath: this.cover(p),
      saleStatusName: SALE_STATUS[p.statusCode],
      property: p.property,
      propertyList: p.propertyList,
      buildings: p.buildings,
      buildingsNameList: p.buildingsNameList,
      useYears: p.useYears,
      propertyCompany: p.propertyCompany,
      floorArea: p.floorArea,
      greenRate: p.greenRate,
      address: p.address,
      allAddress: `${place?.city.province ?? ''}${p.address}`,
      saleAddress: p.saleAddress,
      mainLayout: rooms.map((r) => `${CN_DIGIT[r] ?? r}室`).join('、'),
      mainArea: `${min}-${max}㎡`,
      area: `${min}-${max}㎡`,
      totalArea: real(p.totalArea),
      tags: tags.join(','),
      tagList: tags,
      avgPrice: this.priceText(p),
      avgPriceUnit: '元/㎡',
      totalPrice: `${tmin}-${tmax}万`,
      openTime: this.openTime(p),
      homePageRec: p.homePage ? 1 : 0,
      listRec: p.isHot,
      isShow: 1,
      comProjectList: null,
      totalHouseNum: p.totalHouseNum,
      parkingMatching: p.parking,
      propertyPrice: p.propertyPrice,
      developer: p.developer,
      layoutTypeBOS: dict.slice(1),
      locOther: p.locOther,
      tolCount: p.layouts.length,
      phone: p.phone,
      decoration: p.decoration,
      locTraffic: p.locTraffic,
      locBlank: p.locBlank,
      locSchool: p.locSchool,
      locMarket: p.locMarket,
      saleTag: null,
      saleTagPCode: 'A_S',
      tagsDtos: tags.map((name, i) => ({ code: p.tags[i], name })),
      tagsDtosPCode: 'T',
      houseTages: null,
      houseTagesPCode: 'H_T',
      layoutDictVOS: dict,
      isCollect: this.db.isFollowed(userId, 0, p.id),
      pageViews: p.pageViews,
      avatars: this.visitorAvatars(p, team),
      consultantId: team[0]?.accountId ?? null,
      consultantName: team[0]?.name ?? null,
      disId: p.discount?.id ?? null,
      discountsName: p.discount?.title ?? null,
      headPic: this.cover(p),
      regionalReviews: p.regionalReviews,
    };
  }

  /** The project's visitors: up to three of its consultants, then other visitors. */
  visitorAvatars(p: Project, team: readonly Consultant[]): string[] {
    // `slice` copes with a shorter team, so a project with one consultant starts with one avatar
    // and the rest are filled from the other visitors.
    const own = team.slice(0, 3).map((c) => this.avatar(c.accountId));
    // `avatarCount` is the length of the whole list, consultants included, and is 8 when not
    // given. With 3 consultants, 8 leaves 5 others. A count of 2 leaves none and still sends all
    // 3, because the result is held at 0 or more.
    const others = Math.max(0, (p.avatarCount ?? 8) - own.length);
    // The start depends on the project's id, so one project shows the same faces on every request.
    // Id 12 starts at 84 % 40 = 4, and 5 others are v4 to v8. Numbers wrap after v39, so a list
    // repeats only beyond 40 others.
    return own.concat(Array.from({ length: others }, (_, i) => `/images/avatar/v${(p.id * 7 + i) % 40}.png`));
  }

  /**
   * `counts` is keyed by the first column of ALBUM and says how many pictures each list gets.
   * `base` is the picture folder, without a slash at the end, in which the cover and all numbered
   * pictures are named.
   */
  album(projectId: number, counts: Record<string, number>, base: string, video?: string): Record<string, unknown> {
    const out: Record<string, unknown> = { appId: APP_ID, projectId, projectPicId: `${projectId}-cover`, projectPicPath: `${base}/cover.png` };
    for (const [key, field, title] of ALBUM) {
      // A category that `counts` does not mention has no pictures, but still gets its empty list.
      const n = counts[key] ?? 0;
      // A VR item carries its tour's web address and is marked by its type.
      const vr = key === 'vr';
      // A "design" count of 2 gives design-1.png and design-2.png, with matching ids. The field is
      // set to an array even when the count is 0, and the video step after the loop relies on
      // that: it pushes onto "vrPicList" without checking that the list exists.
      out[field] = Array.from({ length: n }, (_, i) => ({
        picId: `${projectId}-${key}-${i + 1}`,
        httpPath: `${base}/${key}-${i + 1}.png`,
        picUrl: vr ? `https://vr.qimu.example/tour/${projectId}` : null,
        imageType: key,
        type: vr ? 'vr' : title,
      }));
    }
    // The video rides in the VR list, marked by its type; its cover is the project's.
    if (video) (out.vrPicList as unknown[]).push({ picId: `${projectId}-video`, httpPath: `${base}/cover.png`, picUrl: video, imageType: 'video', type: 'video' });
    return out;
  }

  /** A layout as the layout endpoints send it ("layoutId", "layoutName", "layoutArea", "layoutPicPath"). */
  layoutFromLayoutEndpoint(l: Layout, p: Project): Record<string, unknown> {
    // The area goes out in two forms, "layoutArea" as text with two decimals and "buildArea" as a
    // number. `textPrice` makes a single layout send its price as text. Tags are joined with
    // spaces here and with commas in `layoutDetails`.
    return this.asServed(l, {
      layoutId: l.id,
      layoutName: l.name,
      rooms: l.rooms,
      hall: l.hall,
      kitchen: l.kitchen,
      toilet: l.toilet,
      forward: l.forward,
      layoutArea: l.area.toFixed(2),
      buildArea: l.area,
      layoutPicPath: this.layoutPicture(l.id),
      tags: l.tags.join(' '),
      tagArr: l.tags,
      totalPrice: l.totalPrice,
      price: l.textPrice ? String(l.price) : l.price,
      saleStatus: l.saleStatus,
      property: p.property,
      isSpecialProperty: false,
    });
  }

  /** A layout as the listing endpoints send it ("id", "name", "buildArea", "path"). */
  layoutFromListEndpoint(l: Layout, p: Project): Record<string, unknown> {
    // The name repeats the bathroom count, which `asServed` cannot remove because it deletes whole
    // keys. A layout whose sheet lacks "toilet" must leave it out of the text here as well: "3室2厅"
    // instead of "3室2厅2卫".
    return this.asServed(l, {
      id: l.id,
      name: `${l.name} ${l.rooms}室${l.hall}厅${l.missing?.includes('toilet') ? '' : `${l.toilet}卫`}`,
      layoutName: l.name,
      rooms: l.rooms,
      hall: l.hall,
      kitchen: l.kitchen,
      toilet: l.toilet,
      forward: l.forward,
      buildArea: l.area,
      path: this.layoutPicture(l.id),
      tags: l.tags.join(' '),
      tagArr: l.tags,
      totalPrice: l.totalPrice,
      price: l.textPrice ? String(l.price) : l.price,
      saleStatus: l.saleStatus,
      property: p.property,
      isSpecialProperty: false,
    });
  }

  /** Leaves out the keys a layout's data sheet lacks (with the payments worked out from its total). */
  private asServed(l: Layout, out: Record<string, unknown>): Record<string, unknown> {
    // Names are matched against the keys of the record being sent, so one that this endpoint
    // spells differently has no effect: "layoutArea" leaves "buildArea" in place. The record is
    // changed directly, which is fine as callers pass a new object.
    for (const key of l.missing ?? []) delete out[key];
    // The payments are computed from the total, so they cannot stand without it. They become null
    // rather than vanish, and the `in` test keeps the two layout records that have no payments
    // from gaining these keys.
    if (l.missing?.includes('totalPrice') && 'payment' in out) {
      out.payment = null;
      out.monthPayment = null;
    }
    return out;
  }

  /**
   * Down payment and monthly payment come from the total in 万. For 200 the first is 200 * 0.3 =
   * 60万; the second is 200 * 0.7 * 10000 * 0.0053 = 7420, rounded to the nearest hundred, so
   * 7400元. "otherLayout" holds the project's remaining layouts in the layout endpoints' form. The
   * price is text here whatever `textPrice` says.
   */
  layoutDetails(l: Layout, p: Project, userId: number | undefined): Record<string, unknown> {
    return this.asServed(l, {
      projectId: String(p.id),
      layoutId: l.id,
      layoutName: l.name,
      pictureId: l.id * 10,
      images: [this.layoutPicture(l.id)],
      layoutPicPath: this.layoutPicture(l.id),
      rooms: l.rooms,
      hall: l.hall,
      kitchen: l.kitchen,
      toilet: l.toilet,
      layoutArea: l.area.toFixed(2),
      useArea: l.useArea.toFixed(2),
      price: String(l.price),
      totalPrice: `${l.totalPrice}万`,
      forward: l.forward,
      height: real(l.height),
      property: p.property,
      description: l.description,
      tagList: l.tags,
      tags: l.tags.join(','),
      advantage: l.tags.slice(0, 2),
      inferiority: null,
      payment: `首付约${Math.round(l.totalPrice * 0.3)}万`,
      monthPayment: `月供约${Math.round((l.totalPrice * 0.7 * 10000 * 0.0053) / 100) * 100}元`,
      depth: l.depth,
      projectDescVO: this.projectCard(p),
      otherLayout: p.layouts.filter((o) => o.id !== l.id).map((o) => this.layoutFromLayoutEndpoint(o, p)),
      isCollect: this.db.isFollowed(userId, 2, l.id),
    });
  }

  /**
   * Entries keep the fixture's order and are not sorted by date. A type without a name in the
   * table is labelled "其他", while its raw code still goes out in "code".
   */
  dynamics(p: Project): Record<string, unknown>[] {
    return p.dynamics.map((d, i) => {
      // The project's id plus the entry's position is the same on every call, and differs between
      // the entries of one project. All four date fields are derived from this one moment, so they
      // cannot disagree.
      const at = this.db.daysAgo(d.daysAgo, p.id + i);
      return {
        title: d.title,
        description: d.description,
        time: isoLocal(at),
        formatTime: localDate(at),
        month: pad(at.getMonth() + 1),
        day: pad(at.getDate()),
        name: { A_C_P_D_T_SALE: '预售证', A_C_P_D_T_OPEN: '开盘', A_C_P_D_T_ACCEPT: '交房' }[d.type] ?? '其他',
        code: d.type,
      };
    });
  }

  /** Nearby facilities in the order every screen offers the categories. */
  matching(nearby: Nearby, lat: number, lng: number): Record<string, unknown>[] {
    // Walks the configured categories rather than the keys of `nearby`, so a category with nothing
    // near is sent with an empty list, and a code that is not configured is left out.
    return this.db.fx.conditions.facilities.map((f) => ({
      code: f.code,
      name: f.name,
      nearData: (nearby[f.code] ?? []).map(([name, meters, bearing]) => {
        // The bearing is in degrees clockwise from north: its cosine moves the point in latitude
        // and its sine in longitude, so 0 is due north and 90 due east.
        const rad = (bearing * Math.PI) / 180;
        // 111320 is about the number of metres in one degree of latitude, which turns the
        // northward part of the distance into degrees.
        const dLat = (meters * Math.cos(rad)) / 111320;
        // A degree of longitude shrinks with the cosine of the latitude, so the divisor shrinks
        // too. At latitude 30, 500 m due east is 500 / (111320 * 0.866), about 0.005186 degrees;
        // without the cosine the point would land too close.
        const dLng = (meters * Math.sin(rad)) / (111320 * Math.cos((lat * Math.PI) / 180));
        // From 1000 m the distance is shown in kilometres with one decimal: 850 gives "850m", 1000
        // gives "1.0km" and 1200 gives "1.2km". The facility's position is text with six decimals,
        // like the other coordinates.
        return { name, distance: meters >= 1000 ? `${(meters / 1000).toFixed(1)}km` : `${meters}m`, longitude: (lng + dLng).toFixed(6), latitude: (lat + dLat).toFixed(6) };
      }),
    }));
  }

  // ------------------------------------------------------------------ consultants
  consultant(c: Consultant): Record<string, unknown> {
    const city = this.city(c.cityId);
    // The first of the consultant's projects stands for them all and supplies the price, area and
    // district fields. With no project, or an unknown id, those fields are null.
    const project = c.projectIds.length > 0 ? this.db.projects.get(c.projectIds[0]) : undefined;
    // "projectName" is sent for the kind "consultant" alone, while "projectId" and the other
    // project fields follow whenever a project was found. The two fixture switches differ:
    // `noConsultName` makes its field undefined, `noWeCode` makes its field null.
    return {
      accountId: c.accountId,
      id: String(c.accountId),
      consultId: c.consultId,
      name: c.name,
      picPath: this.avatar(c.accountId),
      deptName: c.deptName,
      consultName: c.noConsultName ? undefined : c.name,
      identity: c.identity,
      praiseRate: c.praiseRate,
      projectName: c.kind === 'consultant' ? (project?.name ?? null) : null,
      phone: c.phone,
      photo: this.avatar(c.accountId),
      weCode: c.noWeCode ? null : `/images/qr/c${c.accountId}.png`,
      projectId: project ? String(project.id) : null,
      price: project ? project.avgPrice : null,
      feature: c.sign,
      streaName: null,
      areaName: project ? (this.district(project.districtId)?.district.name ?? null) : null,
      cityName: city?.name ?? null,
      picturePath: this.avatar(c.accountId),
      minArea: project ? this.areaRange(project)[0] : null,
      maxArea: project ? this.areaRange(project)[1] : null,
      num: c.num,
      sex: c.sex,
      sign: c.sign,
    };
  }

  /**
   * The shorter form of a consultant, nested in a listing's details. "showPhone" keeps the first
   * three and last four digits with four stars between, so 13912345678 reads "139****5678".
   */
  consultantBo(c: Consultant): Record<string, unknown> {
    return {
      id: String(c.accountId),
      accountId: c.accountId,
      sex: c.sex,
      name: c.name,
      picId: c.accountId,
      virtualNum: null,
      phone: c.phone,
      showPhone: `${c.phone.slice(0, 3)}****${c.phone.slice(-4)}`,
      picPath: this.avatar(c.accountId),
      wxId: c.wxId,
      wxPath: `/images/qr/c${c.accountId}.png`,
      wxMiniErcode: `/images/qr/c${c.accountId}.png`,
      deptName: c.deptName,
    };
  }

  // ------------------------------------------------------------------ resale and rentals
  listingCard(l: Listing): Record<string, unknown> {
    // District and community may both be unknown; the card then sends text in their place rather
    // than null, unlike the project details.
    const place = this.district(l.districtId);
    const community = this.db.communities.get(l.communityId);
    const pictures = this.listingPictures(l);
    // Decides what the shared price fields mean. For a rental "totalPrice" is the rent and
    // "unitPrice" the rent per unit of area, rounded: 4500 for 90 gives 50. For a resale both come
    // straight from the fixture.
    const rental = l.kind === 'rental';
    // "floorInterval" is the part of the floor text before the slash; without a slash the whole
    // text is sent. "createTime" passes `daysAgo` the same arguments as "publishTime" in the
    // details, so both describe the same moment.
    return {
      id: l.id,
      secId: l.id,
      path: pictures[0],
      picPath: pictures[0],
      areaName: place?.district.name ?? '',
      houseName: community?.name ?? '',
      forward: l.forward,
      layoutCombination: l.layout,
      floorInterval: l.floor.split('/')[0],
      buildingArea: l.area,
      totalPrice: rental ? l.rent : l.totalPrice,
      unitPrice: rental ? Math.round(l.rent / l.area) : l.unitPrice,
      rentType: l.rentType,
      rentTypeName: rental ? (l.rentType === 1 ? '合租' : '整租') : '',
      address: community?.address ?? '',
      area: this.tradingName(l.districtId, l.tradingId),
      tags: l.tags,
      createTime: localDateTime(this.db.daysAgo(l.daysAgo, l.id)),
      title: l.title,
      feature: l.tags.join(' '),
      brightLights: l.brightLights,
      detail: l.detail,
      locMatching: l.locMatching,
      locTraffic: l.locTraffic,
    };
  }

  listingDetails(l: Listing): Record<string, unknown> {
    const place = this.district(l.districtId);
    const community = this.db.communities.get(l.communityId);
    const broker = this.db.consultants.get(l.broker);
    // The community's other brokers, in its own order. The listing's broker is left out because it
    // already goes out as "consultantBO", and ids without a consultant are dropped.
    const others = (community?.brokers ?? []).filter((b) => b !== l.broker).map((b) => this.db.consultants.get(b)).filter((c): c is Consultant => c !== undefined);
    const rental = l.kind === 'rental';
    const yes = (b: boolean) => (b ? '是' : '否');
    // The usable area is taken as 0.8 of the built one, so 90 gives "72.00". F_FIVE is tested
    // before F_TWO, so a listing with both reads "满五年"; F_FIVE alone also decides "isOnly". The
    // facility flags are turned into 1 and 0 here, whereas `listingMore` passes them on as they
    // are.
    return this.overridden(l, 'details', {
      houseId: String(l.id),
      url: `${SITE}/${rental ? 'rent' : 'resale'}/${l.id}`,
      title: l.title,
      tagsList: l.tags,
      totalPrice: String(rental ? l.rent : l.totalPrice),
      unitPrice: String(rental ? Math.round(l.rent / l.area) : l.unitPrice),
      layout: l.layout,
      floor: l.floor,
      forward: l.forward,
      buildingArea: l.area.toFixed(2),
      useArea: (l.area * 0.8).toFixed(2),
      // the year alone: the pages add "年建"
      buildingYear: community?.buildYear === undefined ? null : String(community.buildYear),
      buildingCategory: { B_C_BAN: '板楼', B_C_TA: '塔楼', B_C_BANTA: '板塔结合' }[l.buildingCategory] ?? '',
      houseName: community?.name ?? '',
      cityName: place?.city.name ?? '',
      areaName: place?.district.name ?? '',
      streetName: this.tradingName(l.districtId, l.tradingId),
      area: place?.district.name ?? '',
      address: community?.address ?? '',
      publishTime: localDate(this.db.daysAgo(l.daysAgo, l.id)),
      layoutStruct: { S_PING: '平层', S_FU: '复式', S_YUE: '跃层' }[l.structureCode] ?? '平层',
      map: { pic: this.listingPictures(l), video: null, VR: null, tags: ['图片'] },
      ownerShip: l.transactionCode === 'TR_FG' ? '房改房' : '商品房',
      negativeFloor: '否',
      decoration: l.decoration,
      propertyType: { MHOUSE_TYPE_ZHUZHAI: '普通住宅', MHOUSE_TYPE_GONGYU: '公寓', MHOUSE_TYPE_BIESHU: '别墅', MHOUSE_TYPE_SHANGZHU: '商住两用' }[l.propertyCode] ?? '普通住宅',
      isMortgage: '无抵押',
      fullYear: l.features.includes('F_FIVE') ? '满五年' : l.features.includes('F_TWO') ? '满两年' : '未满两年',
      isOnly: yes(l.features.includes('F_FIVE')),
      isMetro: yes(l.features.includes('F_SUBWAY')),
      useYears: 70,
      buildingType: community?.buildingType ?? null,
      buildingStructure: '钢混结构',
      isElevator: yes(l.elevator),
      elevatorProportion: l.elevator ? '两梯四户' : '一梯两户',
      powerType: '民电',
      heatingType: '否',
      isGas: '是',
      isParking: '是',
      parkingType: '地下车位',
      remark: rental ? `可短租，${l.payment ?? '押一付三'}` : '业主诚心出售，看房提前预约',
      longitude: (community?.lng ?? 0).toFixed(6),
      latitude: (community?.lat ?? 0).toFixed(6),
      rentType: rental ? (l.rentType === 1 ? '合租' : '整租') : null,
      brightLights: l.brightLights,
      detail: l.detail,
      locMatching: l.locMatching,
      locTraffic: l.locTraffic,
      delFlag: 0,
      status: 1,
      consultantBO: broker ? this.consultantBo(broker) : null,
      consultantBOList: others.map((c) => this.consultantBo(c)),
      rentMatchingBO: l.facilities ? Object.fromEntries(Object.entries(l.facilities).map(([k, v]) => [k, v ? 1 : 0])) : null,
    });
  }

  /** A seeded listing's own replacements for keys of what is served about it. */
  private overridden(l: Listing, part: 'details' | 'more' | 'album', served: Record<string, unknown>): Record<string, unknown> {
    // The merge is one level deep: an override of "map" replaces the whole object, pictures
    // included. A key that is not served yet is simply added.
    const own = l.overrides?.[part];
    return own ? { ...served, ...own } : served;
  }

  listingMore(l: Listing): Record<string, unknown> {
    // Taken from the finished details, with their overrides applied, so a replaced "ownerShip" or
    // "fullYear" shows on both pages. Fields read directly from the listing, such as "decoration",
    // do not follow a details override and need one under "more".
    const d = this.listingDetails(l);
    const community = this.db.communities.get(l.communityId);
    // Some keys shared with the details have another type here: "isOnly" is 1 or 0 instead of "是"
    // or "否", and "negativeFloor" is a number. A rental's final price is its rent.
    return this.overridden(l, 'more', {
      id: l.id,
      publishTime: d.publishTime,
      source: '经纪人录入',
      entrustType: '普通委托',
      buildingCategory: d.buildingCategory,
      negativeFloor: 0,
      ownerShip: d.ownerShip,
      agentId: l.broker,
      finalPrice: real(l.kind === 'rental' ? l.rent : l.totalPrice),
      isMortgage: d.isMortgage,
      propertyRightDisease: '无',
      propertyRightStatus: '已满证',
      decoration: l.decoration,
      buildingType: community?.buildingType ?? '',
      buildingStruct: '钢混结构',
      isElevator: d.isElevator,
      elevatorProportion: d.elevatorProportion,
      powerType: '民电',
      heatingType: '否',
      isGas: '是',
      isParking: '是',
      parkingType: '地下车位',
      parkingNo: null,
      remark: d.remark,
      address: d.address,
      propertyType: d.propertyType,
      payDamand: '商贷/公积金均可',
      fullYear: d.fullYear,
      isOnly: l.features.includes('F_FIVE') ? 1 : 0,
      propertyRightYear: '70年',
      houseStatus: '自住',
      ownerType: '个人',
      area: d.area,
      paymentType: l.kind === 'rental' ? (l.payment ?? '押一付三') : '一次性付款/贷款',
      depositType: l.kind === 'rental' ? '一个月租金' : '无',
      matchingVO: l.facilities,
      layoutCombination: l.layout,
      forward: l.forward,
      layoutStruct: d.layoutStruct,
      buildingYear: d.buildingYear,
      floorCombination: l.floor,
      buildingArea: real(l.area),
    });
  }

  listingAlbum(l: Listing): Record<string, unknown> {
    const pics = this.listingPictures(l);
    // `i` counts from 0 and the id from 1. The plan and community pictures carry on after the
    // listing's own: with 5 pictures the ids end in 1 to 5, then 6 for the plan and 7 for the
    // community.
    const entry = (path: string, i: number, title: string) => ({ picId: `${l.id}-${i + 1}`, httpPath: path, picUrl: null, imageType: 'real', type: title });
    // Categories a listing does not have are null here, whereas `album` sends empty lists for
    // them.
    return this.overridden(l, 'album', {
      appId: APP_ID,
      projectId: l.id,
      projectPicId: `${l.id}-1`,
      projectPicPath: pics[0],
      vrPicList: null,
      designPicList: null,
      realPicList: pics.map((p, i) => entry(p, i, '室内图')),
      templatePicList: [entry(`/images/listing/${l.id}/plan.png`, pics.length, '户型图')],
      matchPicList: [entry(`/images/community/${l.communityId}/1.png`, pics.length + 1, '小区图')],
      trafficPicList: null,
      buildingPicList: null,
      planPicList: null,
    });
  }

  // ------------------------------------------------------------------ communities
  communityCard(c: Community): Record<string, unknown> {
    const place = this.district(c.districtId);
    // Street codes are searched only within the community's own district. An unknown district or
    // street leaves `street` undefined, and the name falls back to text.
    const street = place?.district.streets.find((s) => s.code === c.streetCode);
    return {
      id: c.id,
      houseName: c.name,
      areaId: c.districtId,
      areaName: place?.district.name ?? '',
      buildYear: c.buildYear,
      avgPrice: c.avgPrice,
      unitePrice: `${c.avgPrice}元/㎡`,
      avgPriceUnit: '元/㎡',
      path: `/images/community/${c.id}/1.png`,
      streetName: street?.name ?? '',
      createUser: real(1),
      property: '普通住宅',
      buildings: `${c.totalBuildingNum}栋`,
      sellingNum: this.countListings(c.id, 'resale'),
      leasingNum: this.countListings(c.id, 'rental'),
    };
  }

  /**
   * Scans all listings on every call, so the number follows any change to them. A community card
   * needs two scans, one per kind, which makes a long list of communities cost communities times
   * listings.
   */
  countListings(communityId: number, kind: Listing['kind']): number {
    let n = 0;
    for (const l of this.db.listings.values()) if (l.communityId === communityId && l.kind === kind) n++;
    return n;
  }

  communityDetails(c: Community): Record<string, unknown> {
    const place = this.district(c.districtId);
    const street = place?.district.streets.find((s) => s.code === c.streetCode);
    // Several values are worked out to be steady between requests. "attention" is the household
    // count modulo 97, so 1000 gives "30". Picture ids start at ten times the community's id:
    // community 12 has 121, 122 and so on, which stays clear of community 13 up to 10 pictures.
    // The two sample layouts have one hall fewer than rooms: "2室1厅" and "3室2厅".
    const record: Record<string, unknown> = {
      id: c.id,
      houseNu: `XQ${c.id}`,
      name: c.name,
      provinceId: Number(place?.city.provinceId ?? 0),
      cityId: Number(c.cityId),
      areaId: c.districtId,
      streetId: Number(c.streetCode),
      address: c.address,
      electricType: c.electricType,
      waterType: c.waterType,
      recordName: c.recordName,
      url: `${SITE}/community/${c.id}`,
      longitude: c.lng.toFixed(6),
      latitude: c.lat.toFixed(6),
      developer: c.developer,
      property: 'MHOUSE_TYPE_ZHUZHAI',
      propertyName: '普通住宅',
      buildings: String(c.totalBuildingNum),
      buildingsName: `${c.totalBuildingNum}栋`,
      decoration: c.decoration,
      decorationName: c.decoration,
      useYears: c.useYears,
      useYearsName: c.useYears,
      avgPrice: c.avgPrice,
      avgPriceUnit: '元/㎡',
      propertyCompany: c.propertyCompany,
      propertyPrice: real(c.propertyPrice),
      floorAreaRate: c.floorAreaRate,
      greenRate: c.greenRate,
      totalArea: c.totalArea,
      totalBuildArea: real(c.totalBuildArea),
      buildYear: c.buildYear,
      parkingMatching: 1,
      parkingSpace: c.parkingSpace,
      totalBuildingNum: c.totalBuildingNum,
      totalHouseNum: c.totalHouseNum,
      postscript: street?.name ?? null,
      buildingType: c.buildingType,
      transactionAttribute: c.transaction,
      layoutStructure: '平层',
      buildingStructure: '钢混结构',
      delFlag: 0,
      isShow: true,
      images: Array.from({ length: c.images }, (_, i) => ({ id: c.id * 10 + i + 1, path: `/images/community/${c.id}/${i + 1}.png` })),
      tagsList: c.tags,
      attention: String(c.totalHouseNum % 97),
      layoutVOList: [2, 3].map((rooms, i) => ({
        id: `${c.id}-L${i + 1}`,
        layoutName: `${rooms}室${rooms - 1}厅`,
        houseType: `${rooms}室`,
        forwardName: '南北',
        hieght: '2.8',
        areaBuild: real(rooms === 2 ? 78.5 : 112.3),
        useArea: rooms === 2 ? 64.2 : 91.6,
        createUser: 'system',
      })),
      subwayVOList: c.stations.map((s) => this.stationName(s)),
      sellingNum: this.countListings(c.id, 'resale'),
      leasingNum: this.countListings(c.id, 'rental'),
    };
    // The community's own replacements come after the generated values and so win over them. Like
    // a listing's, they replace whole top-level keys.
    const served: Record<string, unknown> = { ...record, ...(c.overrides?.detail ?? {}) };
    // Runs after the merge, so a key named in `omit` is gone even if the overrides set it.
    // Deleting differs from overriding with null, which would keep the key in the record.
    for (const key of c.overrides?.omit ?? []) delete served[key];
    return served;
  }

  // ------------------------------------------------------------------ news
  newsItem(n: News): Record<string, unknown> {
    // One moment feeds every date field of the item, and `newsDetails` asks for it with the same
    // arguments. "pubYear" and "pubDay" split the date, for example into "2025" and "06-01".
    const at = this.db.daysAgo(n.daysAgo, n.id);
    return {
      id: n.id,
      supType: n.supType,
      title: n.title,
      newsContent: n.summary,
      pictureId: n.id,
      imgUrl: `/images/news/${n.id}.png`,
      source: n.source,
      publicTime: localDateTime(at),
      readNum: n.readNum,
      author: n.author,
      pubTime: localDate(at),
      pubYear: String(at.getFullYear()),
      pubDay: `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
      description: n.summary.slice(0, 40),
      keWords: n.keywords.join(','),
      url: `${SITE}/news/${n.id}`,
    };
  }

  /**
   * The caller picks the neighbouring items; at either end of the list it passes undefined, and
   * the id and title of that side become null.
   */
  newsDetails(n: News, userId: number | undefined, before: News | undefined, after: News | undefined): Record<string, unknown> {
    const at = this.db.daysAgo(n.daysAgo, n.id);
    // The default body: the item's picture first, then one paragraph element per fixture
    // paragraph. An item with its own `html` sends that instead of all this, so such a text has to
    // bring its own picture.
    const body = [`<p><img src="/images/news/${n.id}.png" alt="${n.title}" width="100%"/></p>`, ...n.paragraphs.map((p) => `<p>${p}</p>`)];
    // "thirdName" is the second keyword, as the index counts from 0. Linked projects that do not
    // exist are dropped, and the rest are sent as ordinary project cards. The description is cut
    // at 60 characters here and at 40 in the list.
    return {
      id: n.id,
      cityId: Number(n.cityId),
      code: `NEWS_${n.supType}`,
      supType: n.supType,
      firstName: '资讯',
      secondName: { '1': '本地动态', '2': '土拍速报', '3': '楼市快讯', '4': '知识库' }[n.supType] ?? null,
      thirdName: n.keywords[1] ?? '',
      type: n.supType,
      title: n.title,
      newsContent: n.summary,
      source: n.source,
      publicTime: localDateTime(at),
      pubTime: localDateTime(at),
      author: n.author,
      content: n.html ?? body.join(''),
      pageTitle: n.title,
      description: n.summary.slice(0, 60),
      keyWords: n.keywords.join(','),
      url: '/images/avatar/news.png',
      keyword: n.keywords,
      beforeId: before?.id ?? null,
      beforeTitle: before?.title ?? null,
      afterId: after?.id ?? null,
      afterTitle: after?.title ?? null,
      projectDesc: n.projects.map((id) => this.db.projects.get(id)).filter((p): p is Project => p !== undefined).map((p) => this.projectCard(p)),
      isCollect: this.db.isFollowed(userId, 3, n.id),
      readNum: n.readNum,
      newsUrl: `${SITE}/news/${n.id}`,
    };
  }

  // ------------------------------------------------------------------ units and orders
  unitCard(u: Unit, extra: Record<string, unknown> = {}): Record<string, unknown> {
    // Project and layout are both optional here: without them the discount, deposit and layout
    // fields are null and the card is still sent. "statusName" is asked of the database each time,
    // since a unit's status can change between calls.
    const p = this.db.projects.get(u.cardProjectId);
    const layout = this.db.layouts.get(u.layoutId)?.layout;
    // `extra` is spread last and wins over the keys above it. "payMoney" is the project's current
    // deposit, or null for a project without online sale; an order card replaces it with the
    // amount stored in the order.
    return {
      id: u.uniqueId,
      uniqueId: u.uniqueId,
      cardProjectId: u.cardProjectId,
      projectName: u.projectName,
      name: u.name,
      statusName: this.db.unitStatus(u),
      layoutName: layout ? `${layout.name} ${layout.rooms}室${layout.hall}厅${layout.kitchen}厨${layout.toilet}卫` : null,
      rooms: layout?.rooms ?? null,
      hall: layout?.hall ?? null,
      kitchen: layout?.kitchen ?? null,
      toilet: layout?.toilet ?? null,
      totalPriceFormat: u.totalPrice,
      unitPrice: u.unitPrice,
      area: u.area,
      url: this.layoutPicture(u.layoutId),
      lastTime: '',
      message: '',
      discountInfo: p ? this.discountInfo(p) : null,
      buildNo: u.buildNo,
      unitNo: u.unitNo,
      floorNo: u.floorNo,
      doorNo: u.doorNo,
      periodNo: u.periodNo,
      cardLayoutId: u.layoutId,
      payMoney: p?.online?.deposit ?? null,
      ...extra,
    };
  }

  unitDetails(u: Unit): Record<string, unknown> {
    // The project must exist: its fields are read below without a check, so a unit pointing to an
    // unknown project throws here, whereas `unitCard` copes with one.
    const p = this.db.projects.get(u.cardProjectId)!;
    // An unknown layout falls back to the project's first one, so the room fields are always
    // filled. The picture path still uses the unit's own layout id.
    const layout = this.db.layouts.get(u.layoutId)?.layout ?? p.layouts[0];
    // Turns the status text into the number the details send. The keys must match the texts of
    // `unitStatus` exactly, or "status" becomes undefined.
    const statusCode = { 可售: 1, 锁定: 2, 已售: 3 }[this.db.unitStatus(u)];
    // The numeric id is made of the last nine digits of the unique id, after everything else is
    // stripped: "A-12-0503" gives 120503. Nine digits always fit a signed 32-bit integer.
    // "uniqueId" remains the full key. The usable area is 0.78 of the unit's, rounded to two
    // decimals: 100 gives 78.
    return {
      id: Number(u.uniqueId.replace(/\D/g, '').slice(-9)),
      path: this.layoutPicture(u.layoutId),
      isCollect: false,
      rooms: layout.rooms,
      hall: layout.hall,
      kitchen: layout.kitchen,
      toilet: layout.toilet,
      name: u.name,
      tags: layout.tags.join(','),
      tagArr: layout.tags,
      unitPrice: String(u.unitPrice),
      price: u.unitPrice,
      totalPrice: u.totalPrice,
      depth: layout.depth,
      bay: `${(layout.area / 11).toFixed(1)}米`,
      buildArea: real(u.area),
      forward: layout.forward,
      buildings: `${layout.rooms}室${layout.hall}厅${layout.kitchen}厨${layout.toilet}卫`,
      property: p.property,
      propertyName: p.property,
      height: `${layout.height}米`,
      useArea: Math.round(u.area * 0.78 * 100) / 100,
      areaName: this.district(p.districtId)?.district.name ?? null,
      streetName: this.tradingName(p.districtId, p.tradingId),
      address: p.address,
      description: layout.description,
      vrLook: null,
      vrLookPic: null,
      video: null,
      ttVideo: null,
      videoPic: null,
      cardUserDTOList: null,
      isBind: false,
      cardProjectId: u.cardProjectId,
      cardIndexProjectDTOList: [this.projectCard(p)],
      layoutDTOList: p.layouts.filter((l) => l.id !== layout.id).map((l) => this.layoutFromLayoutEndpoint(l, p)),
      pictures: [this.layoutPicture(u.layoutId), this.cover(p)],
      projectName: p.name,
      periodNo: u.periodNo,
      buildNo: u.buildNo,
      unitNo: u.unitNo,
      floorNo: u.floorNo,
      doorNo: u.doorNo,
      houseArea: u.area,
      housePrice: u.unitPrice,
      houseTotalPrice: String(u.totalPrice),
      uniqueId: u.uniqueId,
      picIds: null,
      status: statusCode,
      chartVisitorDTOList: [],
      pricePrefix: '约',
    };
  }

  /**
   * A shallow copy, so keys later added to or replaced in the reply do not reach the stored buyer.
   */
  buyer(b: Buyer): Record<string, unknown> {
    return { ...b };
  }

  /**
   * Every state other than "pending" and "paid" reads as cancelled, so a new state would need its
   * own case here and in `orderMessage`.
   */
  orderStatusName(o: OrderRecord): string {
    return o.state === 'pending' ? '待支付' : o.state === 'paid' ? '已支付' : '已取消';
  }

  orderMessage(o: OrderRecord): string {
    // This text is the tail of a sentence and names no time itself; the deadline travels beside it
    // in the "time" field of the same record.
    if (o.state === 'pending') return '后订单自动取消';
    if (o.state === 'paid') return '订金已支付，请按约定前往售楼处签约';
    // An order that ran out of time gets its own wording; any other reason, or none, gets the
    // plain cancellation text.
    return o.cancelReason === 'timeout' ? '超时未支付，订单已取消' : '订单已取消';
  }

  /** One order of the orders list: a card whose "id" is the order's id. */
  orderCard(o: OrderRecord): Record<string, unknown> {
    // The unit must still exist for as long as an order refers to it: `unitCard` reads its fields
    // at once and would throw on undefined.
    const u = this.db.units.get(o.uniqueId)!;
    const card = this.unitCard(u);
    // The unit's card comes first so that the order's values replace its own: "id" changes from
    // the unit's to the order's, "statusName" from the unit's status to the order's. The unit can
    // still be found by "uniqueId".
    return {
      ...card,
      id: o.id,
      statusName: this.orderStatusName(o),
      time: isoLocal(o.deadline),
      lastTime: '',
      message: this.orderMessage(o),
      payMoney: o.payMoney,
    };
  }

  order(o: OrderRecord): Record<string, unknown> {
    const u = this.db.units.get(o.uniqueId)!;
    // Needed only for the payment id, which falls back to "P" and the project's id when the
    // project is unknown or has no online sale. The unit above, by contrast, must exist.
    const p = this.db.projects.get(o.cardProjectId);
    const layout = this.db.layouts.get(u.layoutId)?.layout;
    // Paying and cancelling are offered together and only while the order is pending. Deleting is
    // offered once it is cancelled, and a paid order enables none of the three.
    const pending = o.state === 'pending';
    // "updateTime" is read from the last step, so an order needs at least one step from its
    // creation on, and new steps must be appended in time order. "payTime" and "payCancelTime" are
    // null until their event has happened. The deadline and the steps use the form with "T", the
    // other times the form with a space.
    return {
      id: o.id,
      projectChartVO: this.unitCard(u),
      cardProjectBuyerDTOList: o.buyers.map((b) => this.buyer(b)),
      payMoney: o.payMoney,
      payId: p?.online?.payId ?? `P${o.cardProjectId}`,
      time: isoLocal(o.deadline),
      buyerIds: o.buyers.map((b) => b.id).join(','),
      createTime: localDateTime(o.createdAt),
      payTime: o.paidAt ? localDateTime(o.paidAt) : null,
      contractTime: null,
      contractCancelTime: null,
      payCancelTime: o.cancelledAt ? localDateTime(o.cancelledAt) : null,
      updateTime: localDateTime(o.steps[o.steps.length - 1].at),
      payStatus: o.state === 'paid' ? 1 : 0,
      contractStatus: 0,
      uniqueId: u.uniqueId,
      name: u.name,
      layoutName: layout?.name ?? null,
      area: u.area,
      totalPrice: u.totalPrice,
      unitPrice: u.unitPrice,
      url: this.layoutPicture(u.layoutId),
      statusName: this.orderStatusName(o),
      projectName: u.projectName,
      cardUserMap: null,
      enableContactButton: true,
      enableCancelPayButton: pending,
      enablePayButton: pending,
      enablePayAgainButton: false,
      enableCancelContractButton: false,
      enableContractButton: false,
      enableContractAgainButton: false,
      enableLookContractButton: false,
      enableDeleteOrderButton: o.state === 'cancelled',
      message: this.orderMessage(o),
      code: o.code,
      processList: o.steps.map((s) => ({ createTime: isoLocal(s.at), statusName: s.statusName })),
      contractId: null,
      account: null,
      cardProjectId: o.cardProjectId,
    };
  }

  // ------------------------------------------------------------------ users
  user(u: UserRecord): Record<string, unknown> {
    // The phone number doubles as "username", and "vid" is the user's id in the form `imUserId`
    // gives it. The avatar's "u" prefix keeps it apart from a consultant's with the same number.
    return {
      id: u.id,
      appId: Number(APP_ID),
      nickName: u.nickName,
      trueName: null,
      phone: u.phone,
      sex: u.sex,
      country: '中国',
      province: null,
      city: null,
      avatarUrl: `/images/avatar/u${u.id}.png`,
      isOauth: 0,
      regSource: 5,
      regPaltform: 5,
      point: 0,
      trueMId: null,
      createTime: localDateTime(u.createdAt),
      updateTime: localDateTime(u.updatedAt),
      username: u.phone,
      enabled: true,
      password: u.passwordHash,
      authorities: [],
      accountNonExpired: true,
      credentialsNonExpired: true,
      accountNonLocked: true,
      vid: imUserId(u.id),
    };
  }
}
