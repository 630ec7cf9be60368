import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '@/theme/designUnits';
import { HomeTopBar } from './HomeTopBar';
import './homePage.css';

const noop = () => undefined;

beforeAll(() => {
  startDesignScaling();
});

describe('the home bar at 375 px', () => {
  it('shows the whole search hint and keeps the scan button a 44 px touch area of its own', async () => {
    expect(innerWidth).toBe(375);
    const screen = await render(<HomeTopBar onLogoTap={noop} onSearchTap={noop} onScanTap={noop} />);
    const hint = screen.getByText('搜新闻、搜帖子、搜黄页').element() as HTMLElement;
    await expect.element(hint).toBeVisible();
    // Cut with an ellipsis when the text is wider than its box.
    expect(hint.scrollWidth).toBeLessThanOrEqual(hint.clientWidth);

    const scan = screen.getByRole('button', { name: '扫一扫' }).element();
    const box = scan.getBoundingClientRect();
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.right).toBeLessThanOrEqual(innerWidth);
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const taken = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => document.elementFromPoint(cx + dx, cy + dy)));
    expect(taken.map((hit) => (hit && scan.contains(hit) ? "scan" : `${hit?.tagName}.${hit?.className}`))).toEqual(["scan", "scan", "scan", "scan"]);
    expect(scan.querySelector('img')?.getBoundingClientRect().width).toBeCloseTo(du(42), 1);
  });
});
