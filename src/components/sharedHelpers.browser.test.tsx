/*
 * Renders small shared components in a browser and checks what is really laid out: texts, sizes,
 * distances and computed styles. Lengths given in design units are converted with du() and
 * compared to one decimal, since the conversion need not give whole pixels. The tab indicator
 * cases work in plain pixels and compare exactly.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { du } from '../theme/designUnits';
import { FakeSearchField } from './fakeSearchField/FakeSearchField';
import { LoadMoreStateless } from './list/LoadMoreStateless';
import { CustomTabIndicator } from './tabs/CustomTabIndicator';
import { UnreadView } from './unreadView/UnreadView';

const box = (el: Element) => el.getBoundingClientRect();

describe('LoadMoreStateless', () => {
  it.each([
    [true, true, '加载中...'],
    [true, false, '上滑加载更多'],
    [false, false, '没有更多了'],
    // No more pages: the end text, even while something loads.
    [false, true, '没有更多了'],
  ])('hasMore %s, isLoading %s shows "%s"', async (hasMore, isLoading, text) => {
    const screen = await render(<LoadMoreStateless hasMore={hasMore} isLoading={isLoading} noMoreText="没有更多了" />);
    await expect.element(screen.getByText(text)).toBeVisible();
    // Ties the ring to the loading text, so the last case also proves that no ring turns once
    // there are no more pages, even with isLoading true.
    expect(screen.container.querySelector('.load-more-ring') !== null).toBe(text === '加载中...');
  });

  it('draws the ring spinner 36 design units wide with the text 12 to its right', async () => {
    const screen = await render(<LoadMoreStateless hasMore isLoading noMoreText="" />);
    const ring = screen.container.querySelector('.load-more-ring') as HTMLElement;
    const text = screen.getByText('加载中...').element();
    expect(box(ring).width).toBeCloseTo(du(36), 1);
    // The gap runs from the ring's right edge to the text's left edge, so the ring's own width
    // does not count.
    expect(box(text).left - box(ring).right).toBeCloseTo(du(12), 1);
    expect(getComputedStyle(ring).animationDuration).toBe('1.2s');
  });
});

describe('UnreadView', () => {
  it.each([0, -2])('draws nothing for %i', async (count) => {
    const screen = await render(<UnreadView count={count} />);
    // A count of zero or below must leave no text at all, not even a "0".
    expect(screen.container.textContent).toBe('');
  });

  it.each([
    [1, '1', 'circle'],
    [9, '9', 'circle'],
    [10, '10', 'pill'],
    [99, '99', 'pill'],
    [100, '99+', 'pill'],
    [12345, '99+', 'pill'],
  ])('%i shows "%s" as a %s', async (count, label, shape) => {
    const screen = await render(<UnreadView count={count} />);
    const badge = screen.getByText(label, { exact: true }).element();
    const { width, height } = box(badge);
    // A circle is as wide as it is high; from 10 on the longer label must make the badge wider
    // than its height.
    if (shape === 'circle') expect(width).toBeCloseTo(height, 1);
    else expect(width).toBeGreaterThan(height);
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(228, 58, 58)');
  });
});

describe('CustomTabIndicator', () => {
  // Draws the indicator in a box of known width and answers both rectangles with the line's
  // computed style. The box has position: relative so that an absolutely placed line is measured
  // against it, and it carries dir so that the line inherits the text direction.
  async function line(tabWidth: number, props: Parameters<typeof CustomTabIndicator>[0], dir: 'ltr' | 'rtl' = 'ltr') {
    const screen = await render(
      <div dir={dir} style={{ position: 'relative', width: tabWidth, height: 40 }} data-testid="tab">
        <CustomTabIndicator {...props} />
      </div>,
    );
    const tab = box(screen.container.querySelector('[data-testid="tab"]') as HTMLElement);
    const el = screen.container.querySelector('[aria-hidden="true"]') as HTMLElement;
    return { tab, line: box(el), style: getComputedStyle(el) };
  }

  it('draws a 20-long line without a width, centred and flush with the bottom', async () => {
    const { tab, line: l } = await line(100, { borderSide: { color: '#E43A3A', width: 3 } });
    expect(l.width).toBe(20);
    expect(l.height).toBe(3);
    expect(l.bottom).toBe(tab.bottom);
    // The 20 long line leaves 80 of the 100 free, 40 on each side.
    expect(l.left - tab.left).toBe(40);
  });

  it('centres the line in what the insets leave, following the text direction, with round ends', async () => {
    const props = { width: 25, borderSide: { color: '#E43A3A', width: 6 }, insets: { start: 30 } };
    const ltr = await line(100, props);
    // The start inset takes 30 of the 100, and the 25 long line is centred in the remaining 70: 30
    // + 22.5 = 52.5 from the left edge.
    expect(ltr.line.left - ltr.tab.left).toBe(30 + (70 - 25) / 2);
    // Half of the line's thickness of 6, which makes each end a half circle.
    expect(ltr.style.borderRadius).toBe('3px');
    const rtl = await line(100, props, 'rtl');
    // In right-to-left text the start inset lies on the right, so the same 52.5 is measured from
    // that edge.
    expect(rtl.tab.right - rtl.line.right).toBe(30 + (70 - 25) / 2);
  });
});

describe('FakeSearchField', () => {
  it('shows the search icon and the hint, 60 design units high', async () => {
    const screen = await render(<FakeSearchField hintText="搜帖子、搜会员" />);
    await expect.element(screen.getByText('搜帖子、搜会员')).toBeVisible();
    const field = screen.container.firstElementChild as HTMLElement;
    expect(box(field).height).toBeCloseTo(du(60), 1);
    // getAttribute gives the address as it was written; the src property would put the page's
    // origin in front of it.
    expect(field.querySelector('img')?.getAttribute('src')).toBe('/static/common/search_field_icon.png');
  });
});
