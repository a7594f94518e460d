// npm run screens: build the web app if needed, then picture every screen (e2e/screens.ts).
import { ensureInstalled, ensureWebBuild, mustRun } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
mustRun('npx', ['tsx', 'e2e/screens.ts', ...process.argv.slice(2)]);
