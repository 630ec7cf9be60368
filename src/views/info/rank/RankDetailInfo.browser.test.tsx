/*
 * Mounts the board page in a real navigator with stubbed API answers and checks what the browser
 * lays out: the size of the bar's title and the side insets of a related post. The stubs sit on
 * the API prototypes because the page builds its own API objects, so they must be in place before
 * the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { RankAPI } from '@/service/api/RankAPI';
import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { du, duText } from '@/theme/designUnits';
import RankDetailInfo from './RankDetailInfo';

const answer = (r: unknown) => Promise.resolve(r as ResultMap);

beforeEach(() => {
  // Spies on the shared prototypes would otherwise carry one test's answers into the next.
  vi.restoreAllMocks();
  applyTheme(document.documentElement, false);
});
afterEach(() => Navigator.detach());

describe('RankDetailInfo', () => {
  it('titles its bar "榜单" at 30 units', async () => {
    vi.spyOn(RankAPI.prototype, 'getDetailByEnName').mockImplementation(() => answer({ code: 0, data: { items: [] } }));
    const screen = await mountNavigator();
    void Navigator.push(RankDetailInfo, { nameEn: 'movers' });
    const title = screen.getByText('榜单', { exact: true });
    await expect.element(title).toBeVisible();
    expect(parseFloat(getComputedStyle(title.element()).fontSize)).toBeCloseTo(duText(30), 1);
  });

  // The one subject id in the board's answer leads to the posts query, and the empty cover leaves
  // no image to load.
  it('draws a related post 20 units from the sides and its rule inset 30 units', async () => {
    vi.spyOn(RankAPI.prototype, 'getDetailByEnName').mockImplementation(() => answer({ code: 0, data: { mobCoverImage: '', description: '多伦多人气搬家公司', items: [], subjects: [{ id: 's1' }] } }));
    const posts = vi.spyOn(SpecialSubjectApi.prototype, 'getRecommendSubject').mockImplementation(() => answer({ code: 0, data: { items: [{ id: 'p1', app: 'cms_post', title: '搬家季特别报道' }], itemTotal: 1 } }));
    await mountNavigator();
    void Navigator.push(RankDetailInfo, { nameEn: 'movers' });
    // Two answers arrive in turn, the board and then its posts, so the card is polled for.
    await expect.poll(() => document.querySelector('article.subject-card')?.textContent).toContain('搬家季特别报道');
    expect(posts).toHaveBeenCalledWith(expect.objectContaining({ offset: 1, size: 10, subjectIds: ['s1'], dataOrigin: ['bbs_post', 'cms_post'] }));
    // The ruled box, and the box of the post inside it.
    const path: HTMLElement[] = [];
    for (let e: HTMLElement | null = document.querySelector<HTMLElement>('article.subject-card'); e; e = e.parentElement) path.push(e);
    // The nearest ancestor with a solid bottom border is the ruled row, and the path entry just
    // before it is its child holding the card.
    const at = path.findIndex((e) => getComputedStyle(e).borderBottomStyle === 'solid');
    const row = path[at];
    const box = path[at - 1];
    // An index of 0 would mean the article itself carries the border, and -1 that nothing does;
    // either leaves no inner box to measure.
    expect(at).toBeGreaterThan(0);
    const page = (row.closest('.ion-page') ?? document.body).getBoundingClientRect();
    const rule = row.getBoundingClientRect();
    const post = box.getBoundingClientRect();
    expect(rule.left - page.left).toBeCloseTo(du(30), 0);
    expect(page.right - rule.right).toBeCloseTo(du(30), 0);
    expect(post.left - page.left).toBeCloseTo(du(20), 0);
    expect(page.right - post.right).toBeCloseTo(du(20), 0);
  });
});
