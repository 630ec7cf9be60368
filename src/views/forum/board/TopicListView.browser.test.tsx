/*
 * Runs the board page in a real browser with the forum API's methods replaced by spies, so that
 * both the requests and the drawn result can be checked. The first group follows the data: looking
 * up a board known by its id, the two sort orders, an empty board, a failed page and the phone
 * check before posting. The second group measures the tab strip against the design units and makes
 * sure that its touch areas leave the first row free. Login state and alerts are shared by the
 * whole document, so they are cleared after each test.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import TopicListView from './TopicListView';

const boardId = 'b-rent';
/**
 * This record has a name, so a page mounted with it skips the board tree and goes straight to its
 * topics.
 */
const rentBoard = { id: boardId, name: '租房合租', appName: '租房', bbsForbidden: 1 };
/**
 * `from` shifts the numbering: `topics(2, 5)` gives the ids t5 and t6, while `topics(3)` gives t0
 * to t2.
 */
const topics = (n: number, from = 0): JsonValue[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `t${from + i}`,
    title: `出租第${from + i}号房间`,
    createdAt: '2026-12-01T10:00:00Z',
    user: { id: 'u', username: '房东', avatar: '' },
    property: { view: 10, commentTotal: 1, topic: [rentBoard] },
  }));

/**
 * The wanted board comes second in its group, so the lookup has to pass a sibling with another id
 * first.
 */
function boardTree(): Promise<ResultMap> {
  return Promise.resolve({ code: 0, data: [{ appName: '房屋汽车', children: [{ id: 'other', name: '别的' }, rentBoard] }] });
}

afterEach(() => {
  vi.restoreAllMocks();
  Global.isLogin = false;
  Global.userModel = UserModel.fromJson({});
  // The phone check is read with a document-wide query, so an alert left over from one test could
  // be found by the next.
  document.querySelectorAll('ion-alert').forEach((a) => a.remove());
});

async function mount(board: JsonMap) {
  return render(
    <IonApp>
      <TopicListView board={board} />
    </IonApp>,
  );
}

describe('board page', () => {
  it('completes a board known only by id, then lists its topics by latest reply', async () => {
    const tree = vi.spyOn(ForumAPI.prototype, 'getForumBoards').mockImplementation(boardTree);
    const list = vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue({ code: 0, data: { items: topics(3), pageTotal: 1 } });
    // With no name given, the page shows its spinner and mounts no list until the tree has
    // answered.
    const screen = await mount({ id: boardId });
    await expect.element(screen.getByText('租房合租')).toBeVisible();
    await expect.element(screen.getByText('出租第0号房间')).toBeVisible();
    expect(tree).toHaveBeenCalledOnce();
    // The first request must be for page 1 and carry the looked-up board's id; `toMatchObject`
    // lets other fields pass unchecked.
    expect(list.mock.calls[0][0]).toMatchObject({ offset: 1, size: 20, sort: ['property_commentedAt:DESC'], topicId: [boardId] });
    // "最新主题" asks by creation.
    await screen.getByRole('tab', { name: '最新主题' }).click();
    await expect.poll(() => list.mock.calls.at(-1)?.[0]).toMatchObject({ offset: 1, sort: ['createdAt:DESC'] });
  });

  it('shows only the footer "没有更多了" for a board without topics, and a retry for a failed page', async () => {
    vi.spyOn(ForumAPI.prototype, 'getForumBoards').mockImplementation(boardTree);
    // The first request fails and each later one returns an empty page, so the tap on "重试" moves
    // the page from the error to the empty state.
    const list = vi
      .spyOn(ForumAPI.prototype, 'getTopicList')
      .mockResolvedValueOnce({ code: -1, msg: '服务繁忙' })
      .mockResolvedValue({ code: 0, data: { items: [], pageTotal: 0 } });
    const screen = await mount(rentBoard);
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeVisible();
    // A failed page must not read as the end of the list.
    expect(screen.container.textContent).not.toContain('没有更多了');
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    expect(screen.container.textContent).not.toMatch(/暂无相关内容|暂无数据/);
    expect(screen.container.querySelector('img[src*="search_no_result"]')).toBeNull();
    // One failed load and one retry: a request repeated without a tap would raise the count.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('asks a member whose verified phone is not "+1" to change it before posting in a locked board', async () => {
    vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue({ code: 0, data: { items: topics(1), pageTotal: 1 } });
    const oss = vi.spyOn(ForumAPI.prototype, 'getAliOSSToken').mockResolvedValue({ code: 0, data: {} });
    Global.isLogin = true;
    // The member counts as phone-verified, but with the prefix +86, which is what brings up the
    // alert.
    Global.userModel = UserModel.fromJson({ phoneAuth: 1, phonePrefix: '+86', phone: '13800000002' });
    const screen = await mount(rentBoard);
    await screen.getByRole('button', { name: '发帖' }).click();
    await expect.poll(() => document.querySelector('[data-testid="phone-gate-alert"] .phone-gate-alert__title')?.textContent).toBe('认证手机：（+86）13800000002');
    // The tap is expected to ask for the upload token once, even though the phone alert comes up.
    expect(oss).toHaveBeenCalledOnce();
  });
});

describe('the board page strip', () => {
  it('draws two pills of 140 × 80 units, each 20 units after and below what precedes it, each a finger can take without taking the first row\'s taps', async () => {
    const stop = startDesignScaling();
    try {
      vi.spyOn(ForumAPI.prototype, 'getTopicList').mockResolvedValue({ code: 0, data: { items: topics(1), pageTotal: 1 } });
      const screen = await mount(rentBoard);
      await expect.element(screen.getByText('出租第0号房间')).toBeVisible();
      const tabs = screen.getByRole('tab').elements();
      const [reply, latest] = tabs.map((e) => e.getBoundingClientRect());
      const strip = screen.getByRole('tablist').element().getBoundingClientRect();
      for (const pill of [reply, latest]) {
        // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel, which
        // absorbs fractions left by scaling.
        expect(pill.width).toBeCloseTo(du(140), 0);
        expect(pill.height).toBeCloseTo(du(80), 0);
        expect(pill.top - strip.top).toBeCloseTo(du(20), 0);
      }
      // The touch area is measured apart from the drawn pill, because it may be larger than what
      // `getBoundingClientRect` reports for the tab.
      for (const tab of tabs) expect(touchBox(tab).height).toBeGreaterThanOrEqual(44);
      expect(reply.left - strip.left).toBeCloseTo(du(20), 0);
      expect(latest.left - reply.right).toBeCloseTo(du(20), 0);
      // The first row starts where the pills end: a tap on its top edge, under a pill, opens the row.
      const row = screen.getByTestId('topic-item').first().element();
      const rowTop = row.getBoundingClientRect().top;
      expect(rowTop).toBeCloseTo(reply.bottom, 0);
      // Probes one pixel inside the row, below the middle of each pill. If a pill's touch area
      // reached over the row, the element found there would belong to the tab and the check would
      // fail.
      for (const pill of [reply, latest]) expect(row.contains(document.elementFromPoint(pill.left + pill.width / 2, rowTop + 1))).toBe(true);
    } finally {
      // Stops the scaling even when an expectation above throws.
      stop();
    }
  });
});
