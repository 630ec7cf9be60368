/*
 * Renders one notice row in a browser and measures its avatar: the visible ring must stay near 70
 * design units while the touch area reaches 44 pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import { NoticeRow } from './noticeKit';

/**
 * Scaling has to run before the render, since both the row and the expected sizes go through `du`.
 */
let stopScaling: () => void;
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());

describe('a notice row', () => {
  it('draws the avatar 70 units across in its thin ring, no larger, with a finger-sized touch area', async () => {
    const entry = { id: 'n1', user: { id: 'u1', username: 'lakeshore', avatar: '' }, createdAt: '2026-12-01T10:00:00Z', title: '周末徒步' };
    const screen = await render(<NoticeRow entry={entry} action="回复了你" unread={false} bordered={false} indent={0} onTap={() => undefined} />);
    const avatar = screen.getByRole('button', { name: 'lakeshore的头像', exact: true }).element();
    const ring = avatar.getBoundingClientRect();
    // The 70-unit picture and its ring of 1 unit (a device pixel at the most).
    for (const side of [ring.width, ring.height]) {
      // Half a pixel of slack below absorbs fractional layout; the two pixels above leave room for
      // one pixel of ring on each side.
      expect(side).toBeGreaterThanOrEqual(du(70) - 0.5);
      expect(side).toBeLessThanOrEqual(du(70) + 2);
    }
    expect(getComputedStyle(avatar).borderTopLeftRadius).toBe('50%');
    // The touch area is measured apart from the ring, which may itself be smaller than 44 pixels.
    const box = touchBox(avatar);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  });
});
