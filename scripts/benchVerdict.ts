/**
 * The benches' verdict. A figure is a budget figure only when taken as the budgets are set (the browser on
 * three cores of its own, and the cold starts at least 15): others are printed with no verdict, and a run of
 * them alone ends well. A figure that could not be taken (a road that broke: an entrance gone, a list that
 * never reached its end) fails the run on any machine, as that is no slowness of the machine.
 */
export interface Figure {
  outcome: 'within' | 'over' | 'not taken';
  /** Why it is no budget figure; undefined for a budget figure. */
  notBudget?: string;
}

/** The words beside a figure taken. */
export function figureVerdict(within: boolean, notBudget: string | undefined): string {
  if (notBudget !== undefined) return within ? 'within, not judged' : 'over, not judged';
  return within ? 'within budget' : 'OVER BUDGET';
}

/** The words beside a figure that could not be taken. */
export function notTakenVerdict(notBudget: string | undefined): string {
  return notBudget === undefined ? 'OVER BUDGET (not measured)' : 'NOT MEASURED';
}

/** The run's last line and its exit code: 1 for a budget figure over its budget or a figure not taken. */
export function runVerdict(figures: readonly Figure[]): { line: string; exitCode: 0 | 1 } {
  const taken = figures.filter((f) => f.outcome !== 'not taken');
  const notTaken = figures.length - taken.length;
  const judged = taken.filter((f) => f.notBudget === undefined);
  const over = judged.filter((f) => f.outcome === 'over').length;
  const why = [...new Set(taken.flatMap((f) => (f.notBudget === undefined ? [] : [f.notBudget])))];
  const said: string[] = [];
  if (over > 0) said.push('SOME FIGURE OVER BUDGET');
  else if (judged.length > 0) said.push(judged.length === figures.length ? 'every figure within its budget' : 'every figure judged within its budget');
  if (why.length > 0) said.push(`${judged.length > 0 ? 'the others' : 'no verdict'}: no budget figures (${why.join('; ')})`);
  if (notTaken > 0) said.push(`${notTaken} ${notTaken === 1 ? 'FIGURE' : 'FIGURES'} NOT TAKEN`);
  return { line: said.join('; '), exitCode: over > 0 || notTaken > 0 ? 1 : 0 };
}
