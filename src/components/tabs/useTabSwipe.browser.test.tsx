/*
 * Checks `useTabSwipe` on its own by sending raw touch events to elements inside a small host
 * component. A start and an end point give a distance, and the spy shows whether the hook reported
 * 1, -1 or nothing. The last test swaps the touched element between start and end, which works
 * because the hook listens for the end on that element and not through React.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useTabSwipe } from './useTabSwipe';

/**
 * The two paragraphs have different keys, so flipping `swapped` makes React remove the old element
 * and insert a new one instead of changing its text.
 */
function Feed({ onSwipe, swapped }: { onSwipe: (d: 1 | -1) => void; swapped: boolean }) {
  const swipe = useTabSwipe(onSwipe);
  return (
    <div {...swipe}>
      {swapped ? <p key="loaded">row with its picture</p> : <p key="placeholder">row</p>}
      <div className="swiper">
        <p>carousel</p>
      </div>
    </div>
  );
}

function touch(target: Element, type: 'touchstart' | 'touchend', x: number, y: number): void {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  // A lifted finger is no longer among the current touches; it appears in `changedTouches` alone,
  // which is where the hook reads the end point.
  const list = type === 'touchend' ? [] : [point];
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: list, targetTouches: list, changedTouches: [point] }));
}

describe('a sideways swipe over the feeds', () => {
  // A swipe needs at least 60 px sideways and more than twice the vertical travel. The first case
  // moves 100 by 5 and counts; 50 by 0 is too short; 70 by 80 is long enough but fails, as 70 is
  // not above 160.
  it.each([
    ['finger to the left: the next tab', 'row', [300, 400], [200, 405], 1],
    ['finger to the right: the previous tab', 'row', [100, 400], [200, 390], -1],
    ['too short', 'row', [300, 400], [250, 400], undefined],
    ['more down than sideways', 'row', [300, 400], [230, 480], undefined],
    ['on a carousel: the carousel’s', 'carousel', [300, 400], [100, 400], undefined],
  ] as const)('%s', async (_, on, [x0, y0], [x1, y1], expected) => {
    const onSwipe = vi.fn();
    const screen = await render(<Feed onSwipe={onSwipe} swapped={false} />);
    const target = screen.getByText(on).element();
    touch(target, 'touchstart', x0, y0);
    touch(target, 'touchend', x1, y1);
    // Comparing the whole call list also catches a swipe that is reported twice.
    expect(onSwipe.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('still counts when the row under the finger is re-rendered during the swipe', async () => {
    const onSwipe = vi.fn();
    const screen = await render(<Feed onSwipe={onSwipe} swapped={false} />);
    const placeholder = screen.getByText('row', { exact: true }).element();
    touch(placeholder, 'touchstart', 320, 580);
    await screen.rerender(<Feed onSwipe={onSwipe} swapped />);
    // Makes sure the swap really detached the element; otherwise the end would still bubble to
    // React's root and the test would prove nothing about the direct listener.
    expect(placeholder.isConnected).toBe(false);
    // The browser goes on sending the touch to the element it started on.
    touch(placeholder, 'touchend', 60, 582);
    expect(onSwipe.mock.calls).toEqual([[1]]);
  });
});
