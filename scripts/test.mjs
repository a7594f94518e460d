// npm test: install if needed, then lint, type check, Jest, and the end-to-end tests.
import { ensureInstalled, mustRun } from './lib.mjs';

ensureInstalled();
mustRun('npx', ['eslint', '.', '--max-warnings=0']);
mustRun('npx', ['tsc', '--noEmit']);
mustRun('npx', ['jest', '--ci']);
mustRun('node', ['scripts/e2e.mjs']);
