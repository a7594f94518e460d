// Shared helpers of the npm scripts: install when needed, build the web app when out of date,
// export the phone bundles.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitEntryScript } from './splitEntryScript.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', shell: false, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function mustRun(cmd, args, opts = {}) {
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`✗ ${cmd} ${args.join(' ')} (exit ${status})`);
    process.exit(status);
  }
}

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

const lockFile = path.join(root, 'package-lock.json');

/** Whether node_modules is there and no older than the lock file. */
export function isInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  return fs.existsSync(marker) && mtime(marker) >= mtime(lockFile);
}

/** The npm command that installs the dependencies: from the lock file when there is one. */
export const installArgs = () => [fs.existsSync(lockFile) ? 'ci' : 'install', '--no-audit', '--no-fund'];

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  if (isInstalled()) return;
  console.log('Installing dependencies…');
  mustRun('npm', installArgs());
}

function newestIn(target) {
  let newest = 0;
  const stack = [target];
  while (stack.length) {
    const p = stack.pop();
    let st;
    try {
      st = fs.statSync(p);
    } catch {
      continue;
    }
    if (st.isDirectory()) {
      for (const name of fs.readdirSync(p)) {
        if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
        stack.push(path.join(p, name));
      }
    } else if (st.mtimeMs > newest) newest = st.mtimeMs;
  }
  return newest;
}

/** Whether the scripts of an exported index.html have their source maps beside them. */
function hasSourceMaps(index) {
  const script = /<script[^>]*\ssrc="\/([^"]+)"/.exec(fs.readFileSync(index, 'utf8'));
  return script !== null && fs.existsSync(path.join(path.dirname(index), `${script[1]}.map`));
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const webIndex = path.join(root, 'dist', 'index.html');

/** Whether dist/ holds a web build newer than every source file. */
export function isWebBuildCurrent() {
  const sources = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js'].map((p) => path.join(root, p));
  const newest = Math.max(...sources.map(newestIn));
  return fs.existsSync(webIndex) && mtime(webIndex) >= newest && hasSourceMaps(webIndex);
}

/** The export of the web app into dist/, with source maps: the tests read from them which modules each script holds. */
export const webExport = {
  cmd: 'npx',
  args: ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'],
  env: EXPORT_ENV,
};

/**
 * What follows the web export: its entry script is cut into parts the browser compiles off the
 * main thread (`splitEntryScript.mjs` says why), and the build is dated now, so a source file
 * saved during the export still counts as newer.
 */
export function finishWebBuild() {
  splitEntryScript(path.dirname(webIndex));
  fs.utimesSync(webIndex, new Date(), new Date());
}

/** Exports the web app into dist/ unless it is newer than every source file. */
export function ensureWebBuild({ force = false } = {}) {
  if (!force && isWebBuildCurrent()) return;
  console.log('Building the web app…');
  mustRun(webExport.cmd, webExport.args, { env: { ...process.env, ...webExport.env } });
  finishWebBuild();
}

/** The export of the Android and iOS bundles (Hermes bytecode) into `outDir`. */
export function phoneExport(outDir = path.join(root, 'dist-native')) {
  return { cmd: 'npx', args: ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], env: EXPORT_ENV };
}

/**
 * Exports the Android and iOS bundles (Hermes bytecode) into `outDir`, so a module the phones
 * cannot load fails here and not on a phone.
 */
export function exportPhones(outDir = path.join(root, 'dist-native'), cwd = root, env = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const exp = phoneExport(outDir);
  mustRun(exp.cmd, exp.args, { cwd, env: { ...process.env, ...exp.env, ...env } });
}

/**
 * Exports the Android bundle as plain JavaScript with its source map into `outDir`, the code
 * Hermes would compile, so its modules can be weighed.
 */
export function exportAndroidJs(outDir, cwd = root, env = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', outDir];
  mustRun('npx', args, { cwd, env: { ...process.env, ...EXPORT_ENV, ...env } });
}

/** The yardstick app of the start-up benchmark, built from its own entry in a scratch folder that shares node_modules. */
export const floorDir = path.join(root, '.bench', 'floor');

/** Exports the floor app: its web build into `.bench/floor/dist`, and with `phones` its Android and iOS bundles into `.bench/floor/dist-native`. */
export function buildFloor({ phones = false } = {}) {
  const source = path.join(root, 'scripts', 'bench', 'floor');
  fs.rmSync(floorDir, { recursive: true, force: true });
  fs.mkdirSync(floorDir, { recursive: true });
  for (const name of fs.readdirSync(source)) fs.copyFileSync(path.join(source, name), path.join(floorDir, name));
  fs.writeFileSync(path.join(floorDir, 'package.json'), JSON.stringify({ name: 'floor', version: '0.1.0', private: true, main: 'index.ts' }));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(floorDir, 'node_modules'), 'dir');
  const env = { ...process.env, ...EXPORT_ENV, FLOOR_APP_ROOT: root };
  console.log('Building the floor app…');
  mustRun('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(floorDir, 'dist')], { cwd: floorDir, env });
  if (phones) {
    exportPhones(path.join(floorDir, 'dist-native'), floorDir, { FLOOR_APP_ROOT: root });
    exportAndroidJs(path.join(floorDir, 'dist-android-js'), floorDir, { FLOOR_APP_ROOT: root });
  }
}
