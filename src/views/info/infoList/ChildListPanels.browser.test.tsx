/*
 * Renders TwoColumnPanel in a real browser and measures, from computed styles, where red is drawn
 * in its column buttons. The check accepts either way of drawing the bar, as a filled box or as a
 * left border.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { TwoColumnPanel } from './ChildListPanels';

// Applied before rendering, so the panel is measured with the theme in place.
beforeAll(() => applyTheme(document.documentElement, false));

/** What a row draws in the brand red (a box or its left border), placed from the row's left edge. */
function redMarks(rowElement: Element): { left: number; width: number; height: number }[] {
  const row = rowElement.getBoundingClientRect();
  // The row itself is included, since a bar may be its own border rather than a child element.
  return [rowElement, ...rowElement.querySelectorAll<Element>('*')].flatMap((e) => {
    const style = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    if (style.backgroundColor === 'rgb(228, 58, 58)') return [{ left: r.left - row.left, width: r.width, height: r.height }];
    // For a border the mark's width is the border's, not the element's; its height is still the
    // whole element's.
    if (style.borderLeftStyle !== 'none' && style.borderLeftColor === 'rgb(228, 58, 58)') return [{ left: r.left - row.left, width: parseFloat(style.borderLeftWidth), height: r.height }];
    return [];
  });
}

describe('TwoColumnPanel', () => {
  it('marks the shown column with a short red bar at its left edge, the other with none', async () => {
    const screen = await render(
      <div style={{ height: 400 }}>
        <TwoColumnPanel label="附近" columns={['附近', '城市']} shownColumn={0} onShowColumn={() => undefined} options={['智能范围', '1km']} checked={-1} onChoose={() => undefined} />
      </div>,
    );
    const shown = screen.getByRole('button', { name: '附近' }).element();
    const other = screen.getByRole('button', { name: '城市' }).element();
    const row = shown.getBoundingClientRect();
    const red = redMarks(shown);
    expect(red).toHaveLength(1);
    expect(red[0].left).toBe(0);
    // Precision 1 allows a difference below 0.05 pixel.
    expect(red[0].width).toBeCloseTo(du(6), 1);
    expect(red[0].height).toBeCloseTo(du(45), 1);
    // Rules out a bar that runs the full height of the row.
    expect(red[0].height).toBeLessThan(row.height);
    expect(redMarks(other)).toEqual([]);
  });
});
