import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScreen, whenDrawn } from './whenDrawn';

afterEach(() => document.body.replaceChildren());

function box(style: Partial<CSSStyleDeclaration> = {}, parentStyle: Partial<CSSStyleDeclaration> = {}): HTMLElement {
  const parent = document.createElement('div');
  Object.assign(parent.style, parentStyle);
  const el = document.createElement('div');
  Object.assign(el.style, { width: '100px', height: '40px' }, style);
  parent.append(el);
  document.body.append(parent);
  return el;
}

describe('onScreen', () => {
  it.each([
    ['laid out in the window', {}, {}, {}, true],
    ['of no size', { height: '0px' }, {}, {}, false],
    ['below the window', { marginTop: '2000px' }, {}, {}, false],
    ['in a hidden tab', {}, { display: 'none' }, {}, false],
    ['invisible', { visibility: 'hidden' }, {}, {}, false],
    ['in a kept tab hidden by visibility', {}, { visibility: 'hidden' }, {}, false],
    ['in a page mid-fade, opacity not asked', {}, { opacity: '0.4' }, {}, true],
    ['in a page mid-fade, opacity asked', {}, { opacity: '0.4' }, { opaque: true }, false],
    ['opaque, opacity asked', {}, {}, { opaque: true }, true],
    ['in a page whose fade has not begun, shown asked', {}, { opacity: '0' }, { shown: true }, false],
    ['in a page mid-fade, shown asked', {}, { opacity: '0.4' }, { shown: true }, true],
  ] as const)('a box %s: %s', (_, style, parentStyle, options, expected) => {
    expect(onScreen(box(style, parentStyle), options)).toBe(expected);
  });

  it('is false for nothing', () => expect(onScreen(null)).toBe(false));
});

// Frames come late with every core busy: a condition is waited for as long as the browser tests wait for any.
const frameWait = { timeout: 20_000 };

describe('whenDrawn', () => {
  it('runs once, after the frame in which the condition first holds, and not before', async () => {
    let shown = false;
    const frames: boolean[] = [];
    const run = vi.fn();
    whenDrawn(() => {
      frames.push(shown);
      return shown;
    }, run);
    // A few frames with nothing drawn: it keeps asking and does not run.
    await vi.waitUntil(() => frames.length >= 3, frameWait);
    expect(run).not.toHaveBeenCalled();
    shown = true;
    await vi.waitUntil(() => run.mock.calls.length > 0, frameWait);
    const asked = frames.length;
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect(run).toHaveBeenCalledTimes(1);
    expect(frames.length).toBe(asked);
  });

  it("gives the time of the frame it was drawn in, not of the task's late turn behind other work", async () => {
    let seenAt = 0;
    const ran: { at: number; drawnAt: number }[] = [];
    whenDrawn(
      () => {
        seenAt = performance.now();
        // Work queued in that frame, ahead of the run's task: a busy main thread.
        setTimeout(() => {
          const until = performance.now() + 150;
          while (performance.now() < until);
        }, 0);
        return true;
      },
      (drawnAt) => ran.push({ at: performance.now(), drawnAt }),
    );
    await vi.waitUntil(() => ran.length > 0, frameWait);
    expect(ran[0].drawnAt).toBeGreaterThanOrEqual(seenAt);
    expect(ran[0].drawnAt - seenAt).toBeLessThan(50);
    expect(ran[0].at - ran[0].drawnAt).toBeGreaterThanOrEqual(150);
  });

  it('never runs once cancelled', async () => {
    const run = vi.fn();
    let asked = 0;
    const cancel = whenDrawn(() => (asked++, asked > 1), run);
    cancel();
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    expect(asked).toBe(0);
    expect(run).not.toHaveBeenCalled();
  });
});
