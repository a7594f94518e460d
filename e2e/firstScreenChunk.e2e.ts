/*
 * What the exported web app's index.html loads at start, read from the export itself (each
 * script's source map lists the modules in it): the tab shell and nothing drawn by a page of a
 * feature area, nor a feature page's controller or the icons the first screen does not draw. A page one lazy route imports
 * straight from another, or a tab page imported directly, lands in a chunk that loads at start,
 * and every later screen makes the start slower.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { ENTRY_PARTS, splitEntryScript } from '../scripts/splitEntryScript.mjs';

const dist = path.resolve(__dirname, '..', 'dist');

// The first screen: the home tab's own page.
const FIRST_SCREEN = /^src\/pages\/home\/page\/[^/]+\.tsx$/;

/** Every module (its path as the source map gives it) in the scripts index.html loads. */
function sourcesLoadedAtStart(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'index.html loads no script');
  const modules: string[] = [];
  for (const script of scripts) {
    const mapFile = path.join(dist, `${script}.map`);
    assert.ok(fs.existsSync(mapFile), `no source map beside ${script}: the web export needs --source-maps`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
    modules.push(...sources.map((source) => source.replace(/\\/g, '/')));
  }
  return modules;
}

/** The app's own modules (paths from the project root) in the scripts index.html loads. */
function modulesLoadedAtStart(): string[] {
  return sourcesLoadedAtStart()
    .filter((source) => !source.includes('/node_modules/') && source.lastIndexOf('/src/') >= 0)
    .map((source) => source.slice(source.lastIndexOf('/src/') + 1));
}

/** A page's drawing of a feature area: a component under a feature's page folder. */
function isFeaturePage(module: string): boolean {
  return /^src\/pages\/[^/]+\/page\/.+\.tsx$/.test(module);
}

test('index.html loads the tab shell and no feature page', () => {
  const modules = modulesLoadedAtStart();
  assert.ok(modules.includes('src/pages/index_page/IndexPage.tsx'), 'the tab shell is not loaded at start');
  const pages = modules.filter((m) => isFeaturePage(m) && !FIRST_SCREEN.test(m));
  assert.deepEqual(pages, [], 'feature pages load at start; reach them through lazy route entries that share a chunk per area');
});

// The controllers the shell registers for the whole run: its tabs' own.
const TAB_CONTROLLERS = ['src/pages/home/page/HomeController.ts', 'src/pages/mine/page/MineController.ts', 'src/pages/attention/page/AttentionController.ts'];

test("index.html loads no feature page's controller or binding but the tabs', and no drawing the first screen does not show", () => {
  const modules = modulesLoadedAtStart();
  const controllers = modules.filter((m) => /^src\/pages\/.+(Controller|Bindings?|Binder)\.ts$/.test(m) && !TAB_CONTROLLERS.includes(m));
  assert.deepEqual(controllers, [], "route bindings and factories come with their area's pages (lazyRoute)");
  const icons = modules.filter((m) => m === 'src/common/widgets/icons/laterIcons.ts' || m.startsWith('src/common/widgets/icons/drawings/'));
  assert.deepEqual(icons, [], 'the later icons come in their own chunk; what the first screen draws belongs in firstScreenIcons');
});

// Code that only runs once the user acts: the loading box's spinners, the one-tap log-in and its
// simulated page, the pay sheet, and the search bar (its pages come with the property chunk);
// and the chat relay, which starts after the first frame.
const LATER_MODULES = [
  'src/platform/im/RelayImSdk.ts',
  'src/utils/loadingWidgets.tsx',
  'src/verify/Jverify.ts',
  'src/platform/verify/SimulatedAuthPage.tsx',
  'src/platform/wechat/WeChatPaySheet.tsx',
  'src/pages/home/widgets/SearchBar.tsx',
];

test('index.html loads no module that only runs once the user acts or after the first frame', () => {
  const modules = new Set(modulesLoadedAtStart());
  assert.deepEqual(
    LATER_MODULES.filter((m) => modules.has(m)),
    [],
  );
});

test('the release export holds no bench-only page', () => {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const sources = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js.map'))
    .flatMap((f) => (JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as { sources: string[] }).sources);
  assert.deepEqual(
    sources.filter((s) => /(ListBenchPage|EmptyBenchPage)\.tsx$/.test(s)),
    [],
  );
});

// Libraries that only a later step needs, each reached through a wrapper that loads it with import().
const LATER_LIBRARIES = [
  'react-native-view-shot',
  'html2canvas',
  'react-native-render-html',
  'htmlparser2',
  'react-native-gesture-handler',
  '@egjs/hammerjs',
  'expo-audio',
  'expo-image-picker',
  // reply numbers use the app's own number class; the package is for tests only
  'lossless-json',
];

test('index.html loads no library that only a later step needs', () => {
  const libraries = new Set(
    sourcesLoadedAtStart()
      .map((source) => /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1])
      .filter((name): name is string => name !== undefined),
  );
  assert.deepEqual(
    LATER_LIBRARIES.filter((name) => libraries.has(name)),
    [],
  );
});

const EAGER = '//# allFunctionsCalledOnLoad';

test('index.html loads the entry script in its eagerly compiled parts, each with its own map', () => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const parts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]*\/index-[0-9a-f]+)\.(\d+)\.js"/g)];
  assert.deepEqual(
    parts.map((m) => Number(m[2])),
    Array.from({ length: ENTRY_PARTS }, (_, i) => i),
  );
  for (const [, base, k] of parts) {
    const code = fs.readFileSync(path.join(dist, `${base}.${k}.js`), 'utf8');
    assert.ok(code.startsWith(`${EAGER}\n`), `part ${k} is not marked for eager compiling`);
    assert.ok(code.endsWith(`//# sourceMappingURL=/${base}.${k}.js.map`), `part ${k} does not name its own map`);
  }
});

test('a cut entry script keeps every position of its map, with only the sources and names of its part', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-cut-'));
  try {
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(web, { recursive: true });
    const entry = '/_expo/static/js/web/index-abc';
    fs.writeFileSync(path.join(dir, 'index.html'), `<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="${entry}.js" defer></script></head>`);
    const modules = ['__d(function(){a()},0,[]);', '__d(function(){b()},1,[]);', '__d(function(){c()},2,[]);', '__r(0);'];
    fs.writeFileSync(path.join(dir, `${entry}.js`), [...modules, `//# sourceMappingURL=${entry}.js.map`, '//# debugId=1'].join('\n'));
    // a.ts 0:0, then its name at 0:4; b.ts likewise; c.ts at 2:0 and 2:4, then __r at c.ts 3:0
    const map = {
      version: 3,
      sources: ['a.ts', 'b.ts', 'c.ts'],
      sourcesContent: ['a', 'b', 'c'],
      x_google_ignoreList: [1],
      names: ['a', 'b', 'c'],
      mappings: 'AAAA,eAAIA;ACAJ,eAAIC;ACEJ,eAAIC;AACJ',
    };
    fs.writeFileSync(path.join(dir, `${entry}.js.map`), JSON.stringify(map));

    splitEntryScript(dir, 2);

    assert.equal(
      fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
      `<head><script src="/_expo/static/js/web/__common-1.js" defer></script><script src="${entry}.0.js" defer></script><script src="${entry}.1.js" defer></script></head>`,
    );
    assert.deepEqual(fs.readdirSync(web).sort(), ['index-abc.0.js', 'index-abc.0.js.map', 'index-abc.1.js', 'index-abc.1.js.map']);
    const read = (k: number) => ({
      code: fs.readFileSync(path.join(dir, `${entry}.${k}.js`), 'utf8'),
      map: JSON.parse(fs.readFileSync(path.join(dir, `${entry}.${k}.js.map`), 'utf8')) as Record<string, unknown>,
    });
    assert.deepEqual(read(0), {
      code: [EAGER, modules[0], modules[1], `//# sourceMappingURL=${entry}.0.js.map`].join('\n'),
      map: { version: 3, sources: ['a.ts', 'b.ts'], sourcesContent: ['a', 'b'], x_google_ignoreList: [1], names: ['a', 'b'], mappings: ';AAAA,eAAIA;ACAJ,eAAIC' },
    });
    assert.deepEqual(read(1), {
      code: [EAGER, modules[2], modules[3], `//# sourceMappingURL=${entry}.1.js.map`].join('\n'),
      map: { version: 3, sources: ['c.ts'], sourcesContent: ['c'], x_google_ignoreList: [], names: ['c'], mappings: ';AAEA,eAAIA;AACJ' },
    });
    // cut already: a second pass changes nothing
    splitEntryScript(dir, 2);
    assert.equal(fs.readdirSync(web).length, 4);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
