/*
 * Every picture the mock hands out is drawn here: building covers and album pictures, floor
 * plans, rooms, communities, news headers, banners, avatars, poster backgrounds and code
 * images. Each drawing varies with its key, so lists don't look alike, and the same key always
 * gives the same picture. They are sent as a picture host sends photos, as PNGs at the
 * drawing's size (rendered once per machine, see data/pictureCache.ts), at addresses ending in
 * ".png".
 */
import { prngOf } from '../data/prng';
import type { MockDb } from '../data/db';
import type { Drawing, Picture } from '../data/pictureCache';
import type { MockContext, RouteModule } from '../context';

const PALETTES = [
  ['#dfeaf5', '#9cb8d6', '#5b7fa8', '#2f4b6e'],
  ['#f6ead9', '#e2b98a', '#b98453', '#6e4a2b'],
  ['#e3f1e8', '#9fcfb0', '#5a9a72', '#2d5a3e'],
  ['#f3e4ea', '#d9a3b6', '#a8617d', '#5e2f43'],
  ['#ece8f6', '#b5a9dc', '#7a69b3', '#3f3470'],
  ['#f5f0d8', '#d9c97f', '#a89440', '#5a4e1c'],
];

function esc(s: string): string {
  return s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const svg = (w: number, h: number, body: string): Drawing => ({
  width: w,
  height: h,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">${body}</svg>`,
});

function caption(w: number, h: number, text: string): string {
  if (!text) return '';
  return `<rect x="0" y="${h - 64}" width="${w}" height="64" fill="#000" opacity="0.35"/><text x="24" y="${h - 22}" font-size="30" fill="#fff">${esc(text)}</text>`;
}

/** How many shades of lit window a tower picture has: every window of one shade is one path. */
const WINDOW_SHADES = 5;

/** Towers against a sky: project covers and most album pictures. */
function towers(key: string, label: string, w = 800, h = 600): Drawing {
  const rnd = prngOf(hash(key));
  const pal = PALETTES[hash(key) % PALETTES.length];
  let body = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pal[0]}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${120 + rnd() * 560}" cy="${90 + rnd() * 60}" r="${30 + rnd() * 20}" fill="#fff4c2" opacity="0.9"/>`;
  const windows: string[] = Array.from({ length: WINDOW_SHADES }, () => '');
  const count = 4 + Math.floor(rnd() * 4);
  for (let i = 0; i < count; i++) {
    const bw = 70 + rnd() * 70;
    const bh = 180 + rnd() * 300;
    const x = (i / count) * w + rnd() * 30 - 10;
    const y = h - 70 - bh;
    const color = pal[1 + Math.floor(rnd() * 3)];
    body += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" fill="${color}" rx="4"/>`;
    for (let wy = y + 16; wy < h - 90; wy += 26) {
      for (let wx = x + 10; wx < x + bw - 16; wx += 20) windows[Math.min(WINDOW_SHADES - 1, Math.floor(rnd() * WINDOW_SHADES))] += `M${wx.toFixed(1)} ${wy.toFixed(1)}h10v14h-10z`;
    }
    // after this building's windows, so that the towers in front cover the windows behind them
    body += windowPaths(windows);
    windows.fill('');
  }
  body += `<rect x="0" y="${h - 70}" width="${w}" height="70" fill="#7fae7a"/>`;
  let trees = '';
  for (let t = 0; t < 9; t++) {
    const cx = (t * w) / 8 + rnd() * 30;
    const r = 16 + rnd() * 14;
    trees += `M${(cx - r).toFixed(1)} ${h - 70}a${r.toFixed(1)} ${r.toFixed(1)} 0 1 0 ${(2 * r).toFixed(1)} 0a${r.toFixed(1)} ${r.toFixed(1)} 0 1 0 ${(-2 * r).toFixed(1)} 0z`;
  }
  body += `<path d="${trees}" fill="#4f8a4d"/>`;
  return svg(w, h, body + caption(w, h, label));
}

/** The windows of one tower, a path per shade, from dim (0.35) to bright (0.85). */
function windowPaths(byShade: readonly string[]): string {
  return byShade
    .map((d, shade) => (d ? `<path d="${d}" fill="#fff" fill-opacity="${(0.35 + ((shade + 0.5) * 0.5) / WINDOW_SHADES).toFixed(2)}"/>` : ''))
    .join('');
}

/** A floor plan with labelled rooms. */
function plan(key: string, rooms: number, label: string, w = 800, h = 600): Drawing {
  const rnd = prngOf(hash(key));
  let body = `<rect width="${w}" height="${h}" fill="#fbfaf7"/><rect x="40" y="40" width="${w - 80}" height="${h - 140}" fill="#fff" stroke="#333" stroke-width="8"/>`;
  const names = ['客厅', '餐厅', '厨房', '卫生间', ...Array.from({ length: Math.max(1, rooms) }, (_, i) => (i === 0 ? '主卧' : `次卧${i}`))];
  const cols = Math.ceil(names.length / 2);
  const cw = (w - 80) / cols;
  const ch = (h - 140) / 2;
  names.forEach((name, i) => {
    const cx = 40 + (i % cols) * cw;
    const cy = 40 + Math.floor(i / cols) * ch;
    const fill = ['#f3efe6', '#eef3f6', '#f6f0ea', '#e9f2ee'][Math.floor(rnd() * 4)];
    body += `<rect x="${cx + 4}" y="${cy + 4}" width="${cw - 8}" height="${ch - 8}" fill="${fill}" stroke="#666" stroke-width="3"/><text x="${cx + cw / 2}" y="${cy + ch / 2 + 10}" text-anchor="middle" font-size="28" fill="#444">${name}</text>`;
  });
  body += `<text x="${w / 2}" y="${h - 40}" text-anchor="middle" font-size="30" fill="#333">${esc(label)}</text>`;
  return svg(w, h, body);
}

/** A furnished room: pictures of resale and rental homes. */
function room(key: string, label: string, w = 800, h = 600): Drawing {
  const rnd = prngOf(hash(key));
  const pal = PALETTES[hash(key) % PALETTES.length];
  let body = `<rect width="${w}" height="${h}" fill="${pal[0]}"/><rect y="${h * 0.68}" width="${w}" height="${h * 0.32}" fill="#c9b59a"/>`;
  const wx = 80 + rnd() * 300;
  body += `<rect x="${wx}" y="90" width="260" height="200" fill="#cfe8ff" stroke="#fff" stroke-width="12"/><line x1="${wx + 130}" y1="90" x2="${wx + 130}" y2="290" stroke="#fff" stroke-width="8"/>`;
  body += `<rect x="${120 + rnd() * 200}" y="${h * 0.55}" width="320" height="110" rx="20" fill="${pal[2]}"/><rect x="${560 + rnd() * 60}" y="${h * 0.45}" width="26" height="${h * 0.25}" fill="#8a6d4b"/><circle cx="${573 + rnd() * 60}" cy="${h * 0.42}" r="46" fill="#5a9a72"/>`;
  return svg(w, h, body + caption(w, h, label));
}

function avatar(key: string, letter: string): Drawing {
  const pal = PALETTES[hash(key) % PALETTES.length];
  return svg(200, 200, `<rect width="200" height="200" fill="${pal[0]}"/><circle cx="100" cy="100" r="96" fill="${pal[2]}"/><text x="100" y="128" text-anchor="middle" font-size="84" fill="#fff">${esc(letter)}</text>`);
}

const BANNER_SUBTITLES: Record<string, string> = {
  home_rotation_app: '新房 · 二手房 · 租房，一站找齐',
  news_list_advert_app: '栖木觅屋资讯',
  house_list_advert_app: '栖木觅屋 · 新房',
  sec_house_list_advert_app: '栖木觅屋 · 二手房',
  let_house_list_advert_app: '栖木觅屋 · 租房',
};

/** The line under a banner's title, by where the banner is shown. */
export function bannerSubtitle(type: string): string {
  return BANNER_SUBTITLES[type] ?? '栖木觅屋';
}

/**
 * A banner in the shape of the box that shows it: the home tab's carousel is 750 by 500, the
 * list pages' strips 690 by 200, so the title sits inside what the app draws of it. The user
 * centre shows the home banners in a strip, the middle band of the picture: the title and its
 * line stand about the middle, so that band keeps them whole.
 */
function banner(key: string, title: string, subtitle: string, wide: boolean): Drawing {
  const pal = PALETTES[hash(key) % PALETTES.length];
  const [w, h] = wide ? [1035, 300] : [750, 500];
  const y = wide ? 150 : 246;
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pal[2]}"/><stop offset="1" stop-color="${pal[3]}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 140}" cy="${h * 0.22}" r="${h * 0.32}" fill="#fff" opacity="0.12"/><circle cx="120" cy="${h * 0.92}" r="${h * 0.4}" fill="#fff" opacity="0.08"/><text x="60" y="${y}" font-size="64" font-weight="bold" fill="#fff">${esc(title)}</text><text x="62" y="${y + 56}" font-size="32" fill="#fff" opacity="0.85">${esc(subtitle)}</text>`;
  return svg(w, h, body);
}

/** A square code image whose pattern depends on its key. */
function code(key: string): Drawing {
  const rnd = prngOf(hash(key));
  const n = 25;
  const s = 8;
  let body = `<rect width="${n * s + 32}" height="${n * s + 32}" fill="#fff"/>`;
  const finder = (x: number, y: number) => `<rect x="${16 + x * s}" y="${16 + y * s}" width="${7 * s}" height="${7 * s}" fill="#000"/><rect x="${16 + (x + 1) * s}" y="${16 + (y + 1) * s}" width="${5 * s}" height="${5 * s}" fill="#fff"/><rect x="${16 + (x + 2) * s}" y="${16 + (y + 2) * s}" width="${3 * s}" height="${3 * s}" fill="#000"/>`;
  // the dark modules as one path rather than an element each
  let modules = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      if (!inFinder && rnd() < 0.5) modules += `M${16 + x * s} ${16 + y * s}h${s}v${s}h-${s}z`;
    }
  }
  body += `<path d="${modules}" fill="#000"/>` + finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7);
  return svg(n * s + 32, n * s + 32, body);
}

function posterBackground(n: string): Drawing {
  const pal = PALETTES[Number(n) % PALETTES.length];
  const body = `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pal[0]}"/><stop offset="1" stop-color="${pal[1]}"/></linearGradient></defs><rect width="750" height="1334" fill="url(#p)"/><rect x="20" y="20" width="710" height="1294" rx="24" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/><text x="375" y="1290" text-anchor="middle" font-size="26" fill="${pal[3]}">栖木觅屋 · 好房推荐</text>`;
  return svg(750, 1334, body);
}

const ALBUM_TITLES: Record<string, string> = { cover: '', design: '效果图', real: '实景图', template: '样板间', match: '配套图', traffic: '交通图', building: '楼栋图', plan: '规划图', vr: 'VR看房' };

/** The drawing for an image path below /images/ without its ".png", or undefined when there is none. */
export function drawImage(db: MockDb, parts: string[]): Drawing | undefined {
  const [kind, a, b] = parts;
  const name = (s: string | undefined) => s ?? '';
  switch (kind) {
    case 'project': {
      const project = db.projects.get(Number(a));
      const sub = name(b);
      const cat = sub.split('-')[0];
      if (!project || !(cat in ALBUM_TITLES)) return undefined;
      if (cat === 'plan') return plan(`${a}-${sub}`, 3, `${project.name} 规划图`);
      return towers(`${a}-${sub}`, cat === 'cover' ? project.name : `${project.name} ${ALBUM_TITLES[cat]}`);
    }
    case 'layout': {
      const found = db.layouts.get(Number(name(a)));
      if (!found) return undefined;
      const l = found.layout;
      const toilets = l.missing?.includes('toilet') ? '' : `${l.toilet}卫`;
      return plan(`layout-${l.id}`, l.rooms, `${l.name} ${l.rooms}室${l.hall}厅${toilets} ${l.area}㎡`);
    }
    case 'listing': {
      const l = db.listings.get(Number(a));
      if (!l) return undefined;
      if (name(b) === 'plan') return plan(`listing-${l.id}`, l.rooms, l.layout);
      return room(`listing-${l.id}-${name(b)}`, '');
    }
    case 'community': {
      const c = db.communities.get(Number(a));
      if (!c) return undefined;
      return towers(`community-${c.id}-${name(b)}`, c.name, 800, 600);
    }
    case 'news': {
      const n = db.news.get(Number(name(a)));
      if (!n) return undefined;
      return towers(`news-${n.id}`, n.title.length > 22 ? `${n.title.slice(0, 21)}…` : n.title, 800, 450);
    }
    case 'avatar': {
      const key = name(a);
      const consultant = db.consultants.get(Number(key));
      if (consultant) return avatar(key, consultant.name.slice(0, 1));
      if (key === 'news') return avatar(key, '讯');
      if (/^u\d+$/.test(key) || /^v\d+$/.test(key)) return avatar(key, '栖');
      return undefined;
    }
    case 'banner': {
      const banner_ = db.fx.banners.find((x) => x.id === Number(name(a)));
      return banner_ ? banner(`banner-${banner_.id}`, banner_.name, bannerSubtitle(banner_.type), banner_.type !== 'home_rotation_app') : undefined;
    }
    case 'poster':
      return /^bg-[123]$/.test(name(a)) ? posterBackground(name(a).slice(3)) : undefined;
    case 'qr':
      return /^[pc]\d+$/.test(name(a)) ? code(name(a)) : undefined;
    default:
      return undefined;
  }
}

/** The path parts of a picture address below /images/ without its ".png", or undefined when it is none. */
function pictureParts(rest: string): string[] | undefined {
  const match = /^((?:[\w-]+\/)*[\w-]+)\.png$/.exec(rest.split('?')[0]);
  return match ? match[1].split('/') : undefined;
}

/** The PNG of the picture at an address's parts below /images/ (without ".png"), or undefined when there is none. */
export function pictureAt(ctx: MockContext, parts: string[]): Promise<Picture> | undefined {
  const drawing = drawImage(ctx.db, parts);
  return drawing && ctx.pictures.picture(parts.join('-'), drawing);
}

export const imageRoutes: RouteModule = (app, ctx) => {
  app.get('/images/*', async (req, reply) => {
    const parts = pictureParts((req.params as { '*': string })['*'] ?? '');
    const picture = parts && pictureAt(ctx, parts);
    if (!picture) return reply.code(404).type('text/plain').send('no such picture');
    const { png, etag } = await picture;
    void reply.header('cache-control', 'public, max-age=86400').header('etag', etag);
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/png').send(png);
  });
};
