/*
 * The web export's entry script (`index-<hash>.js`, about 1.1 MB: React DOM, React Native for
 * Web, navigation and the app's start-up code) cut into two scripts at a module boundary, each
 * marked `//# allFunctionsCalledOnLoad`. Browser build only: a phone runs Hermes bytecode,
 * compiled ahead of time, and never sees this.
 *
 * Why: nearly every module of the entry script runs before the first screen is drawn, and a
 * browser compiles a function lazily, on the main thread, the first time it is called; on a
 * returning start (scripts in the browser's cache) that lazy compiling was about half of the
 * main thread's work up to the first home card. The mark has the browser compile the whole
 * script eagerly while it streams it, off the main thread, and two scripts stream on two
 * threads side by side, so the eager compile does not hold up the start. One marked script
 * alone lost about as much waiting for its compile as it saved (297 against 289 ms, a quick
 * run of 10 rounds); three parts were quicker still (219 ms) but each part compresses on its
 * own, and three leave the start's scripts at 1.499× the floor's gzip, against 1.495× for two.
 *
 * Measured with the start-up bench in one run, 15 alternating rounds at load 1.6, returning
 * user to the first home card: one script 285 ms, two parts 233 ms, floor 175 ms (1.63× →
 * 1.33×); first start to the tab bar 235 → 190 ms.
 *
 * Each part gets its own source map, cut from the export's, so the tools that read which
 * modules a script holds, and a debugger, see the parts as they are.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// `npm test` and `npm start` import this before they install the dependencies on a fresh clone,
// so the codec is loaded when a script is cut, not when this is imported
const require = createRequire(import.meta.url);
const codec = () => require('@jridgewell/sourcemap-codec');

export const ENTRY_PARTS = 2;
const EAGER = '//# allFunctionsCalledOnLoad';
const ENTRY = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/** The part of `map` for generated lines `from`..`to`, moved down by `offset` lines, with only the sources and names it uses. */
function cutMap(map, lines, from, to, offset) {
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const part = lines.slice(from, to).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const fields = [column, keep(sources, source), line, sourceColumn];
      if (name !== undefined) fields.push(keep(names, name));
      return fields;
    }),
  );
  const pick = (array, table) => (array ? [...table.keys()].map((i) => array[i]) : undefined);
  const out = { version: 3, sources: pick(map.sources, sources) };
  if (map.sourcesContent) out.sourcesContent = pick(map.sourcesContent, sources);
  if (map.x_facebook_sources) out.x_facebook_sources = pick(map.x_facebook_sources, sources);
  if (map.x_google_ignoreList) out.x_google_ignoreList = map.x_google_ignoreList.filter((i) => sources.has(i)).map((i) => sources.get(i));
  out.names = pick(map.names, names);
  out.mappings = codec().encode([...Array.from({ length: offset }, () => []), ...part]);
  return out;
}

/** Cuts the entry script of the web export in `distDir` into `parts` eagerly compiled scripts; does nothing when it is cut already. */
export function splitEntryScript(distDir, parts = ENTRY_PARTS) {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const entry = ENTRY.exec(html);
  if (!entry) return;
  const base = entry[1];
  const file = (suffix) => path.join(distDir, `${base}${suffix}`);
  const code = fs.readFileSync(file('.js'), 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(file('.js.map'), 'utf8'));
  const lines = codec().decode(map.mappings);
  // the trailing comments name the whole script's map and debug id: each part gets its own map
  const body = code.slice();
  while (body.length > 0 && (body.at(-1) === '' || body.at(-1).startsWith('//# '))) body.pop();
  const total = body.reduce((sum, line) => sum + line.length + 1, 0);

  const cuts = [0];
  let size = 0;
  for (let i = 0; i < body.length && cuts.length < parts; i++) {
    if (i > 0 && body[i].startsWith('__d(') && size >= (total * cuts.length) / parts) cuts.push(i);
    size += body[i].length + 1;
  }
  cuts.push(body.length);

  const tags = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    const name = `${base}.${k}`;
    const script = [EAGER, ...body.slice(cuts[k], cuts[k + 1]), `//# sourceMappingURL=${name}.js.map`].join('\n');
    fs.writeFileSync(path.join(distDir, `${name}.js`), script);
    fs.writeFileSync(path.join(distDir, `${name}.js.map`), JSON.stringify(cutMap(map, lines, cuts[k], cuts[k + 1], 1)));
    tags.push(`<script src="${name}.js" defer></script>`);
  }
  fs.writeFileSync(htmlFile, html.replace(entry[0], tags.join('')));
  fs.rmSync(file('.js'));
  fs.rmSync(file('.js.map'));
}
