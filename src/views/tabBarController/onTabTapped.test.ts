import { describe, expect, it } from 'vitest';
import { forumReloadAfterMs, planTabTap, tabScreenNames, type TabTapAction } from './onTabTapped';

const start = 1_000_000;
const kinds = (actions: TabTapAction[]) => actions.map((a) => (a.kind === 'select' ? `select ${a.index}` : a.kind));

describe('planTabTap', () => {
  it.each([
    ['signed out, "消息"', 0, 3, false, ['openSignIn']],
    ['signed in, "消息"', 0, 3, true, ['select 3', 'screenView', 'getAllUnreadCount']],
    ['signed out, "视频" on another tab', 0, 2, false, ['select 2', 'activateVideo']],
    ['signed out, "视频" again', 2, 2, false, ['openSignIn']],
    ['signed in, "视频" again', 2, 2, true, ['pauseVideo', 'publishVideo']],
    ['leaving the video tab', 2, 4, true, ['pauseVideo', 'select 4', 'screenView', 'getMyInfo']],
    ['signed out, "消息" from the video tab', 2, 3, false, ['openSignIn']],
    ['"首页" again', 0, 0, false, ['select 0', 'screenView']],
    ['an index outside the bar', 0, 7, true, []],
  ])('%s', (_, currentIndex, index, signedIn, expected) => {
    expect(kinds(planTabTap({ currentIndex, lastForumTime: start }, index, signedIn, start + 1000).actions)).toEqual(expected);
  });

  it.each([
    ['the first selection soon after the start', 10_000, false],
    ['299 s after the last selection', 299_000, false],
    ['exactly 300 s after', forumReloadAfterMs, false],
    ['301 s after', 301_000, true],
  ])('forum: %s reloads: %s', (_, elapsed, reload) => {
    const plan = planTabTap({ currentIndex: 0, lastForumTime: start }, 1, false, start + elapsed);
    expect(kinds(plan.actions)).toEqual(['select 1', 'showForum', 'screenView', ...(reload ? ['reloadForum'] : [])]);
    expect(plan.lastForumTime).toBe(start + elapsed);
  });

  it('logs each tab\'s screen name; the video tab logs none', () => {
    const names = [0, 1, 2, 3, 4].map((i) =>
      planTabTap({ currentIndex: 0, lastForumTime: start }, i, true, start).actions.flatMap((a) =>
        a.kind === 'screenView' ? [a.name] : [],
      ),
    );
    expect(names).toEqual([[tabScreenNames.home], [tabScreenNames.forum], [], [tabScreenNames.message], [tabScreenNames.mine]]);
  });

  it('keeps the last forum time when another tab is chosen', () => {
    expect(planTabTap({ currentIndex: 1, lastForumTime: start }, 4, true, start + 500_000).lastForumTime).toBe(start);
  });
});
