/*
 * Checks the rules that keep a member's boards, the forum tabs and the stored guest list in step,
 * along with the publish gate and the paging of the hot list. The board cases build small maps,
 * pass them through the pure list functions and compare ids or `appName`s in order. Most board
 * inputs go through `chosenListOf` or `tabsFor` first, so the chat board's fixed place is part of
 * what the later steps see. The guest cases share the `SpUtil` store, so each one sets up its own
 * preferences before reading.
 */
import { describe, expect, it } from 'vitest';
import { PagedListController } from '@/components/list/usePagedList';
import { memoryPreferences } from '@/platform/preferences';
import type { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { hotTopicLoader } from '../list/forumListLoaders';
import { publishGateStep } from '../publish/forumPublish';
import {
  _chatBoard,
  _defaultBoards,
  chatBoardId,
  chosenListOf,
  exchangeItem,
  guestBoards,
  indexAfterChange,
  offeredCatalogue,
  storeGuestBoards,
  tabsFor,
  withoutChatBoard,
} from './forumBoards';

const b = (id: string, appName = id) => ({ id, appName, name: `${appName}版`, bbsForbidden: 0 });
const ids = (list: readonly JsonMap[]) => list.map((x) => x.id);
/**
 * A separate object with the chat board's id: it must be recognised by its values, since comparing
 * object references with `_chatBoard` would miss it.
 */
const chatCopy = { ...b(chatBoardId, '灌水') };

describe('the member’s boards in the board sheet', () => {
  it.each([
    ['puts the chat board first', [b('a'), b('c')], [chatBoardId, 'a', 'c']],
    ['keeps a single chat board when one was handed in', [b('a'), chatCopy], [chatBoardId, 'a']],
    ['treats any board named "灌水" as the chat board', [{ id: 'x', appName: '灌水' }, b('a')], [chatBoardId, 'a']],
    ['has the chat board alone for no boards', [], [chatBoardId]],
  ])('%s', (_case, given, expected) => {
    expect(ids(chosenListOf(given))).toEqual(expected);
  });

  // The target's index is taken before the dragged board is removed. Dragging `a` onto `c` in
  // [chat, a, b, c] goes from 1 to 3: removal leaves [chat, b, c], and inserting at 3 puts `a`
  // behind `c`. Dragging `c` onto `a` goes from 3 to 1 and lands in front of it.
  it.each([
    ['drags a board forward', ['a', 'b', 'c'], 'c', 'a', [chatBoardId, 'c', 'a', 'b']],
    ['drags a board back', ['a', 'b', 'c'], 'a', 'c', [chatBoardId, 'b', 'c', 'a']],
    ['never moves a board before the chat board', ['a', 'b'], 'b', chatBoardId, [chatBoardId, 'a', 'b']],
    ['never moves the chat board', ['a', 'b'], chatBoardId, 'b', [chatBoardId, 'a', 'b']],
    ['ignores a target that is not chosen', ['a', 'b'], 'a', 'z', [chatBoardId, 'a', 'b']],
  ])('%s', (_case, mine, dragged, target, expected) => {
    const chosen = chosenListOf(mine.map((id) => b(id)));
    // An id outside the list, such as `z`, still needs a map to pass in; its index comes out as
    // -1, so the order stays as it was.
    const find = (id: string) => chosen.find((x) => x.id === id) ?? b(id);
    expect(ids(exchangeItem(chosen, find(dragged), find(target)))).toEqual(expected);
  });

  it('never stores or hands back the chat board', () => {
    const chosen = chosenListOf([b('a'), b('b')]);
    expect(ids(withoutChatBoard(chosen))).toEqual(['a', 'b']);
    // Two chat boards are present here, the fixed first one and the copy at the end; the filter
    // has to drop both.
    expect(ids(withoutChatBoard([...chosen, chatCopy]))).toEqual(['a', 'b']);
  });
});

describe('the catalogue under "全部版块"', () => {
  const groups: JsonMap[] = [
    { appName: '生活', children: [b(chatBoardId, '灌水'), b('food'), b('pets')] },
    { appName: '房车', children: [b('house'), b('car')] },
    { appName: '空组' },
  ];

  // Even with no boards of their own, the chosen list holds the chat board, which is why its entry
  // under "生活" is not offered.
  it.each([
    ['offers every board but the chat board to a member with none', [], [['food', 'pets'], ['house', 'car'], []]],
    ['leaves out the boards already chosen, in their order', [b('pets'), b('car')], [['food'], ['house'], []]],
    ['leaves a group empty once all its boards are chosen', [b('house'), b('car')], [['food', 'pets'], [], []]],
  ])('%s', (_case, mine, expected) => {
    const offered = offeredCatalogue(groups, chosenListOf(mine));
    expect(offered.map((g) => ids((g.children ?? []) as JsonMap[]))).toEqual(expected);
    // Groups keep their place when nothing is left in them, and one without `children` gets an
    // empty list.
    expect(offered.map((g) => g.appName)).toEqual(['生活', '房车', '空组']);
  });

  it('works on a copy: the catalogue handed in is not changed', () => {
    const before = JSON.stringify(groups);
    offeredCatalogue(groups, chosenListOf([b('food')]))[0].appName = '改了';
    expect(JSON.stringify(groups)).toBe(before);
  });
});

describe('the forum tab’s tabs', () => {
  it('are the three fixed tabs, then the member’s boards', () => {
    expect(tabsFor([b('a'), chatCopy]).map((t) => t.appName)).toEqual(['热帖', '新帖', '灌水', 'a']);
  });

  // Board tabs start at index 3. With `a` shown at 3, the order c, b, a puts it at 5. With `d`
  // shown at 6 and only `a` left, four tabs remain, so the index is capped at 3. The two list tabs
  // share an empty id, so they keep their index instead of being looked up; a lookup would turn 1
  // into 0.
  it.each([
    ['keeps the board shown when it moved', ['a', 'b', 'c'], 3, ['c', 'b', 'a'], 5],
    ['keeps a list tab where it is', ['a', 'b'], 1, ['b'], 1],
    ['stays in range when the shown board went and the list got shorter', ['a', 'b', 'c', 'd'], 6, ['a'], 3],
    ['keeps the index when the shown board went and the list is long enough', ['a', 'b', 'c'], 3, ['x', 'y', 'z'], 3],
  ])('after a change of boards %s', (_case, before, shown, after, expected) => {
    const oldTabs = tabsFor(before.map((id) => b(id)));
    const newTabs = tabsFor(after.map((id) => b(id)));
    const i = indexAfterChange(oldTabs, shown, newTabs);
    expect(i).toBe(expected);
    expect(i).toBeLessThan(newTabs.length);
  });

  // In the last case one text fails to parse and the other parses but has no id; both are skipped,
  // so the list counts as empty.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', '[]'],
    ['only unreadable entries', JSON.stringify(['not json', '{"appName":"无 id"}'])],
  ])('gives a guest with %s the seven default boards', async (_case, stored) => {
    await SpUtil.getInstance(memoryPreferences(stored === undefined ? {} : { [SpKeys.myBoardsNoLogin]: stored }));
    expect(guestBoards()).toEqual(_defaultBoards);
    expect(tabsFor(guestBoards()).map((t) => t.appName)).toEqual(['热帖', '新帖', '灌水', '房产', '汽车', '移民', '旅游', '美食', '二手', '招聘']);
  });

  it('gives a guest the stored boards in their order, stored without the chat board', async () => {
    await SpUtil.getInstance(memoryPreferences());
    storeGuestBoards([_chatBoard, b('b'), b('a')]);
    // Reads the raw stored texts, because `readGuestBoards` does not filter the chat board: it has
    // to be removed on writing.
    expect(SpUtil.getStringList(SpKeys.myBoardsNoLogin).map((t) => JSON.parse(t).id)).toEqual(['b', 'a']);
    expect(ids(guestBoards())).toEqual(['b', 'a']);
  });
});

describe('the publish gate', () => {
  const locked = { id: 'r', bbsForbidden: 1 };
  const open = { id: 'c', bbsForbidden: 0 };
  // Columns after the name: board, signed in, `phoneAuth`, `phonePrefix`, expected step. Sign-in
  // comes before the lock, and the phone matters only at a locked board.
  it.each([
    ['a guest', open, false, 1, '+1', 'signIn'],
    ['a guest at a locked board', locked, false, 1, '+1', 'signIn'],
    ['a member at an open board, whatever the phone', open, true, 0, '', 'sheet'],
    ['a member with a verified "+1" phone at a locked board', locked, true, 1, '+1', 'sheet'],
    ['a member with a verified "+86" phone at a locked board', locked, true, 1, '+86', 'changePhone'],
    ['a member without a verified phone at a locked board', locked, true, 0, '+1', 'certifyPhone'],
  ])('lets through or stops %s', (_case, board, isLogin, phoneAuth, phonePrefix, step) => {
    expect(publishGateStep(board, isLogin, { phoneAuth, phonePrefix })).toBe(step);
  });
});

describe('the hot list', () => {
  it('stops asking once a page comes back empty', async () => {
    const sent: number[] = [];
    const answers: ResultMap[] = [
      { code: 0, data: { items: Array.from({ length: 20 }, (_, i) => ({ id: `t${i}` })) } },
      { code: 0, data: { items: [] } },
    ];
    const api = {
      getNewVersionHotTopicListV2: (p: JsonMap) => {
        sent.push(Number(p.offset));
        // The offset is recorded first, so the first request reads answer 0. Requests beyond the
        // two answers get an empty page and would show up in `sent`.
        return Promise.resolve(answers[sent.length - 1] ?? { code: 0, data: { items: [] } });
      },
    } as unknown as ForumAPI;
    // Built without the `endless` option that `HotTopic` passes, so here an empty page ends the
    // list.
    const list = new PagedListController({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: hotTopicLoader(api), params: {} });
    await list.start();
    expect(list.getState().hasMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    // Offsets count pages, not rows: 2 follows 1 although 20 rows arrived. The last two `loadMore`
    // calls send nothing.
    expect(sent).toEqual([1, 2]);
    expect(list.getState()).toMatchObject({ hasMore: false, moreFailed: false });
    expect(list.getState().items).toHaveLength(20);
  });
});
