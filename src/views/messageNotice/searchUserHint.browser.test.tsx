import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { applyTheme } from '@/theme/applyTheme';
import SearchUser from './SearchUser';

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
    expect(getComputedStyle(field.element(), '::placeholder').color).toBe(hint);
  });
});
