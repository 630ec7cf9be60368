import { afterEach, beforeEach, onTestFinished } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';

/**
 * A HUD that shows nothing and records each item it is asked to show, for the tests of the calling file:
 * the same list, emptied before each test; the app's own HUD comes back after each.
 */
export function recordedHud(): HudItem[] {
  const items: HudItem[] = [];
  let previous: HudImpl;
  beforeEach(() => {
    items.length = 0;
    previous = setHudImpl({ show: (item) => void items.push(item), hide: () => undefined });
  });
  afterEach(() => setHudImpl(previous));
  return items;
}

/** The same for the rest of one test: what the HUD is asked to show from now on; the HUD before it comes back after the test. */
export function recordHudInTest(): HudItem[] {
  const items: HudItem[] = [];
  const previous = setHudImpl({ show: (item) => void items.push(item), hide: () => undefined });
  onTestFinished(() => void setHudImpl(previous));
  return items;
}
