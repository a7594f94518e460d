// Shared helpers of the npm scripts: install when needed, build the web app when out of date.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (fs.existsSync(marker) && mtime(marker) >= mtime(lock)) return;
  console.log('Installing dependencies…');
  mustRun('npm', fs.existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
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

/** Exports the web app into dist/ unless it is newer than every source file. */
export function ensureWebBuild({ force = false } = {}) {
  const index = path.join(root, 'dist', 'index.html');
  const sources = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js'].map((p) => path.join(root, p));
  const newest = Math.max(...sources.map(newestIn));
  if (!force && fs.existsSync(index) && mtime(index) >= newest && hasSourceMaps(index)) return;
  console.log('Building the web app…');
  // with source maps: the tests read from them which modules each script holds
  mustRun('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  fs.utimesSync(index, new Date(), new Date());
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Exports the Android and iOS bundles (Hermes bytecode) into `outDir`, so a module the phones
 * cannot load fails here and not on a phone.
 */
export function exportPhones(outDir = path.join(root, 'dist-native'), cwd = root, env = {}) {
  fs.rmSync(outDir, { recursive: true, force: true });
  mustRun('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, ...EXPORT_ENV, ...env },
  });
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
  if (phones) exportPhones(path.join(floorDir, 'dist-native'), floorDir, { FLOOR_APP_ROOT: root });
}
