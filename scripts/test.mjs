// npm test: install if needed, then lint, type check, the import rules, Jest, the Android and iOS
// bundles, and the end-to-end tests.
import { ensureInstalled, exportPhones, mustRun } from './lib.mjs';

ensureInstalled();
mustRun('npx', ['eslint', '.', '--max-warnings=0']);
mustRun('npx', ['tsc', '--noEmit']);
mustRun('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
mustRun('npx', ['jest', '--ci']);
exportPhones();
mustRun('node', ['scripts/e2e.mjs']);
