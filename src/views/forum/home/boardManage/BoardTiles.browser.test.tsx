/*
 * Renders the tiles in a real browser under the light and dark themes and checks the computed
 * colours, then the dragged tile's size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { BoardTile, DraggedTile } from './BoardTiles';
import './boardManage.css';

// The theme is applied to the document root, which outlives a test, so light is restored.
afterEach(() => applyTheme(document.documentElement, false));

const board = { id: 'b1', appName: '美食', name: '美食天地' };
/**
 * `BoardTile` takes the subtitle colour from its `fixed` prop, not from this id.
 */
const chat = { id: 'chat', appName: '灌水', name: '欢乐灌水' };

const style = (testId: string) => getComputedStyle(document.querySelector(`[data-testid="${testId}"] .board-tile`) as Element);

describe('board tiles', () => {
  // Columns: dark flag, tile ground, title colour, subtitle colour. The dragged tile's red is the
  // same in both rows.
  it.each([
    [false, 'rgb(242, 242, 242)', 'rgb(17, 17, 17)', 'rgb(153, 153, 153)'],
    [true, 'rgb(31, 31, 31)', 'rgb(204, 204, 204)', 'rgb(119, 119, 119)'],
  ])('dark theme %s: a chosen board on its ground, the chat board in the subtitle colour, the dragged one light red', async (dark, ground, title, subtitle) => {
    applyTheme(document.documentElement, dark);
    await render(
      <>
        <div data-testid="chosen">
          <BoardTile board={board} onTap={() => undefined} />
        </div>
        <div data-testid="chat">
          <BoardTile board={chat} fixed onTap={() => undefined} />
        </div>
        <div data-testid="dragged">
          <DraggedTile board={board} />
        </div>
      </>,
    );
    expect([style('chosen').backgroundColor, style('chosen').color]).toEqual([ground, title]);
    expect(style('chat').color).toBe(subtitle);
    expect([style('dragged').backgroundColor, style('dragged').color]).toEqual(['rgba(228, 58, 58, 0.2)', 'rgb(228, 58, 58)']);
    // A quarter of the screen less five gaps of 24 units, and half as high.
    const box = document.querySelector('[data-testid="dragged"] .board-tile')?.getBoundingClientRect();
    // (750 − 5 × 24) / 4 = 157.5 units wide, and half of that is 78.75; precision 0 allows a
    // difference below half a pixel.
    expect(box?.width).toBeCloseTo(du(157.5), 0);
    expect(box?.height).toBeCloseTo(du(78.75), 0);
  });
});
