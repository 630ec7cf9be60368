import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';

/** One long-running part of `npm start`. */
export interface Part {
  name: string;
  command: string;
  args: string[];
  /** Added to the environment it starts with. */
  env?: Record<string, string>;
  /** Answers true once the part serves (polled until then). */
  ready: () => Promise<boolean>;
}

export interface RunOptions {
  /** Once, when every part is ready. */
  onAllReady: () => void;
  /** How long the parts get to end after SIGTERM before they are killed. */
  graceMs?: number;
  /** Between two readiness rounds. */
  pollMs?: number;
  log?: (line: string) => void;
}

/** Lines of a part's output, each with the part's name in front. */
function prefixed(name: string, chunk: Buffer): string[] {
  return chunk
    .toString()
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => `[${name}] ${l}`);
}

/**
 * How a part ended: the signal that ended it, or its exit code, with the signal a code above 128 stands for
 * (128 + its number, as a shell has it): a wrapper such as tsx passes on its child's signal so.
 */
export function howEnded(code: number | null, signal: NodeJS.Signals | null): string {
  if (signal !== null) return signal;
  const named = code !== null && code > 128 ? Object.entries(os.constants.signals).find(([, n]) => n === code - 128)?.[0] : undefined;
  return named === undefined ? `exit code ${code}` : `exit code ${code}: ${named}`;
}

/**
 * Runs the parts side by side, each in a process group of its own, so that stopping one stops the
 * processes it started too (npx, tsx and esbuild each start children). A SIGINT, SIGTERM or SIGHUP,
 * or any part ending by itself, stops all of them: SIGTERM to every group, SIGKILL after the grace
 * time. Resolves with the exit code once every part has ended: 0 when stopped by a signal, 1 when a
 * part ended by itself.
 */
export function runTogether(parts: readonly Part[], options: RunOptions): Promise<number> {
  const { onAllReady, graceMs = 5000, pollMs = 250, log = (line: string) => console.log(line) } = options;
  const running = new Map<string, ChildProcess>();
  let stopping = false;
  let exitCode = 0;
  let resolveDone: (code: number) => void = () => undefined;
  const done = new Promise<number>((resolve) => (resolveDone = resolve));
  let killTimer: ReturnType<typeof setTimeout> | undefined;

  const signalGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
    if (child.pid === undefined) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has ended already
    }
  };

  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const child of running.values()) signalGroup(child, 'SIGTERM');
    killTimer = setTimeout(() => {
      for (const child of running.values()) signalGroup(child, 'SIGKILL');
    }, graceMs);
    if (running.size === 0) finish();
  };

  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    if (killTimer !== undefined) clearTimeout(killTimer);
    for (const signal of signals) process.off(signal, onSignal);
    resolveDone(exitCode);
  };

  const onSignal = () => stop(0);
  const signals: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, onSignal);

  for (const part of parts) {
    const child = spawn(part.command, part.args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...part.env }, detached: true });
    running.set(part.name, child);
    child.stdout?.on('data', (c: Buffer) => prefixed(part.name, c).forEach((l) => log(l)));
    child.stderr?.on('data', (c: Buffer) => prefixed(part.name, c).forEach((l) => log(l)));
    child.on('error', (e) => {
      log(`[${part.name}] could not start: ${e.message}`);
      running.delete(part.name);
      stop(1);
      if (running.size === 0) finish();
    });
    child.on('exit', (code, signal) => {
      running.delete(part.name);
      // The part's own children may live on after it: its whole group goes.
      signalGroup(child, 'SIGTERM');
      if (!stopping) {
        log(`[${part.name}] ended (${howEnded(code, signal)}); stopping the others`);
        stop(1);
      }
      if (running.size === 0) finish();
    });
  }

  void (async () => {
    const waiting = new Set(parts);
    while (!stopping && waiting.size > 0) {
      for (const part of [...waiting]) if (await part.ready().catch(() => false)) waiting.delete(part);
      if (waiting.size > 0) await new Promise((r) => setTimeout(r, pollMs));
    }
    if (!stopping) onAllReady();
  })();

  return done;
}

/** Whether `url` answers at all (any HTTP status). */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}
