/*
 * The seeded market as the seed script wrote it (mock-backend/fixtures/*.json), read once per
 * process. The files hold the mock's own entities; the routes turn them into the records the
 * app reads (records.ts), so the fixtures stay readable and the reply shapes live in one place.
 */
import fs from 'node:fs';
import path from 'node:path';

import { benchRows, withBenchRows } from './benchRows';
import { hashFolder } from './stateStore';

export type Nearby = Record<string, [name: string, meters: number, bearing: number][]>;

export interface Trading {
  id: number;
  name: string;
}

export interface District {
  id: number;
  name: string;
  lat: number;
  lng: number;
  price: [number, number];
  tradings: Trading[];
  streets: { code: string; name: string }[];
}

export interface Line {
  code: string;
  name: string;
  stations: { code: string; name: string }[];
}

export interface City {
  id: string;
  name: string;
  province: string;
  provinceId: string;
  isHot: number;
  lat: number;
  lng: number;
  areaCode: string;
  districts: District[];
  lines: Line[];
}

export interface Option {
  value: string;
  name: string;
  min?: number;
  max?: number;
}

export interface Layout {
  id: number;
  name: string;
  rooms: number;
  hall: number;
  kitchen: number;
  toilet: number;
  area: number;
  useArea: number;
  price: number;
  totalPrice: number;
  forward: string;
  height: number;
  tags: string[];
  description: string;
  saleStatus: string;
  depth: string;
  /** Keys the layout endpoints leave out: a layout whose data sheet is not filled in yet. */
  missing?: ('toilet' | 'price' | 'totalPrice' | 'height')[];
  /** The card endpoints send the unit price as text ("18500"), as some older entries do. */
  textPrice?: true;
}

export interface Project {
  id: number;
  cityId: string;
  districtId: number;
  tradingId: number;
  name: string;
  recordName: string;
  address: string;
  saleAddress: string;
  lat: number;
  lng: number;
  buildType: string;
  property: string;
  propertyList: string[];
  avgPrice: number;
  statusCode: string;
  openInDays: number;
  tags: string[];
  developer: string;
  propertyCompany: string;
  propertyPrice: string;
  greenRate: string;
  floorArea: string;
  totalArea: number;
  totalHouseNum: number;
  parking: string;
  useYears: string;
  decoration: string;
  phone: string;
  buildings: string;
  buildingsNameList: string[];
  isHot: number;
  homePage: boolean;
  likes: number;
  pageViews: number;
  /** Visitor avatars the details page gets; 8 when absent. */
  avatarCount?: number;
  stations: string[];
  line: string;
  layouts: Layout[];
  album: Record<string, number>;
  /** The address of the project's video, when its album has one. */
  video?: string;
  dynamics: { type: string; title: string; description: string; daysAgo: number }[];
  consultants: number[];
  nearby: Nearby;
  regionalReviews: string;
  locTraffic: string;
  locSchool: string;
  locMarket: string;
  locBlank: string;
  locOther: string;
  discount: { id: string; title: string; remark: string } | null;
  online: { deposit: number; payId: string; buildings: { name: string; units: number[] }[] } | null;
}

export interface Unit {
  uniqueId: string;
  cardProjectId: number;
  projectName: string;
  periodNo: number;
  buildNo: number;
  unitNo: number;
  floorNo: number;
  doorNo: number;
  layoutId: number;
  name: string;
  area: number;
  unitPrice: number;
  totalPrice: number;
  sold: boolean;
}

export interface Consultant {
  accountId: number;
  consultId: string;
  kind: 'consultant' | 'broker';
  cityId: string;
  name: string;
  sex: number;
  phone: string;
  deptName: string;
  identity: string;
  praiseRate: string;
  num: number;
  sign: string;
  wxId: string;
  projectIds: number[];
  listingIds: number[];
  /** Sent without a WeChat QR code. */
  noWeCode?: boolean;
  /** Sent with "name" only, without "consultName". */
  noConsultName?: boolean;
  /** A broker who recommends no new homes (no fall-back to the city's hot projects). */
  noHotProjects?: boolean;
}

export interface Community {
  id: number;
  cityId: string;
  districtId: number;
  tradingId: number;
  streetCode: string;
  name: string;
  recordName: string;
  address: string;
  lat: number;
  lng: number;
  avgPrice: number;
  buildYear: number;
  developer: string;
  propertyCompany: string;
  propertyPrice: number;
  floorAreaRate: string;
  /** Percent, without the sign. */
  greenRate: string;
  /** Square metres. */
  totalArea: number;
  totalBuildArea: number;
  totalBuildingNum: number;
  totalHouseNum: number;
  parkingSpace: string;
  buildingType: string;
  decoration: string;
  useYears: string;
  transaction: string;
  electricType: string;
  waterType: string;
  tags: string[];
  stations: string[];
  line: string;
  images: number;
  brokers: number[];
  nearby: Nearby;
  /** Keys of the details reply served differently for this community, and keys left out of it. */
  overrides?: { detail?: Record<string, unknown>; omit?: string[] };
}

export interface Listing {
  id: number;
  kind: 'resale' | 'rental';
  cityId: string;
  communityId: number;
  districtId: number;
  tradingId: number;
  title: string;
  rooms: number;
  hall: number;
  toilet: number;
  layout: string;
  area: number;
  floor: string;
  floorCode: string;
  forward: string;
  forwardCode: string;
  decorationCode: string;
  decoration: string;
  features: string[];
  tags: string[];
  buildingCategory: string;
  structureCode: string;
  propertyCode: string;
  yearCode: string;
  transactionCode: string;
  unitPrice: number;
  totalPrice: number;
  rent: number;
  rentType: number;
  daysAgo: number;
  elevator: boolean;
  broker: number;
  pictures: number;
  brightLights: string;
  detail: string;
  locMatching: string;
  locTraffic: string;
  facilities: Record<string, boolean> | null;
  /** A rental's terms ("押一付一", "押一付三"). */
  payment?: string;
  /** Keys that replace what is served for this listing (details, data sheet, album). */
  overrides?: { details?: Record<string, unknown>; more?: Record<string, unknown>; album?: Record<string, unknown> };
}

export interface News {
  id: number;
  cityId: string;
  supType: string;
  title: string;
  summary: string;
  source: string;
  author: string;
  daysAgo: number;
  readNum: number;
  keywords: string[];
  paragraphs: string[];
  /** The body as stored markup, in place of the paragraphs. */
  html?: string;
  projects: number[];
}

export interface Banner {
  id: number;
  type: string;
  name: string;
  picPath: string;
  /** Absent on adverts that only inform. */
  linkUrl?: string;
  launch: number;
  jumpWay: number;
}

export interface SeedUser {
  id: number;
  phone: string;
  nickName: string;
  sex: number;
  daysAgo: number;
  follows: Record<string, number[]>;
  browse: { type: number; objId: number; daysAgo: number }[];
  intents: { projectId: number; type: string; daysAgo: number }[];
}

export interface SeedBuyer {
  name: string;
  phone: string;
  cerType: number;
  cerNum: string;
  address: string;
  relation: number;
}

export interface SeedOrder {
  id: number;
  userId: number;
  uniqueId: string;
  state: 'paid' | 'cancelled';
  daysAgo: number;
  buyers: SeedBuyer[];
  /** Progress after the payment, one step an hour apart. */
  steps?: string[];
}

export interface PosterElement {
  type: number;
  child: string;
  top: number;
  left: number;
  width?: number;
  height?: number;
  fontSize?: number;
  fontWeight?: boolean;
  maxLines?: number;
  maxRadius?: number;
  tagList?: string;
  outlinedList?: [string, string][];
}

export interface Fixtures {
  defaultCityId: string;
  cities: City[];
  conditions: {
    newHome: Record<string, Option[]>;
    resale: Record<string, Option[]>;
    rental: Record<string, Option[]>;
    community: { avgPriceList: Option[]; yearList: Option[] };
    findRoom: Record<string, Record<string, unknown>[]>;
    facilities: { code: string; name: string }[];
  };
  projects: Project[];
  units: Unit[];
  consultants: Consultant[];
  communities: Community[];
  resale: Listing[];
  rentals: Listing[];
  news: News[];
  banners: Banner[];
  users: { users: SeedUser[]; orders: SeedOrder[] };
  posters: Record<string, PosterElement[]>;
  texts: Record<'agreement' | 'notice' | 'about' | 'service' | 'privacy', string>;
}

export const FIXTURE_DIR = path.resolve(__dirname, '..', '..', 'fixtures');

let cached: Fixtures | undefined;

function read<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, name), 'utf8')) as T;
}

/** The fixtures, read on first use. They are never changed: per-server state lives in MockDb. */
export function fixtures(): Fixtures {
  if (cached) return cached;
  const cities = read<{ defaultCityId: string; cities: City[] }>('cities.json');
  cached = {
    defaultCityId: cities.defaultCityId,
    cities: cities.cities,
    conditions: read('conditions.json'),
    projects: read('projects.json'),
    units: read('units.json'),
    consultants: read('consultants.json'),
    communities: read('communities.json'),
    resale: read('resale.json'),
    rentals: read('rentals.json'),
    news: read('news.json'),
    banners: read('banners.json'),
    users: read('users.json'),
    posters: read('posters.json'),
    texts: read('texts.json'),
  };
  cached = withBenchRows(cached, benchRows());
  return cached;
}

let hash: string | undefined;

/** A hash of the fixture files: a state file written against other fixtures is not read back. */
export function fixturesHash(): string {
  hash ??= hashFolder(FIXTURE_DIR);
  return hash;
}
