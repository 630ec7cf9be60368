import { asList, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';
import { SpKeys, SpUtil } from '@/util/SpUtil';

/** A board as the forum's tabs and the board sheet read it; the map is kept as the server sent it. */
export type BoardMap = JsonMap;

/** A group of the board catalogue: `appName` and its boards in `children`. */
export type BoardGroup = JsonMap;

const board = (id: string, appName: string, name: string, englishName: string, logo = ''): BoardMap => ({
  id,
  appName,
  name,
  englishName,
  logo,
  bbsForbidden: 0,
});

export const chatBoardId = '28336d60-4bc8-4135-835f-636e70bdac86';

/** The chat board: the third fixed tab and the first, fixed entry of "我的收藏"; never stored. */
export const _chatBoard: BoardMap = board(chatBoardId, '灌水', '欢乐灌水', 'chat');

/** The forum tab's first three tabs: the hot list, the latest list and the chat board. */
export const _fixedTabs: readonly BoardMap[] = [board('', '热帖', '热帖', 'hot'), board('', '新帖', '新帖', 'new'), _chatBoard];

/** What a guest who never chose boards sees after the fixed tabs. */
export const _defaultBoards: readonly BoardMap[] = [
  board('f7779ece-cbdb-422d-909f-d0699fc50a89', '房产', '房产杂谈', 'property'),
  board('f0373c58-b5db-4c07-82de-72860c212edf', '汽车', '汽车论坛', 'car'),
  board('d406487e-d139-4fdc-8623-e52f2430aeeb', '移民', '移民申请', 'immi'),
  board('5238de03-c0cd-4aba-b8a3-d60e8987d11e', '旅游', '机票旅游', 'travel'),
  board('9f6ada73-4a8c-457f-8bd9-b9eca97ee4b0', '美食', '美食天地', 'dining'),
  board('b12216f0-c95c-40e0-a09f-0726ce95f484', '二手', '搬家甩卖', 'garage'),
  board('802fe61a-6bfd-4d6e-b59a-04df6df7d22f', '招聘', '招聘信息', 'jobinfo'),
];

export const boardId = (b: BoardMap | undefined): string => asText(b?.id);

/** The maps of a list from the back end; other entries are skipped. */
export function mapsOf(v: unknown): JsonMap[] {
  return asList(v).flatMap((x) => (isJsonMap(x) ? [x] : []));
}

function isChatBoard(b: BoardMap): boolean {
  return boardId(b) === chatBoardId || asText(b.appName) === '灌水';
}

export const BoardUtils = {
  /** Whether some board of the list has the board's id. */
  containBoard(list: readonly BoardMap[], b: BoardMap): boolean {
    return list.some((x) => boardId(x) === boardId(b));
  },
};

/** The tab list: the fixed tabs, then the member's boards (without any chat board among them). */
export function tabsFor(myBoards: readonly BoardMap[]): BoardMap[] {
  return [..._fixedTabs, ...myBoards.filter((b) => !isChatBoard(b))];
}

/**
 * The index to show after the tab list changed: the board shown before when it is still there, else
 * the old index when it is still in range, else the last tab (a shorter list never leaves the index
 * pointing past its end).
 */
export function indexAfterChange(oldTabs: readonly BoardMap[], oldIndex: number, newTabs: readonly BoardMap[]): number {
  const shown = oldTabs[oldIndex];
  if (shown && boardId(shown) !== '') {
    const found = newTabs.findIndex((b) => boardId(b) === boardId(shown));
    if (found >= 0) return found;
  }
  return Math.max(0, Math.min(oldIndex, newTabs.length - 1));
}

// ---- The board sheet's lists ----

/** The sheet's own list: the chat board first, then the member's boards as handed in. */
export function chosenListOf(myBoards: readonly BoardMap[]): BoardMap[] {
  return [_chatBoard, ...myBoards.filter((b) => !isChatBoard(b))];
}

/**
 * The catalogue offered under "全部版块": a copy of every group whose `children` keep only the boards
 * not chosen yet, in their order (a group without children offers none).
 */
export function offeredCatalogue(groups: readonly BoardGroup[], chosen: readonly BoardMap[]): BoardGroup[] {
  const copy = JSON.parse(JSON.stringify(groups)) as BoardGroup[];
  return copy.map((g) => ({
    ...g,
    // The maps came from JSON, so they hold no undefined values.
    children: mapsOf(g.children).filter((b) => !BoardUtils.containBoard(chosen, b)) as JsonValue[],
  }));
}

/** What the sheet hands back and stores: the chosen boards in order, without the chat board. */
export function withoutChatBoard(chosen: readonly BoardMap[]): BoardMap[] {
  return chosen.filter((b) => !isChatBoard(b));
}

/** Moves the dragged board to the target's place; the chat board stays first whatever is asked. */
export function exchangeItem(chosen: readonly BoardMap[], dragged: BoardMap, target: BoardMap): BoardMap[] {
  if (isChatBoard(dragged) || isChatBoard(target)) return [...chosen];
  const to = chosen.findIndex((b) => boardId(b) === boardId(target));
  const from = chosen.findIndex((b) => boardId(b) === boardId(dragged));
  if (to < 0 || from < 0 || to === from) return [...chosen];
  const next = [...chosen];
  next.splice(from, 1);
  next.splice(to, 0, dragged);
  return next;
}

// ---- A guest's boards on the device ----

/** A guest's stored boards: JSON texts of board maps; unreadable entries are skipped. */
export function readGuestBoards(): BoardMap[] {
  return SpUtil.getStringList(SpKeys.myBoardsNoLogin).flatMap((text) => {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) && boardId(value) !== '' ? [value] : [];
    } catch {
      return [];
    }
  });
}

/** The guest's boards, or the default boards when none (or an empty list) are stored. */
export function guestBoards(): BoardMap[] {
  const stored = readGuestBoards();
  return stored.length > 0 ? stored : [..._defaultBoards];
}

export function storeGuestBoards(boards: readonly BoardMap[]): void {
  SpUtil.putStringList(
    SpKeys.myBoardsNoLogin,
    withoutChatBoard(boards).map((b) => JSON.stringify(b)),
  );
}
