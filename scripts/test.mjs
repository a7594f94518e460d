// npm test: install if needed, then lint, type check, the import rules, Jest, the Android and iOS
// bundles, the web build and the end-to-end tests. One line per step; a failing step prints why
// and stops the run with a non-zero exit. Each step's whole output is kept in .logs/.
import fs from 'node:fs';

import { installArgs, isInstalled, isWebBuildCurrent, finishWebBuild, phoneExport, webExport } from './lib.mjs';
import { lastLines, Steps } from './steps.mjs';

/** Jest's own account of its failures: the summary it prints at the end of a red run. */
function jestFailures(output) {
  const at = output.lastIndexOf('Summary of all failing tests');
  return at >= 0 ? lastLines(output.slice(at), 400) : lastLines(output, 120);
}

/** "2438 tests in 297 files" from Jest's closing lines. */
function jestCount(output) {
  const tests = /^Tests:.*?(\d+) total/m.exec(output);
  const files = /^Test Suites:.*?(\d+) total/m.exec(output);
  return tests && files ? `${tests[1]} tests in ${files[1]} files` : '';
}

/** The Node test runner's closing counts and the failing tests it lists after them. */
function e2eFailures(output) {
  const at = output.lastIndexOf('ℹ tests ');
  return at >= 0 ? lastLines(output.slice(at), 400) : lastLines(output, 120);
}

function e2eCount(output) {
  const tests = /^ℹ tests (\d+)/m.exec(output);
  return tests ? `${tests[1]} tests` : '';
}

const steps = new Steps('npm test');
console.log('npm test: lint, types, import rules, Jest, phone bundles, web build, end-to-end (7–9 min here)');

if (isInstalled()) steps.skip('dependencies', 'up to date');
else await steps.run('dependencies', 'npm', installArgs(), { log: 'install' });

await steps.run('lint', 'npx', ['eslint', '.', '--max-warnings=0'], { failure: (out) => lastLines(out, 200) });
await steps.run('types', 'npx', ['tsc', '--noEmit'], { failure: (out) => lastLines(out, 200) });
await steps.run('import rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'], { log: 'imports' });
await steps.run('jest', 'npx', ['jest', '--ci'], { summary: jestCount, failure: jestFailures });

const phones = phoneExport();
fs.rmSync(phones.args.at(-1), { recursive: true, force: true });
await steps.run('phone bundles', phones.cmd, phones.args, { env: phones.env, log: 'phone-bundles', summary: () => 'Android and iOS' });

if (isWebBuildCurrent()) steps.skip('web build', 'up to date');
else {
  await steps.run('web build', webExport.cmd, webExport.args, { env: webExport.env, log: 'web-build' });
  finishWebBuild();
}

await steps.run('end-to-end', 'node', ['scripts/e2e.mjs'], { log: 'e2e', summary: e2eCount, failure: e2eFailures });

console.log(`✓ npm test: all ${steps.count} steps green in ${steps.elapsed()} (each step's output is in .logs/)`);
