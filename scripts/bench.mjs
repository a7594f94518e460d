// npm run bench: build the web app if needed, then run every scripts/bench/*.ts in name order
// (files starting with "_" are helpers). Each benchmark prints its own figures.
import fs from 'node:fs';
import path from 'node:path';

import { ensureInstalled, ensureWebBuild, mustRun, root } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
const only = process.argv.slice(2);
const dir = path.join(root, 'scripts', 'bench');
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const file of files) {
  console.log(`\n▶ ${file}`);
  mustRun('npx', ['tsx', path.join('scripts', 'bench', file)]);
}
