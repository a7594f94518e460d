// End-to-end tests: build the web app if needed, then run e2e/*.e2e.ts with Node's test runner.
import fs from 'node:fs';
import path from 'node:path';

import { ensureInstalled, ensureWebBuild, mustRun, root } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));
mustRun('npx', ['tsx', '--test', '--test-reporter=spec', '--test-concurrency=4', ...files]);
