/*
 * Checks where a released drag comes to rest, or that the choice is left to the parent. All target
 * cases share 100-pixel items and a range of 0 to 500.
 */
import { describe, expect, it } from 'vitest';
import { CustomScrollPhysics } from './CustomScrollPhysics';

describe('CustomScrollPhysics', () => {
  const physics = new CustomScrollPhysics(100);
  const at = (position: number) => ({ position, minScrollExtent: 0, maxScrollExtent: 500 });

  // Speed 5 is within the tolerance of 10, so 140 is page 1.4 and rests at 100. A fling shifts by
  // half a page: 110 at 800 gives 1.1 + 0.5 = 1.6, rounded to 2, hence 200.
  it.each([
    ['a slow release snaps to the nearest position', 140, 5, 100],
    ['a slow release half-way rounds away from zero', 150, -5, 200],
    ['a fling toward the end lands on the next position', 110, 800, 200],
    ['a fling toward the start lands on the previous position', 190, -800, 100],
    ['a release on a snap position stays', 300, 0, 300],
  ])('%s', (_case, position, velocity, target) => {
    expect(physics.targetPixels(at(position), velocity)).toBe(target);
  });

  // A speed of 0 counts as outward at both ends.
  it.each([
    ['at the start moving back', 0, -50],
    ['past the start at rest', -20, 0],
    ['at the end moving on', 500, 100],
    ['past the end at rest', 520, 0],
  ])('leaves a release %s to the surrounding physics', (_case, position, velocity) => {
    expect(physics.targetPixels(at(position), velocity)).toBeUndefined();
  });

  it('keeps its item size when combined with the surrounding physics', () => {
    const parent = { kind: 'bouncing' };
    const combined = physics.applyTo(parent);
    expect(combined).not.toBe(physics);
    expect(combined.itemDimension).toBe(100);
    expect(combined.parent).toBe(parent);
  });
});
