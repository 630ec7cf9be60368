import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { du } from '@/theme/designUnits';
import { SpUtil } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { HomeSearch, homeSearchHistoryKey } from '../../home/homeSearch/HomeSearch';
import { ForumSearch } from './ForumSearch';
import { forumSearchHistoryKey } from './forumSearch';

afterEach(() => {
  SpUtil.remove(forumSearchHistoryKey);
  SpUtil.remove(homeSearchHistoryKey);
  vi.restoreAllMocks();
});

const words = ['二手自行车转让', '周末亲子活动', '万锦学区房', '火锅', '搬家公司推荐', '驾照路考经验分享', '冬季轮胎', '中文学校'];

/** The drawn chips (the rounded boxes inside the chip buttons). */
const chipBoxes = () => [...document.querySelectorAll('.search-history-chip > span')].map((el) => el.getBoundingClientRect());

describe('search history chips', () => {
  it('stand 32 units apart across and down on the forum search', async () => {
    SpUtil.putStringList(forumSearchHistoryKey, words);
    await render(
      <IonApp>
        <ForumSearch />
      </IonApp>,
    );
    await expect.poll(() => chipBoxes().length).toBe(words.length);
    const boxes = chipBoxes();
    const across: number[] = [];
    const down: number[] = [];
    for (let i = 1; i < boxes.length; i++) {
      const [prev, box] = [boxes[i - 1], boxes[i]];
      if (Math.abs(box.top - prev.top) < 1) across.push(box.left - prev.right);
      else down.push(box.top - prev.bottom);
    }
    // The fixture wraps: both gaps are measured.
    expect(across.length).toBeGreaterThan(0);
    expect(down.length).toBeGreaterThan(0);
    for (const gap of [...across, ...down]) expect(gap).toBeCloseTo(du(32), 0);
    // Each chip takes a finger's 44 px: a tap just above the first one's drawn box still reaches it.
    const first = boxes[0];
    expect(first.height).toBeLessThan(44);
    const above = document.elementFromPoint(first.left + first.width / 2, first.top + first.height / 2 - 21);
    expect(above?.closest('.search-history-chip')).toBe(document.querySelector('.search-history-chip'));
  });

  it.each([
    ['forum', ForumSearch, forumSearchHistoryKey, '搜帖子、搜会员'],
    ['site', HomeSearch, homeSearchHistoryKey, '搜新闻、搜帖子、搜黄页'],
  ] as const)('on the %s search, a chip puts its word into the field and searches it, the history unchanged', async (_name, Page, key, hint) => {
    SpUtil.putStringList(key, words);
    vi.spyOn(ToolsUtil, 'logSearchEvent').mockResolvedValue();
    const replace = vi.spyOn(Navigator, 'replace').mockResolvedValue(undefined);
    const screen = await render(
      <IonApp>
        <Page />
      </IonApp>,
    );
    await screen.getByRole('button', { name: '火锅' }).click();
    await expect.element(screen.getByRole('searchbox', { name: hint })).toHaveValue('火锅');
    expect(replace.mock.lastCall?.[1]).toEqual({ keyword: '火锅' });
    expect(SpUtil.getStringList(key)).toEqual(words);
  });
});
