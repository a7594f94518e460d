// Draws the app's own placeholder and marker pictures from the SVG below with headless
// Chromium, so the PNGs in assets/images/ can be made again: node scripts/draw-image-assets.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Placeholder: a soft grey card with a small house and the app's red roof line.
const loading = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="225" viewBox="0 0 300 225">
  <rect width="300" height="225" fill="#F2F3F5"/>
  <g transform="translate(150 108)" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-38 -2 L0 -34 L38 -2" stroke="#E52D00" stroke-opacity="0.55" stroke-width="6"/>
    <path d="M-28 -8 V30 H28 V-8" stroke="#C9CDD4" stroke-width="6"/>
    <rect x="-8" y="8" width="16" height="22" rx="2" fill="#C9CDD4"/>
  </g>
  <rect x="118" y="160" width="64" height="6" rx="3" fill="#DDE0E5"/>
</svg>`;

// Map marker: a red pin with a white centre and a soft shadow at its tip.
const rod = `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="96" viewBox="0 0 64 96">
  <ellipse cx="32" cy="90" rx="12" ry="4" fill="#000" fill-opacity="0.18"/>
  <path d="M32 88 C32 88 6 56 6 32 A26 26 0 0 1 58 32 C58 56 32 88 32 88 Z" fill="#E52D00"/>
  <path d="M32 88 C32 88 6 56 6 32 A26 26 0 0 1 32 6" fill="#FFFFFF" fill-opacity="0.12"/>
  <circle cx="32" cy="32" r="10" fill="#FFFFFF"/>
</svg>`;

// Surroundings markers: a white-ringed round badge in the category's colour, hanging from a short stem.
const facility = (fill, glyph) => `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="72" viewBox="0 0 48 72">
  <rect x="22.5" y="0" width="3" height="24" rx="1.5" fill="${fill}"/>
  <circle cx="24" cy="46" r="21" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>
  <g transform="translate(12 34)" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`;
const facilities = [
  ['bus-point.png', '#2F7CF6', '<rect x="3" y="2" width="18" height="16" rx="3"/><path d="M3 11h18M7 21v-3M17 21v-3"/>'],
  ['bank-point.png', '#E0A100', '<path d="M2 9l10-6 10 6M4 21h16M6 10v8M12 10v8M18 10v8"/>'],
  ['subway-point.png', '#19A15F', '<rect x="4" y="2" width="16" height="15" rx="4"/><path d="M4 10h16M8 21l2-4M16 21l-2-4"/>'],
  ['entertainment.png', '#8E5CF6', '<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z"/>'],
  ['hospital-point.png', '#E52D00', '<path d="M12 4v16M4 12h16"/>'],
  ['restaurant.png', '#FE861A', '<path d="M7 3v18M4 3v5a3 3 0 0 0 6 0V3M17 21V3c-2.5 1.5-3 5-3 8h3"/>'],
  ['shopping-point.png', '#E83E8C', '<path d="M5 8h14l-1 13H6zM9 8V6a3 3 0 0 1 6 0v2"/>'],
];

const pictures = [
  ['loading.png', loading, 300, 225],
  ['rod.png', rod, 64, 96],
  ...facilities.map(([name, fill, glyph]) => [name, facility(fill, glyph), 48, 72]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, svg, width, height] of pictures) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: path.join(root, 'assets', 'images', name), omitBackground: true });
  console.log(`assets/images/${name}`);
}
await browser.close();
