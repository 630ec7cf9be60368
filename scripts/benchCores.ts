import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';
import { chromiumPath } from './chromium.ts';

/**
 * A phone has about three fast cores for the web view. The benches run the browser on three cores of
 * its own and everything else (this script, the dev portal, the file servers) on the others, so a
 * many-core machine neither lends the page its spare cores nor lets the portal's work slow the page.
 */
export const browserCoreCount = 3;

export interface CoreSplit {
  /** Cores of the browser, as taskset takes them ("0-2"); undefined when the machine is too small to split. */
  browser?: string;
  /** Cores of this process and what it serves. */
  rest?: string;
  /** What the figures were measured on, for the printout. */
  label: string;
  /** Why the figures are no budget figures (the browser has no cores of its own); undefined when they are. */
  notBudget?: string;
}

/**
 * Splits the machine's cores, or says why it could not (too few cores, no taskset). `BENCH_CORES` ("0-5")
 * keeps the bench to a range of them, so that other work on the machine can be held to the others: the
 * browser takes the first three, the portal and servers the rest of the range.
 */
export function coreSplit(): CoreSplit {
  // The machine's cores, not this process's: it may have been moved to the rest already.
  const range = /^(\d+)-(\d+)$/.exec(process.env.BENCH_CORES ?? '');
  const first = range ? Number(range[1]) : 0;
  const last = range ? Number(range[2]) : cpus().length - 1;
  const cores = last - first + 1;
  if (cores < browserCoreCount + 2 || last >= cpus().length) {
    const notBudget = `${cores} cores, too few to give the browser three of its own`;
    return { label: `${cores} cores (too few to give the browser three of its own): not a budget figure`, notBudget };
  }
  try {
    execFileSync('taskset', ['--version'], { stdio: 'ignore' });
  } catch {
    return { label: 'every core (no taskset on this machine): not a budget figure', notBudget: 'no taskset on this machine' };
  }
  const browserLast = first + browserCoreCount - 1;
  return {
    browser: `${first}-${browserLast}`,
    rest: `${browserLast + 1}-${last}`,
    label: `the browser on cores ${first}–${browserLast}, the portal and servers on cores ${browserLast + 1}–${last}`,
  };
}

/**
 * Moves this process (every thread: the portal's database and the servers run in it) to the rest of
 * the cores, and returns the Chromium to launch: a wrapper that starts it on the browser's cores, so
 * that its every process (renderers, GPU, network) inherits them.
 */
export function pinnedChromium(split: CoreSplit, folder: string): string {
  const chromium = chromiumPath();
  if (!split.browser || !split.rest) return chromium;
  execFileSync('taskset', ['-a', '-p', '-c', split.rest, String(process.pid)], { stdio: 'ignore' });
  mkdirSync(folder, { recursive: true });
  const wrapper = path.join(folder, 'chromium-on-browser-cores.sh');
  writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${split.browser} ${JSON.stringify(chromium)} "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}
