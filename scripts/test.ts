import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { setPriority } from 'node:os';
import { chromiumPath } from './chromium.ts';
import { countResults, filesToRunAgain, maxRunsAgain, mergeReports, type TestCounts, type VitestReport } from './vitestRerun.ts';

/**
 * `npm test`: unit and component tests, then the end-to-end tests against builds pointed at the dev
 * portal, with the type check and the lint beside them. Every step runs even when an earlier one failed,
 * so one run shows every problem; the last line is the summary.
 */
interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
}

const vitestStep = 'unit and component tests';
const e2eStep = 'end-to-end tests';
const vitestReport = '.test-reports/vitest.json';

// These run side by side from the start, at a low priority: they take the cores the tests leave idle
// (the tests waiting on pages and servers leave some), so they slow the tests little and add no time of
// their own. Their output is shown once the tests are done.
const checks: Step[] = [
  { name: 'type check', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0', '--concurrency', '3'] },
];

const steps: Step[] = [
  {
    name: vitestStep,
    command: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  },
  // Playwright makes the app builds it serves (a development build and a release build pointed at the dev portal).
  { name: e2eStep, command: ['npx', 'playwright', 'test'] },
];

// Playwright empties test-results/ when it starts, so the reports live apart from it.
rmSync('.test-reports', { recursive: true, force: true });
mkdirSync('.test-reports', { recursive: true });

/** Runs a command with its output shown as it comes and kept for a look afterwards. */
function runShown(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout.on('data', (d: Buffer) => {
      process.stdout.write(d);
      output += d.toString();
    });
    child.stderr.on('data', (d: Buffer) => {
      process.stderr.write(d);
      output += d.toString();
    });
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Niceness of the checks: they get a core when nothing else wants it. */
const checkPriority = 15;

/** Runs a command with its output kept, to be shown when it is done; the processes it starts take its priority. */
function runKept(cmd: string, args: string[], env: NodeJS.ProcessEnv, priority: number): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    try {
      if (child.pid !== undefined) setPriority(child.pid, priority);
    } catch {
      // Gone already, or a system that does not allow it: it runs at the usual priority.
    }
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('close', (status) => resolve({ status, output }));
  });
}

function readReport(path: string): VitestReport | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as VitestReport) : undefined;
}

/** Every test file of both projects, as Vitest names them in its report. */
function allTestFiles(): string[] {
  const res = spawnSync('npx', ['vitest', 'list', '--filesOnly', '--json'], { encoding: 'utf8' });
  if (res.status !== 0) return [];
  return [...new Set((JSON.parse(res.stdout) as { file: string }[]).map((f) => f.file))];
}

/** Reports of the Vitest runs, the first one first; later ones hold only the files they ran again. */
const vitestReports: (VitestReport | undefined)[] = [];

const failedSteps: string[] = [];
const envOf = (step: Step) => ({ ...process.env, ...step.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) });

// A failure that only one browser build shows names that build.
const chromium = chromiumPath();
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' });
console.log(`Chromium: ${chromium}, ${(version.stdout || 'version unknown').trim()}`);

const checkRuns = checks.map((step) => {
  const [cmd, ...args] = step.command;
  return runKept(cmd, args, envOf(step), checkPriority);
});

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const [cmd, ...args] = step.command;
  const env = envOf(step);
  if (step.name !== vitestStep) {
    // Not a synchronous spawn: the checks' output is read meanwhile.
    const status = await new Promise<number | null>((resolve) => spawn(cmd, args, { stdio: 'inherit', env }).on('close', resolve));
    if (status !== 0) failedSteps.push(step.name);
    continue;
  }
  let run = await runShown(cmd, args, env);
  vitestReports.push(readReport(vitestReport));
  let ok = run.status === 0;
  let candidates = ok ? [] : allTestFiles();
  for (let again = 1; !ok && again <= maxRunsAgain; again++) {
    const files = filesToRunAgain(vitestReports.at(-1), candidates, run.output);
    if (files.length === 0) break;
    console.log(`\nThe browser lost its connection to Vitest; no test failed. Running the ${files.length} test files that did not finish once more.`);
    const report = `.test-reports/vitest-again-${again}.json`;
    run = await runShown('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files], env);
    vitestReports.push(readReport(report));
    ok = run.status === 0;
    candidates = files;
  }
  if (!ok) failedSteps.push(step.name);
}

for (const [i, run] of checkRuns.entries()) {
  const { status, output } = await run;
  console.log(`\n=== ${checks[i].name} ===`);
  process.stdout.write(output);
  if (status !== 0) failedSteps.push(checks[i].name);
}

function vitestCounts(): TestCounts {
  if (vitestReports.length <= 1) {
    const r = vitestReports[0];
    if (!r) return { passed: 0, failed: 0, skipped: 0 };
    return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
  }
  return countResults(mergeReports(vitestReports));
}

function playwrightCounts(): TestCounts {
  if (!existsSync('.test-reports/e2e.json')) return { passed: 0, failed: 0, skipped: 0 };
  const r = JSON.parse(readFileSync('.test-reports/e2e.json', 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  return { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected, skipped: r.stats.skipped };
}

const v = vitestCounts();
const e = playwrightCounts();
const passed = v.passed + e.passed;
// A failed step without failed tests (type check, lint, build) still counts as a failure.
const failed = v.failed + e.failed + failedSteps.filter((s) => ![vitestStep, e2eStep].includes(s)).length;

console.log(`\nChromium: ${(version.stdout || 'version unknown').trim()}`);
console.log(`unit+component: ${v.passed} passed, ${v.failed} failed; end-to-end: ${e.passed} passed, ${e.failed} failed`);
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${v.skipped + e.skipped > 0 ? `, ${v.skipped + e.skipped} skipped` : ''}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
