/*
 * Renders the notification settings and the black list in a real browser with the `UserAPI`
 * methods replaced by spies. The spies keep a small server state or hold an answer back, which
 * lets the cases look at the screen before, during and after a request. What is checked is that
 * the screens end up showing what the back end holds.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap, JsonValue } from '@/util/json';
import { confirmAlert } from '@/test/alerts';
import { rowOf, swipeOpen } from '@/test/swipeRow';
import { BlackUser } from './blackUser/BlackUser';
import SettingNotice from './settingNotice/SettingNotice';

// The spies sit on `UserAPI.prototype` and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/** An answer the test gives when it wants to. */
function later<T>() {
  // The placeholder only satisfies the type: the Promise constructor runs its callback
  // synchronously, so the real resolver is in place before `return`.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const member = (id: string, username: string): JsonValue => ({ id, username, avatar: '', introduction: '' });

describe('notification settings', () => {
  it('offers to try again when the stored switches cannot be read, instead of showing them all on', async () => {
    // The first read fails and the second succeeds, so the retry button has something to recover
    // to. The second answer leaves out `noticeOnAtMe` on purpose, for the check of a missing key
    // below.
    const read = vi
      .spyOn(UserAPI.prototype, 'getMyUserInfo')
      .mockResolvedValueOnce({ code: -1, msg: '网络连接失败' })
      .mockResolvedValueOnce({ code: 0, data: { noticeOnPost: 1, noticeOnComment: 1, noticeOnLike: 0, noticeOnAttention: 1 } });
    const screen = await render(
      <IonApp>
        <SettingNotice />
      </IonApp>,
    );
    await expect.element(screen.getByRole('button', { name: '重试' })).toBeVisible();
    // A failed read must show no switches at all, since any position shown would be a guess.
    expect(screen.container.querySelectorAll('ion-toggle')).toHaveLength(0);
    await screen.getByRole('button', { name: '重试' }).click();
    await expect.element(screen.getByRole('switch', { name: '帖子被赞时，提醒' })).not.toBeChecked();
    await expect.element(screen.getByRole('switch', { name: '主题帖被回复，提醒' })).toBeChecked();
    // A key the answer lacks is off.
    await expect.element(screen.getByRole('switch', { name: '@提到我，提醒' })).not.toBeChecked();
    // One read on opening and one for the tap on retry; a further automatic read would break this
    // count.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('puts a switch back when its write fails, and sends a second flip only after the first was answered', async () => {
    // The server's record: the first write is stored, the second refused.
    const held: Record<string, number> = { noticeOnPost: 1, noticeOnComment: 1, noticeOnLike: 1, noticeOnAttention: 1, noticeOnAtMe: 1 };
    // The spread copies the record at the time of the read, so a later write to `held` cannot
    // alter an answer already given.
    vi.spyOn(UserAPI.prototype, 'getMyUserInfo').mockImplementation(() => Promise.resolve({ code: 0, data: { ...held } }));
    const first = later<ResultMap>();
    const bodies: JsonMap[] = [];
    vi.spyOn(UserAPI.prototype, 'updateMyUserInfo').mockImplementation((body) => {
      bodies.push(body);
      if (bodies.length > 1) return Promise.resolve({ code: 500, msg: '保存失败' });
      // The first write is stored only once the test resolves `first`. Until then
      // `held.noticeOnLike` stays 1, as on a server that has not finished.
      return first.promise.then((answer) => {
        for (const [key, value] of Object.entries(body)) if (typeof value === 'number') held[key] = value;
        return answer;
      });
    });
    const screen = await render(
      <IonApp>
        <SettingNotice />
      </IonApp>,
    );
    const like = screen.getByRole('switch', { name: '帖子被赞时，提醒' });
    await expect.element(like).toBeChecked();
    await like.click();
    await expect.element(like).not.toBeChecked();
    await like.click();
    await expect.element(like).toBeChecked();
    // The switch already shows the second flip, yet only the first body has gone out: the second
    // waits for the first answer.
    expect(bodies).toEqual([{ noticeOnLike: 0 }]);
    first.resolve({ code: 0 });
    // Releasing the first answer stores 0 and lets the second write go. That one is refused with
    // 500, so the record stays at 0 and the switch has to return to off, not to its position on
    // opening.
    await expect.poll(() => bodies).toEqual([{ noticeOnLike: 0 }, { noticeOnLike: 1 }]);
    // The back end holds "off" now: the failed second write shows it.
    await expect.element(like).not.toBeChecked();
  });
});

describe('black list', () => {
  it('shows the blocked members and removes the released one by its id once the back end confirmed', async () => {
    vi.spyOn(HUDLoading, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(UserAPI.prototype, 'getMyBlackUsers').mockResolvedValue({
      code: 0,
      data: { pageTotal: 1, blockedUserList: [member('m1', 'maple_lee'), member('m2', 'lakeshore'), member('m3', 'admin_wang')] },
    });
    const release = later<ResultMap>();
    const calls: JsonMap[] = [];
    // The call is recorded at once but answered later, which opens a gap in which the row must
    // still be there.
    vi.spyOn(UserAPI.prototype, 'releaseUserFromBlack').mockImplementation((body) => {
      calls.push(body);
      return release.promise;
    });
    const screen = await render(
      <IonApp>
        <BlackUser />
      </IonApp>,
    );
    await expect.element(screen.getByText('lakeshore')).toBeVisible();
    // Swiping and tapping delete only brings up the question; the request is expected after the
    // confirmation.
    (await swipeOpen(rowOf(screen.getByText('lakeshore').element()), '删除')).click();
    await confirmAlert('确定给该用户取消拉黑吗？');
    await expect.poll(() => calls).toEqual([{ blockedUserId: 'm2' }]);
    // The request has been sent but not answered, so removing the row now would be too early.
    expect(screen.getByText('lakeshore').query()).not.toBeNull();
    release.resolve({ code: 0 });
    await expect.poll(() => screen.getByText('lakeshore').query()).toBeNull();
    await expect.element(screen.getByText('maple_lee')).toBeVisible();
    await expect.element(screen.getByText('admin_wang')).toBeVisible();
  });

  it('shows the empty view for an answer without rows', async () => {
    // `blockedUserList` is absent here rather than empty, and the page must take that as no rows.
    vi.spyOn(UserAPI.prototype, 'getMyBlackUsers').mockResolvedValue({ code: 0, data: { pageTotal: 0 } });
    const screen = await render(
      <IonApp>
        <BlackUser />
      </IonApp>,
    );
    await expect.element(screen.getByText('还没有被你拉黑的用户哟')).toBeVisible();
  });
});
