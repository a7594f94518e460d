/*
 * The seeded records the screen pictures and the page tables open: one of each kind in 南京,
 * and the member who has follows, browsing records and orders.
 */
import { fixtures } from '../mock-backend/src/data/fixtures';

const data = fixtures();
const NANJING = '320100';

// a project that sells online with an open discount, with several layouts and an album
export const project =
  data.projects.find((p) => p.cityId === NANJING && p.online && p.discount && p.layouts.length > 1 && Object.values(p.album).some((n) => n > 0)) ?? data.projects[0];
// another project that sells online: its unit list can fail while buyers walk through the first's
export const otherOnline = data.projects.find((p) => p.cityId === NANJING && p.online && p.id !== project.id) ?? project;
export const unit = data.units.find((u) => u.cardProjectId === project.id && !u.sold) ?? data.units[0];
export const resale = data.resale.find((l) => l.cityId === NANJING) ?? data.resale[0];
export const rental = data.rentals.find((l) => l.cityId === NANJING) ?? data.rentals[0];
export const community = data.communities.find((c) => c.cityId === NANJING) ?? data.communities[0];
export const news = data.news.find((n) => n.cityId === NANJING) ?? data.news[0];
export const broker = data.consultants.find((c) => c.kind === 'broker' && c.cityId === NANJING && c.listingIds.length > 3) ?? data.consultants[0];
// the seeded member with follows, browsing records and orders
export const MEMBER = data.users.users[0];
export const order = data.users.orders.find((o) => o.userId === MEMBER.id) ?? data.users.orders[0];

/** A route with its arguments as a query. */
export const q = (route: string, args: Record<string, string | number>) =>
  `${route}?${Object.entries(args)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')}`;
