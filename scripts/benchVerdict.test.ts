/*
 * Puts lists of figures through `runVerdict` and compares the closing line and the exit code
 * together, so a change of wording fails as surely as a wrong code. The rows start from three base
 * figures with no `notBudget`, which count as judged; spreading one with a reason added makes it
 * unjudged.
 */
import { describe, expect, it } from 'vitest';
import { runVerdict, type Figure } from './benchVerdict';

/**
 * Each reason must come back word for word in the line's brackets, and only once when two figures
 * share it.
 */
const fewCores = '4 cores, too few to give the browser three of its own';
const fewStarts = '1 cold starts, fewer than 15';
const within: Figure = { outcome: 'within' };
const over: Figure = { outcome: 'over' };
const notTaken: Figure = { outcome: 'not taken' };

describe("the bench's verdict", () => {
  // Unjudged figures over their budgets still exit 0, while a figure not taken exits 1 even beside
  // figures all within.
  it.each<[string, Figure[], string, number]>([
    ['every budget figure within', [within, within], 'every figure within its budget', 0],
    ['a budget figure over', [within, over], 'SOME FIGURE OVER BUDGET', 1],
    [
      'on too few cores, figures over their budgets',
      [{ ...over, notBudget: fewCores }, { ...within, notBudget: fewCores }],
      `no verdict: no budget figures (${fewCores})`,
      0,
    ],
    [
      'on too few cores, a road that broke',
      [{ ...within, notBudget: fewCores }, { ...notTaken, notBudget: fewCores }],
      `no verdict: no budget figures (${fewCores}); 1 FIGURE NOT TAKEN`,
      1,
    ],
    [
      'too few cold starts over, the first opens judged within',
      [{ ...over, notBudget: fewStarts }, within],
      `every figure judged within its budget; the others: no budget figures (${fewStarts})`,
      0,
    ],
    [
      'too few cold starts, a first open over',
      [{ ...within, notBudget: fewStarts }, over],
      `SOME FIGURE OVER BUDGET; the others: no budget figures (${fewStarts})`,
      1,
    ],
    ['a budget run with a figure not taken', [within, notTaken, notTaken], 'every figure judged within its budget; 2 FIGURES NOT TAKEN', 1],
  ])('%s', (_case, figures, line, exitCode) => {
    expect(runVerdict(figures)).toEqual({ line, exitCode });
  });
});
