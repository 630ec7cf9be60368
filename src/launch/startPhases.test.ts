import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module holds the run's one "shown" flag: each case gets a fresh copy.
async function freshModule() {
  vi.resetModules();
  return import('./startPhases');
}

describe('afterFirstContent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each waiting task once when the first content is shown, and not again at the deadline', async () => {
    const { afterFirstContent, firstContentShown } = await freshModule();
    const a = vi.fn();
    const b = vi.fn();
    afterFirstContent(a);
    afterFirstContent(b);
    expect(a).not.toHaveBeenCalled();
    firstContentShown();
    firstContentShown();
    vi.advanceTimersByTime(10_000);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('runs at the deadline when nothing reports the first content', async () => {
    const { afterFirstContent } = await freshModule();
    const run = vi.fn();
    afterFirstContent(run, 3000);
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('holds the work of a start from the launch image until the shell\'s entrance has ended, content shown or not', async () => {
    const { afterFirstContent, firstContentShown, shellEntranceAt, shellEntranceEnded } = await freshModule();
    shellEntranceAt(performance.now() + 500);
    const early = vi.fn();
    afterFirstContent(early);
    firstContentShown();
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    const askedLater = vi.fn();
    afterFirstContent(askedLater);
    await Promise.resolve();
    expect(askedLater).not.toHaveBeenCalled();
    shellEntranceEnded();
    shellEntranceEnded();
    expect(early).toHaveBeenCalledTimes(1);
    expect(askedLater).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(early).toHaveBeenCalledTimes(1);

    // An entrance that never reports its end still lets the work go at the deadline.
    const next = await freshModule();
    next.shellEntranceAt(performance.now() + 500);
    const stuck = vi.fn();
    next.afterFirstContent(stuck, 3000);
    next.firstContentShown();
    vi.advanceTimersByTime(3000);
    expect(stuck).toHaveBeenCalledTimes(1);
  });

  it('runs a task asked for after the content was shown, and never a cancelled one', async () => {
    const { afterFirstContent, firstContentShown } = await freshModule();
    const cancelled = vi.fn();
    const cancel = afterFirstContent(cancelled);
    cancel();
    firstContentShown();
    const late = vi.fn();
    afterFirstContent(late);
    await Promise.resolve();
    vi.advanceTimersByTime(10_000);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe.each([
  ['afterShellFirstFrame', 'shellFirstFramePainted'],
  ['afterShellOnScreen', 'shellOnScreen'],
] as const)('%s', (afterName, reachName) => {
  it('holds a page\'s work until the shell reports its frame, then runs later asks at once', async () => {
    const phases = await freshModule();
    const [afterShellFirstFrame, shellFirstFramePainted] = [phases[afterName], phases[reachName]];
    const early = vi.fn();
    const cancelled = vi.fn();
    afterShellFirstFrame(early);
    afterShellFirstFrame(cancelled)();
    expect(early).not.toHaveBeenCalled();
    shellFirstFramePainted();
    shellFirstFramePainted();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterShellFirstFrame(late);
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('whenShellVisible, whenShellSeen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // No frames under Node: one every 16 ms on the fake clock.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs at once without a held entrance, and in the first frame after a held one begins', async () => {
    const { shellEntranceAt, whenShellVisible } = await freshModule();
    const atOnce = vi.fn();
    whenShellVisible(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);

    shellEntranceAt(performance.now() + 400);
    const seen = vi.fn(() => performance.now());
    const cancelled = vi.fn();
    const start = performance.now();
    whenShellVisible(seen);
    whenShellVisible(cancelled)();
    vi.advanceTimersByTime(399);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.results[0].value).toBeGreaterThanOrEqual(start + 400);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs after the first frame that shows the shell, late starts too, and never before a held entrance begins', async () => {
    const { shellEntranceAt, whenShellSeen } = await freshModule();
    // A shell made after the launch image's time: its fade has not begun in the frames it was made in.
    let shown = false;
    const late = vi.fn();
    whenShellSeen(() => shown, late);
    vi.advanceTimersByTime(100);
    expect(late).not.toHaveBeenCalled();
    shown = true;
    vi.advanceTimersByTime(17);
    expect(late).toHaveBeenCalledTimes(1);

    shellEntranceAt(performance.now() + 400);
    const asked: number[] = [];
    const seen = vi.fn(() => performance.now());
    const cancelled = vi.fn();
    const start = performance.now();
    whenShellSeen(() => (asked.push(performance.now()), true), seen);
    whenShellSeen(() => true, cancelled)();
    vi.advanceTimersByTime(399);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(Math.min(...asked)).toBeGreaterThanOrEqual(start + 400);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('gives up its checks at the deadline, once', async () => {
    const { whenShellSeen } = await freshModule();
    const run = vi.fn();
    whenShellSeen(() => false, run, 3000);
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('afterShellEntrance', () => {
  it('holds code the entrance does not draw until the entrance has ended, and runs it at once with none under way', async () => {
    const { afterShellEntrance, shellEntranceAt, shellEntranceEnded } = await freshModule();
    const atOnce = vi.fn();
    afterShellEntrance(atOnce);
    await Promise.resolve();
    expect(atOnce).toHaveBeenCalledTimes(1);

    shellEntranceAt(performance.now() + 500);
    const held = vi.fn();
    const cancelled = vi.fn();
    afterShellEntrance(held);
    afterShellEntrance(cancelled)();
    await Promise.resolve();
    expect(held).not.toHaveBeenCalled();
    shellEntranceEnded();
    shellEntranceEnded();
    expect(held).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const later = vi.fn();
    afterShellEntrance(later);
    await Promise.resolve();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
