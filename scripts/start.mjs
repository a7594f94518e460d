// npm start: install if needed, build the web app if it is out of date, run the mock backend,
// which serves the app. Each step prints one line with its time, its own output going to
// .logs/; then the address, framed, and the backend's console (the SMS codes appear there).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { installArgs, isInstalled, isWebBuildCurrent, finishWebBuild, root, webExport } from './lib.mjs';
import { seconds, Steps } from './steps.mjs';

const steps = new Steps('npm start');
console.log('npm start: 栖木觅屋 in a browser, served by the mock backend');

if (isInstalled()) steps.skip('dependencies', 'up to date');
else await steps.run('dependencies', 'npm', installArgs(), { log: 'install', summary: () => 'installed' });

if (isWebBuildCurrent()) steps.skip('web build', 'up to date');
else {
  await steps.run('web build', webExport.cmd, webExport.args, { env: webExport.env, log: 'web-build', summary: () => 'exported to dist/ (listing in .logs/web-build.log)' });
  finishWebBuild();
}

/** The seeded user who logs in with an SMS code. */
function seededPhone() {
  const fixtures = JSON.parse(fs.readFileSync(path.join(root, 'mock-backend', 'fixtures', 'users.json'), 'utf8'));
  return fixtures.users[0].phone;
}

function framed(lines) {
  const width = Math.max(...lines.map((l) => l.length)) + 4;
  const rule = '═'.repeat(width);
  return [`  ╔${rule}╗`, ...lines.map((l) => `  ║  ${l.padEnd(width - 2)}║`), `  ╚${rule}╝`].join('\n');
}

const at = steps.begin('mock backend');
// tsx itself (not through npx, which would not pass a stop on) runs the server and relays signals to it
const backend = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['mock-backend/src/main.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
let ready = false;
readline.createInterface({ input: backend.stdout }).on('line', (line) => {
  const open = /mock backend: open (\S+)/.exec(line);
  if (!ready && open) {
    ready = true;
    process.stdout.write(`✓ ${seconds(Date.now() - at)}  listening\n\n`);
    console.log(framed([`Open ${open[1]}`]));
    console.log(`\n  Log in as ${seededPhone()}: after 获取验证码 the code shows below as "[mock] 短信 … 验证码 ……".`);
    console.log('  Ctrl-C stops the server.\n');
    return;
  }
  console.log(line);
});

// Ctrl-C reaches the backend too (same process group); wait for it to save its state and exit.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('close', (code, signal) => {
  if (!ready) {
    process.stdout.write(`✗ ${seconds(Date.now() - at)}\n`);
    console.log(`\n✗ npm start: the mock backend stopped before it listened (exit ${code ?? signal}); is the port taken? PORT=4011 npm start picks another.`);
  }
  process.exit(code ?? 0);
});
