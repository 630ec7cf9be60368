/*
 * Mounts the member search by itself, without the navigator, and checks how its field is drawn:
 * the hint's colour in both themes, the height of the box and the area that takes taps. The
 * network answers with empty lists, so no rows are involved.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { touchBox } from '@/test/touchBox';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import SearchUser from './SearchUser';

// The theme is set on the document element, which outlives the rendered page, so the light one is
// put back for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  resetGlobalForTests();
  applyTheme(document.documentElement, false);
});

describe('the member search field', () => {
  // The named hint colour: in the dark theme it is the text colour, and still the hint's.
  it.each([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(204, 204, 204)'],
  ])('shows its hint in the %s theme\'s hint colour', async (_theme, dark, hint) => {
    applyTheme(document.documentElement, dark);
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    const screen = await render(
      <IonApp>
        <SearchUser text="" />
      </IonApp>,
    );
    const field = screen.getByPlaceholder('搜索用户名，与Ta私信聊天');
    await expect.element(field).toBeVisible();
    // Read from the ::placeholder pseudo-element, since the input's own colour is that of typed
    // text.
    expect(getComputedStyle(field.element(), '::placeholder').color).toBe(hint);
  });

  it('is drawn 60 units high, its input taking taps a finger high', async () => {
    const stop = startDesignScaling();
    try {
      fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
      const screen = await render(
        <IonApp>
          <SearchUser text="" />
        </IonApp>,
      );
      const input = screen.getByRole('searchbox', { name: '搜索用户名' });
      await expect.element(input).toBeVisible();
      expect(screen.getByRole('search').element().getBoundingClientRect().height).toBeCloseTo(du(60), 0);
      // The drawn box scales with the design units, while this floor of 44 px does not: a small
      // screen may shrink the field but not its touch area.
      expect(touchBox(input.element()).height).toBeGreaterThanOrEqual(44);
    } finally {
      stop();
    }
  });
});
