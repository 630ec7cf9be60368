/*
 * Plays the real transition builders on bare page elements and reads the result back through
 * layout, computed style and the Web Animations API. One group checks that an entrance counts as
 * started right after `play()` and soon moves; the other freezes the two fades at a fixed time to
 * compare their curves and lengths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transitionBuilder, type Transition } from './transitions';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Filling the viewport puts the resting page at left 0 and top 0. A slide's first keyframe,
 * translateX(100%), then gives a left of exactly `innerWidth`, 400 in a window 400 px wide, so any
 * smaller value means it has moved.
 */
function pageElement(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page';
  el.style.cssText = 'position: fixed; inset: 0; background: #fff;';
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.querySelectorAll('.ion-page').forEach((el) => el.remove());
});

describe('a page entrance, as this thread reads it', () => {
  // Where the entering page starts, and whether it has left that place.
  const cases: { transition: Transition; moved: (el: HTMLElement) => boolean }[] = [
    { transition: 'slide', moved: (el) => el.getBoundingClientRect().left < innerWidth },
    { transition: 'modal', moved: (el) => el.getBoundingClientRect().top < innerHeight },
    { transition: 'fade', moved: (el) => Number(getComputedStyle(el).opacity) > 0 },
    { transition: 'launchFade', moved: (el) => Number(getComputedStyle(el).opacity) > 0 },
  ];

  it.each(cases)('$transition: under way in the first frame after it is played', async ({ transition, moved }) => {
    const leaving = pageElement();
    const entering = pageElement();
    const animation = transitionBuilder(transition)(document.body, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    void animation.play();
    // `pending` is already false because the builder's wrapped `play` sets the start time itself;
    // without that the browser would still be waiting to assign one.
    expect(entering.getAnimations().some((a) => a.pending)).toBe(false);
    // At the start time itself the page still sits on its first keyframe; the second frame makes
    // sure the timeline has moved on.
    await frame();
    await frame();
    expect(moved(entering)).toBe(true);
    animation.destroy();
  });
});

describe('the fades', () => {
  // The shell's entrance from the launch image is nearly whole a third of the way in and over at 300 ms;
  // the photo viewer's fade is still faint then and lasts 500 ms.
  const cases: { transition: Transition; at100ms: [number, number]; length: number }[] = [
    { transition: 'launchFade', at100ms: [0.9, 1], length: 300 },
    { transition: 'fade', at100ms: [0, 0.5], length: 500 },
  ];

  it.each(cases)('$transition: opacity at 100 ms and its length', ({ transition, at100ms, length }) => {
    const entering = pageElement();
    const animation = transitionBuilder(transition)(document.body, { enteringEl: entering, direction: 'forward' });
    void animation.play();
    // Paused, so the time set below stays at 100 ms while the style is read.
    animation.pause();
    // A forward fade is a single animation without children, so the first entry is the opacity
    // fade.
    const [played] = animation.getWebAnimations();
    played.currentTime = 100;
    const opacity = Number(getComputedStyle(entering).opacity);
    expect(opacity).toBeGreaterThanOrEqual(at100ms[0]);
    expect(opacity).toBeLessThanOrEqual(at100ms[1]);
    // The end time includes any delay; no `startsAt` is passed here, so it equals the duration.
    expect(played.effect?.getComputedTiming().endTime).toBe(length);
    animation.destroy();
  });
});
