/**
 * A stand-in of `npm start` for the runner's tests, started as `npm start` starts its script:
 * `runTogether.fixture.ts DIR PART…` runs each PART (a Node script given as text) as a part that is ready
 * once it wrote DIR/<index>.ready, and prints "all ready" when every part is. With BUSY_MS set, it then
 * writes DIR/busy and keeps its thread busy that long, as a loaded machine may leave it unscheduled.
 */
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runTogether } from './runTogether.ts';

const [dir, ...scripts] = process.argv.slice(2);
const code = await runTogether(
  scripts.map((script, i) => ({
    name: `part${i}`,
    command: process.execPath,
    args: ['-e', script],
    ready: async () => existsSync(path.join(dir, `${i}.ready`)),
  })),
  {
    onAllReady: () => {
      console.log('all ready');
      const busyMs = Number(process.env.BUSY_MS ?? 0);
      if (busyMs === 0) return;
      writeFileSync(path.join(dir, 'busy'), '');
      const until = Date.now() + busyMs;
      while (Date.now() < until);
    },
    pollMs: 20,
  },
);
process.exit(code);
