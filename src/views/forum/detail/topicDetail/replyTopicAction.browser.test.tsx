import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { replyTopicAction } from './replyTopicAction';

let hud: HudItem[];
let previousHud: HudImpl;
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

const draft = { content: '<p>同意楼上</p>', imageList: [], atUserList: [], quoteId: '' };
const floor = (n: number) => ({ id: `f${n}`, floor: n, content: '<p>x</p>' });
const mine = (id: string, n: number) => ({ id, floor: n, contentText: '同意楼上', createdAt: new Date().toISOString(), property: { owner: { id: 'topic-1' } } });

describe('a reply whose answer proves nothing', () => {
  it('found among the member\'s replies answers the topic\'s last page, sent once', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({ code: '1004', msg: 'null' });
    // The same words replied moments before are listed before the send; the new reply only after it.
    vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockImplementation(() =>
      Promise.resolve({ code: 0, data: { items: send.mock.calls.length > 0 ? [mine('f31', 31), mine('f12', 12)] : [mine('f12', 12)] } }),
    );
    const pages = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) =>
      Promise.resolve({ code: 0, data: { items: p.offset === 3 ? [floor(30), floor(31)] : [floor(1)], pageTotal: 3 } }),
    );
    const reply = await replyTopicAction('topic-1', draft);
    expect(reply).toMatchObject({ offset: 3, floor: 31, pageTotal: 3 });
    expect(reply?.items.map((f) => f.id)).toEqual(['f30', 'f31']);
    expect(pages.mock.calls.map(([p]) => p.offset)).toEqual([1, 3]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(hud.some((h) => h.text === '回帖成功！积分+1')).toBe(true);
  });

  it('a yes without the new floor, only the same words of before listed, says "结果未确认" instead of "回帖成功", and the sheet keeps the text', async () => {
    vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({ code: 0, msg: 'success', data: {} });
    vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockResolvedValue({ code: 0, data: { items: [mine('f12', 12)] } });
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockResolvedValue({ code: 0, data: { items: [floor(12)], pageTotal: 1 } });
    const sending = replyTopicAction('topic-1', draft);
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    expect(await sending).toBeUndefined();
    expect(hud.some((h) => h.text.includes('回帖成功'))).toBe(false);
  });
});
