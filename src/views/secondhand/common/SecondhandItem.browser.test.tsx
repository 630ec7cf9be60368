import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { SecondhandItem } from './SecondhandItem';

beforeAll(() => {
  startDesignScaling();
  applyTheme(document.documentElement, false);
});

const hourAgo = () => new Date(Date.now() - 3 * 3600 * 1000).toISOString();
const poster = { avatar: '', username: '湖滨小王' };

describe('a market tile', () => {
  // The far end of the price line (time or views) stands on every row, short-text rows included.
  it.each<[string, JsonMap, boolean, string, string, boolean]>([
    ['priced row with views', { title: 'a', property: { price: 150000, view: 12 }, user: poster }, false, '$1,500', '12', true],
    ['short-text row with views', { title: 'b', operType: 1, property: { extend1: '私信详谈', view: 7 }, user: poster }, false, '私信详谈', '7', false],
    ['short-text row with time', { title: 'c', operType: 1, property: { extend1: '私信详谈' }, createdAt: hourAgo(), user: poster }, true, '私信详谈', '3小时前', false],
    ['free row without views', { title: 'd', property: { price: 50, view: 0 }, user: poster }, false, '免费', '', true],
  ])('%s', async (_name, item, showTime, left, right, hasPoster) => {
    const screen = await render(<SecondhandItem item={item} showTime={showTime} width={180} />);
    const line = screen.container.querySelector('.sh-tile__line');
    const parts = Array.from(line?.children ?? []).map((c) => c.textContent ?? '');
    expect(parts[0]).toBe(left);
    expect(parts[1] ?? '').toBe(right);
    expect(screen.container.textContent?.includes('湖滨小王')).toBe(hasPoster);
  });

  it('cuts a long price text and a long poster name with an ellipsis on one line', async () => {
    const long = '很长很长的名字'.repeat(8);
    const screen = await render(
      <div style={{ width: 120 }}>
        <SecondhandItem item={{ title: 'e', operType: 0, property: { price: 99999999900, view: 3 }, user: { avatar: '', username: long } }} showTime={false} width={120} />
      </div>,
    );
    for (const cls of ['.sh-tile__price', '.sh-tile__name']) {
      const el = screen.container.querySelector<HTMLElement>(cls);
      if (el === null) throw new Error(`no ${cls}`);
      const style = getComputedStyle(el);
      expect([cls, style.textOverflow, style.whiteSpace]).toEqual([cls, 'ellipsis', 'nowrap']);
      expect(el.getBoundingClientRect().right).toBeLessThanOrEqual(121);
    }
  });
});
