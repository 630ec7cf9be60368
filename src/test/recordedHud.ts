import { afterEach, beforeEach } from 'vitest';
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
