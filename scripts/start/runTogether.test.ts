import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };

const fixture = path.join(import.meta.dirname, 'runTogether.fixture.ts');
/** The fixture started by the very command `npm start` runs its script with. */
const command = `${pkg.scripts.start.replace('scripts/start.ts', JSON.stringify(fixture))} "$@"`;

/** A part that starts a child of its own (as npx and tsx do), notes both process ids, then serves on. */
const partWithChild = (dir: string, i: number) => `
  const { spawn } = require('node:child_process');
  const fs = require('node:fs');
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  fs.writeFileSync(${JSON.stringify(path.join(dir, `${i}.pids`))}, JSON.stringify([process.pid, child.pid]));
  fs.writeFileSync(${JSON.stringify(path.join(dir, `${i}.ready`))}, '');
  setInterval(() => {}, 1000);
`;

/** A part that ends (by `end`, a statement) once the part before it serves. */
const failingPart = (dir: string, end: string) => `
  const fs = require('node:fs');
  setInterval(() => { if (fs.existsSync(${JSON.stringify(path.join(dir, '0.ready'))})) ${end}; }, 20);
`;

/** Alive and not a zombie waiting to be reaped. */
function alive(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

let dir: string;
let runner: ChildProcess | undefined;

function start(parts: string[], env: Record<string, string> = {}): { output: () => string; exited: Promise<number | null> } {
  let output = '';
  runner = spawn('sh', ['-c', command, 'sh', dir, ...parts], {
    cwd: path.join(import.meta.dirname, '..', '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  runner.stdout?.on('data', (c: Buffer) => (output += c.toString()));
  runner.stderr?.on('data', (c: Buffer) => (output += c.toString()));
  const exited = new Promise<number | null>((resolve) => runner?.on('exit', (code) => resolve(code)));
  return { output: () => output, exited };
}

const pidsOf = (i: number): number[] => JSON.parse(readFileSync(path.join(dir, `${i}.pids`), 'utf8')) as number[];

afterEach(() => {
  runner?.kill('SIGKILL');
  for (const i of [0, 1]) if (existsSync(path.join(dir, `${i}.pids`))) for (const pid of pidsOf(i)) if (alive(pid)) process.kill(pid, 'SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start runner', () => {
  it.each([
    ['', 0],
    // A loaded machine can leave the runner unscheduled a while as the signal comes: a wrapper that passes the
    // signal on and kills the runner unless it answers within a few milliseconds (the tsx command does) killed
    // it by SIGKILL (exit 143), leaving every part running.
    [', also while the runner is busy', 1500],
  ])('says so once every part answers, and a SIGTERM stops every part and the processes they started%s', async (_case, busyMs) => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'run-together-'));
    const run = start([partWithChild(dir, 0), partWithChild(dir, 1)], { BUSY_MS: String(busyMs) });
    await expect.poll(run.output, { timeout: 15_000 }).toContain('all ready');
    const pids = [...pidsOf(0), ...pidsOf(1)];
    expect(pids.every(alive)).toBe(true);
    if (busyMs > 0) await expect.poll(() => existsSync(path.join(dir, 'busy'))).toBe(true);

    runner?.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    await expect.poll(() => pids.filter(alive), { timeout: 5000 }).toEqual([]);
    expect(run.output().match(/all ready/g)).toHaveLength(1);
  });

  it.each([
    ['exits with a code', 'process.exit(3)', 'exit code 3'],
    // What tsx does when the process it runs is killed.
    ['passes on a signal as its exit code', 'process.exit(137)', 'exit code 137: SIGKILL'],
    ['is killed', "process.kill(process.pid, 'SIGTERM')", 'SIGTERM'],
  ])('stops the others when one part %s, says how it ended, and ends with a failure', async (_case, end, how) => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'run-together-'));
    const run = start([partWithChild(dir, 0), failingPart(dir, end)]);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(`[part1] ended (${how}); stopping the others`);
    expect(run.output()).not.toContain('all ready');
    await expect.poll(() => pidsOf(0).filter(alive), { timeout: 5000 }).toEqual([]);
  });
});
