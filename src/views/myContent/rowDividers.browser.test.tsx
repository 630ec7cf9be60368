/*
 * Mounts every list of one table in a real browser over a faked network and measures the line
 * drawn above its rows. Each table entry gives the page, the tab to open if it is not the first
 * one, and the insets if they differ from the usual 30 units. One test body serves all entries: it
 * sets the answers, pushes the page, waits for the footer row, then reads the computed `::before`
 * style of the second row and the footer in the light and the dark theme. Lengths are compared
 * through `du`, so they follow the design scale in force.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { userEvent } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { withSignedInPages } from '@/test/signedInPages';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { BlackUser } from '@/views/mine/blackUser/BlackUser';
import SystemNotice from '@/views/messageNotice/SystemNotice';
import FansNotice from '@/views/notices/FansNotice';
import PersonalHome from '@/views/memberPages/PersonalHome';
import { PersonalFans, PersonalFollow } from '@/views/memberPages/PersonalFansFollow';
import { MyComment } from './comment/MyComment';
import { MyFav, MyTrace } from './favTrace/FavTraceList';
import { MyFans, MyFollow } from './follow/MyFollowFans';
import { MyPraise } from './praise/MyPraise';
import { MyPublicInfo } from './publicInfo/MyPublicInfo';
import { MyTopic } from './topic/MyTopic';
import { MyYellowPage } from './yellowPage/MyYellowPage';

const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
withSignedInPages();

/** Two rows that every one of these lists draws, whatever keys its row reads. */
const row = (id: string) => ({ id, app: 'bbs_post', title: `标题${id}`, contentText: `内容${id}`, username: `name_${id}`, user: { id, username: `name_${id}` }, createdAt: '2026-12-01 10:00:00' });
/**
 * One answer fits all the lists: the same two rows stand under both `items` and `blockedUserList`,
 * and `pageTotal: 1` ends the list after its first page, so the footer follows directly.
 */
const twoRows = okAnswer({ items: [row('a'), row('b')], blockedUserList: [row('a'), row('b')], pageTotal: 1 });
const member = { id: him, username: 'lakeshore', myAttentionCount: 1, myFansCount: 1, bbsPostCount: 2, bbsComment: 2, infoPostCount: 2, ypPostCount: 2 };

/** The second row drawn in the page in view (kept tabs and covered pages are not laid out). */
function shownRow(index: number): HTMLElement | undefined {
  // Several lists can be in the document at once, each with its own row of this index. A row
  // without width belongs to a tab that is not laid out, and one under `.ion-page-hidden` to a
  // covered page, so both are passed over.
  return [...document.querySelectorAll<HTMLElement>(`.paged-list-row[data-index="${index}"]`)].find((el) => el.getBoundingClientRect().width > 0 && el.closest('.ion-page-hidden') === null);
}

// [list, its page, the tab to show, the line's insets from the left and the right in units]
const lists: [string, () => ReactNode, string?, [number, number]?][] = [
  ['my favourites', () => <MyFav />],
  ['my history', () => <MyTrace />],
  ['my topics', () => <MyTopic />],
  ['my replies', () => <MyTopic />, '我的回帖'],
  ['my comments', () => <MyComment />],
  ['comments to me', () => <MyComment />, '评论我的'],
  ['my likes', () => <MyPraise />],
  ['my classified posts', () => <MyPublicInfo />],
  ['my fans', () => <MyFans />],
  ['my follows', () => <MyFollow />],
  ['my yellow pages', () => <MyYellowPage />],
  ['the black list', () => <BlackUser />],
  ['a member’s topics', () => <PersonalHome id={him} index={0} />],
  ['a member’s replies', () => <PersonalHome id={him} index={1} />],
  ['a member’s classified posts', () => <PersonalHome id={him} index={2} />],
  ['a member’s yellow pages', () => <PersonalHome id={him} index={3} />],
  ['a member’s fans', () => <PersonalFans id={him} />],
  ['a member’s follows', () => <PersonalFollow id={him} />],
  ['the system notices', () => <SystemNotice />, undefined, [120, 0]],
  ['the new followers', () => <FansNotice />, undefined, [120, 0]],
];

describe('the member’s paged lists', () => {
  it.each(lists)('%s: a line 1 unit high, inset as drawn, in the divider colour, between the rows and before the footer', async (_name, page, tab, [left, right] = [30, 30]) => {
    // The answers must be in place before the push, because the page asks for its data as soon as
    // it is mounted. Only the member's info has its own answer; every other path gets the two
    // rows.
    fakeNetwork((path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(member) : twoRows));
    const screen = await mountNavigator();
    void Navigator.push(page, {});
    if (tab !== undefined) await userEvent.click(screen.getByRole('tab', { name: tab }));
    // The rows have the indexes 0 and 1, so index 2 is the footer. Once it is drawn, both rows are
    // there too and the casts below hold.
    await expect.poll(() => shownRow(2)).toBeDefined();
    const [first, second, footer] = [0, 1, 2].map((i) => shownRow(i) as HTMLElement);
    // No `::before` content means no line: the top row has nothing above it to be divided from.
    expect(getComputedStyle(first, '::before').content).toBe('none');
    for (const [dark, colour] of [[false, 'rgb(238, 238, 238)'], [true, 'rgb(31, 31, 31)']] as const) {
      // The theme changes under rows already drawn, so the line's colour has to follow it without
      // a reload.
      applyTheme(document.documentElement, dark);
      for (const divided of [second, footer]) {
        const line = getComputedStyle(divided, '::before');
        expect(parseFloat(line.height)).toBeCloseTo(du(1), 2);
        expect(parseFloat(line.left)).toBeCloseTo(du(left), 2);
        expect(parseFloat(line.right)).toBeCloseTo(du(right), 2);
        expect(line.backgroundColor).toBe(colour);
        // The line takes its own strip: the row's content starts under it.
        expect(parseFloat(getComputedStyle(divided).paddingTop)).toBeCloseTo(du(1), 2);
      }
    }
  });
});
