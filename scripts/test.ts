import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * `npm test`: type check, lint, unit and component tests, a build pointed at the dev portal, then the
 * end-to-end tests. Every step runs even when an earlier one failed, so one run shows every problem;
 * the last line is the summary.
 */
interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
}

const steps: Step[] = [
  { name: 'type check', command: ['npx', 'tsc', '-p', 'tsconfig.json'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  {
    name: 'unit and component tests',
    command: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.test-reports/vitest.json'],
  },
  { name: 'build (dev portal settings)', command: ['npx', 'vite', 'build', '--mode', 'development', '--logLevel', 'warn'] },
  { name: 'end-to-end tests', command: ['npx', 'playwright', 'test'] },
];

// Playwright empties test-results/ when it starts, so the reports live apart from it.
rmSync('.test-reports', { recursive: true, force: true });
mkdirSync('.test-reports', { recursive: true });

const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const [cmd, ...args] = step.command;
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...step.env } });
  if (res.status !== 0) failedSteps.push(step.name);
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function vitestCounts(): Counts {
  if (!existsSync('.test-reports/vitest.json')) return { passed: 0, failed: 0, skipped: 0 };
  const r = JSON.parse(readFileSync('.test-reports/vitest.json', 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
}

function playwrightCounts(): Counts {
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
const failed = v.failed + e.failed + failedSteps.filter((s) => !['unit and component tests', 'end-to-end tests'].includes(s)).length;

console.log(`\nunit+component: ${v.passed} passed, ${v.failed} failed; end-to-end: ${e.passed} passed, ${e.failed} failed`);
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed${v.skipped + e.skipped > 0 ? `, ${v.skipped + e.skipped} skipped` : ''}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
