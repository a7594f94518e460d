/*
 * The committed fixtures are exactly what the seed script writes. Fixture files are never
 * merged by hand: a branch that changed the seed regenerates them, and a textual merge of two
 * branches' fixtures fails here.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const fixtures = path.resolve(__dirname, '..', 'fixtures');

test('a fresh seed run writes the committed fixture files byte for byte', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
  try {
    execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'seed.ts')], { env: { ...process.env, SEED_OUT: out }, stdio: 'pipe' });
    const written = fs.readdirSync(out).sort();
    expect(written).toEqual(fs.readdirSync(fixtures).filter((f) => f.endsWith('.json')).sort());
    const differing = written.filter((f) => !fs.readFileSync(path.join(out, f)).equals(fs.readFileSync(path.join(fixtures, f))));
    expect(differing).toEqual([]);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 60000);
