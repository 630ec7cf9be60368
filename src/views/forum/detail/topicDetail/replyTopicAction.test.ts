import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { replyTopicAction } from './replyTopicAction';

describe('replying to a topic', () => {
  let shown: HudItem[];
  let previous: HudImpl;
  beforeEach(() => {
    shown = [];
    previous = setHudImpl({ show: (item) => shown.push(item), hide: () => undefined });
    // The member's replies, read just before each send, are none so far.
    vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockResolvedValue({ code: 0, data: { items: [] } });
  });
  afterEach(() => {
    setHudImpl(previous);
    vi.restoreAllMocks();
  });

  it('sends the quoted floor only when there is one, and answers the page that holds the reply', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({
      code: 0,
      data: { items: [{ id: 'a', floor: 31 }, { id: 'new' }], pageTotal: 3, offset: 3, floor: 33 },
    });
    const page = await replyTopicAction('t1', { content: '<p>好</p>', imageList: [], atUserList: [], quoteId: 'f7' });
    expect(send.mock.calls[0][0]).toEqual({ postId: 't1', content: '<p>好</p>', imageList: [], atUserList: [], size: 15, postType: 1, quoteId: 'f7' });
    expect(page).toMatchObject({ offset: 3, pageTotal: 3, floor: 33 });
    expect(shown.at(-1)).toEqual({ kind: 'text', text: '回帖成功！积分+1' });

    await replyTopicAction('t1', { content: '<p>再来</p>', imageList: [], atUserList: [], quoteId: '' });
    expect(send.mock.calls[1][0]).not.toHaveProperty('quoteId');
  });

  it('answers nothing and shows the server’s message when the reply is refused, so the sheet keeps the text', async () => {
    vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({ code: 403, msg: '您已被禁言' });
    expect(await replyTopicAction('t1', { content: '<p>好</p>', imageList: [], atUserList: [], quoteId: '' })).toBeUndefined();
    expect(shown.at(-1)).toEqual({ kind: 'warning', text: '您已被禁言' });
  });
});
