/*
 * What the exported web app's index.html loads at start, read from the export itself (each
 * script's source map lists the modules in it): the tab shell and nothing drawn by a page of a
 * feature area, nor a feature page's controller or the icons the first screen does not draw. A page one lazy route imports
 * straight from another, or a tab page imported directly, lands in a chunk that loads at start,
 * and every later screen makes the start slower.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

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
