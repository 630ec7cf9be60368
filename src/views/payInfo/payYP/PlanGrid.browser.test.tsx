/*
 * Renders the plan grid in a real browser and measures whether the text of the chosen card stays
 * readable in both themes. Colours are taken from computed styles, turned into relative luminance
 * and compared as a WCAG contrast ratio. The theme lives outside the component, in the provider
 * and on the document element, so it is set before each render and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { themeProvider, ThemeMode } from '@/theme/ThemeProvider';
import { PlanGrid } from './PlanGrid';
import type { TimePlanState } from './useTimePlanState';

const plans = [
  { id: 'p1', totalMoney: 29900, remark: '12个月', introduce: '推荐' },
  { id: 'p2', totalMoney: 1500, remark: '1个月', introduce: '' },
];
// The first card chosen; the grid reads nothing else of the state for its buy cards.
const state = { choice: { index: 0 }, selectBuyPlan: () => undefined } as unknown as TimePlanState;

/**
 * Takes the first three numbers of an rgb() text, ignoring alpha, undoes the sRGB gamma per
 * channel and weights the results. The card's rgb(253, 248, 235) comes to about 0.94.
 */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorted so that the lighter colour is on top, which makes the argument order irrelevant.
  // #333333 on the cream gives about 0.99 / 0.083 = 11.9.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the chosen plan card on its fixed cream', () => {
  afterEach(() => {
    themeProvider.setTheme(ThemeMode.light);
    applyTheme(document.documentElement, false);
  });

  it.each([ThemeMode.light, ThemeMode.dark])('keeps its price and remark readable in theme %i', async (mode) => {
    // Both calls are needed: the provider feeds the React side, applyTheme the document's styles.
    themeProvider.setTheme(mode);
    applyTheme(document.documentElement, mode === ThemeMode.dark);
    const screen = await render(<PlanGrid state={state} buyPlans={plans} otherPlans={[]} look="fixed" />);
    const card = screen.getByRole('button', { pressed: true }).element() as HTMLElement;
    const cream = getComputedStyle(card).backgroundColor;
    // Fixes the background first, so the ratios below are measured against the intended cream and
    // not against some other colour that happens to pass.
    expect(cream).toBe('rgb(253, 248, 235)');
    const price = [...card.querySelectorAll('div')].find((d) => d.textContent?.startsWith('$')) as HTMLElement;
    const remark = [...card.querySelectorAll('span')].find((s) => s.textContent === '12个月') as HTMLElement;
    expect(contrast(getComputedStyle(price).color, cream)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(getComputedStyle(remark).color, cream)).toBeGreaterThanOrEqual(3);
  });
});
