/*
 * Checks the grid's placement in a real browser, because it depends on heights that only actual
 * layout gives.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { RecommendGrid } from './InfoDetailRecommend';

beforeAll(() => applyTheme(document.documentElement, false));

const card = (id: string, title: string) => ({ id, title, property: { topics: [{ name: '搬家公司' }] } });

describe('RecommendGrid', () => {
  it('stands each card in the column that ends highest, not in turn', async () => {
    const items = [
      card('a', '大多伦多搬家，钢琴家具专业搬运，长途短途都接，周末节假日照常服务'),
      card('b', '学生搬家'),
      card('c', '公司搬迁'),
      card('d', '仓储服务'),
    ];
    const screen = await render(<RecommendGrid items={items} onItem={() => undefined} />);
    const left = (title: string) => screen.getByRole('link').filter({ hasText: title }).element().getBoundingClientRect().left;
    // Before heights are known the third card stands at the left, under the first, so the check
    // polls until the measured placement has moved it to the right.
    await expect.poll(() => left('公司搬迁')).toBe(left('学生搬家'));
    // Two short cards end lower than the long one: the fourth goes under the first.
    expect(left('仓储服务')).toBe(left('大多伦多搬家'));
  });
});
