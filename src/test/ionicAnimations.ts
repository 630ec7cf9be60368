import { getConfig } from '@ionic/react';
import { afterAll, beforeAll } from 'vitest';

/**
 * Browser tests run with Ionic's animations off (src/test/browserSetup.ts): sheets, alerts and pages
 * appear and leave at once, and a tap is never taken while a page still slides in. An overlay still runs
 * its animation, at duration 0, and sends the same present and dismiss events. A file about the
 * transitions themselves (the navigator's, a swipe back) turns them on for its tests.
 */
export function withIonicAnimations(): void {
  beforeAll(() => {
    getConfig()?.set('animated', true);
  });
  afterAll(() => {
    getConfig()?.set('animated', false);
  });
}
