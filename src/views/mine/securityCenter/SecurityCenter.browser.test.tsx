/*
 * Mounts the help page in a browser and checks its question rows against the exported list, then
 * reads the computed borders that the stylesheet gives them.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { SecurityCenter, securityQuestions } from './SecurityCenter';

describe('the security centre', () => {
  it('draws the questions in order, each a row with a thin divider under it, the last one too', async () => {
    // The divider colour is asserted below as a literal rgb value, so the theme is set before the
    // page is drawn.
    applyTheme(document.documentElement, false);
    const screen = await render(<SecurityCenter />);
    await expect.element(screen.getByRole('button', { name: '如何注销账号？' })).toBeVisible();
    // The role query returns the buttons of the whole screen; the class keeps only the question
    // rows.
    const rows = screen.getByRole('button').elements().filter((b) => b.classList.contains('mine-row'));
    expect(rows.map((r) => r.textContent)).toEqual(securityQuestions.map((q) => q.title));
    for (const row of rows) {
      const style = getComputedStyle(row);
      expect([style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor]).toEqual(['1px', 'solid', 'rgb(238, 238, 238)']);
      expect(style.borderTopWidth).toBe('0px');
    }
  });
});
