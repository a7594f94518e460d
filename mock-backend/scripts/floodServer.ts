/*
 * The mock under the flood script's load, in a process of its own so that its memory and its
 * event loop are measured apart from the flood. Started by flood.ts with IPC; answers "stats"
 * (resident memory, the longest event-loop stall since the last ask and its 99th percentile), "compact" (writes the
 * state file now) and "close".
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

import type { MockLimits } from '../src/limits';
import { startMock } from '../src/startMock';

async function main(): Promise<void> {
  const { dataDir, limits } = JSON.parse(process.argv[2]) as { dataDir: string; limits: Partial<MockLimits> };
  const started = performance.now();
  const mock = await startMock({ dataDir, limits });
  const loadMs = performance.now() - started;
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  process.send!({ kind: 'ready', url: mock.url, loadMs });
  process.on('message', (message: { kind: string }) => {
    void (async () => {
      if (message.kind === 'stats') {
        process.send!({ kind: 'stats', rssMb: process.memoryUsage().rss / 1e6, stallMs: delay.max / 1e6, p99Ms: delay.percentile(99) / 1e6 });
        delay.reset();
      } else if (message.kind === 'compact') {
        const t = performance.now();
        await mock.ctx.state.compact();
        process.send!({ kind: 'compacted', ms: performance.now() - t });
      } else if (message.kind === 'close') {
        await mock.close();
        process.send!({ kind: 'closed' });
        process.exit(0);
      }
    })();
  });
}

void main();
