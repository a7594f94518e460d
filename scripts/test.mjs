// npm test: install if needed, then lint, type check, the import rules, Jest, and the end-to-end tests.
import { ensureInstalled, mustRun } from './lib.mjs';

ensureInstalled();
mustRun('npx', ['eslint', '.', '--max-warnings=0']);
mustRun('npx', ['tsc', '--noEmit']);
mustRun('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
mustRun('npx', ['jest', '--ci']);
mustRun('node', ['scripts/e2e.mjs']);
