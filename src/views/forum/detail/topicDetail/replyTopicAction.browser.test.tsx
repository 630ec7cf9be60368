/*
 * Runs replyTopicAction against faked answers to see what the member is told and how often a reply
 * is sent. The first group covers a send whose answer proves nothing, the second what a reply left
 * unconfirmed means for the next one, and the third a failing read of the member's replies before
 * the send. The first two mock the API classes' methods, while the third fakes the network below
 * them. Notices are collected in hud, and dialogs are pressed on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { asText, type JsonMap } from '@/util/json';
import { earlierReplyStored, replyTopicAction } from './replyTopicAction';

let hud: HudItem[];
let previousHud: HudImpl;
beforeEach(() => {
  hud = [];
  // Keeps the replaced implementation, which is put back after each test.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});
// The spies sit on the API classes' prototypes and would otherwise stay in place for the next
// test.
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const draft = { content: '<p>同意楼上</p>', imageList: [], atUserList: [], quoteId: '' };
const floor = (n: number) => ({ id: `f${n}`, floor: n, content: '<p>x</p>' });
/**
 * A row as findOwnReply reads it: the topic's id under property.owner, and contentText equal to
 * the draft without its tags.
 */
const mine = (id: string, n: number) => ({ id, floor: n, contentText: '同意楼上', createdAt: new Date().toISOString(), property: { owner: { id: 'topic-1' } } });

describe('a reply whose answer proves nothing', () => {
  it('found among the member\'s replies answers the topic\'s last page, sent once', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({ code: '1004', msg: 'null' });
    // The same words replied moments before are listed before the send; the new reply only after it.
    vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockImplementation(() =>
      Promise.resolve({ code: 0, data: { items: send.mock.calls.length > 0 ? [mine('f31', 31), mine('f12', 12)] : [mine('f12', 12)] } }),
    );
    // Only page 3 holds floor 31, and each page reports a total of 3.
    const pages = vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) =>
      Promise.resolve({ code: 0, data: { items: p.offset === 3 ? [floor(30), floor(31)] : [floor(1)], pageTotal: 3 } }),
    );
    const reply = await replyTopicAction('topic-1', draft);
    expect(reply).toMatchObject({ offset: 3, floor: 31, pageTotal: 3 });
    expect(reply?.items.map((f) => f.id)).toEqual(['f30', 'f31']);
    // Page 1 gives the total, which leads to page 3, where the new floor is.
    expect(pages.mock.calls.map(([p]) => p.offset)).toEqual([1, 3]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(hud.some((h) => h.text === '回帖成功！积分+1')).toBe(true);
  });

  it('a yes without the new floor, only the same words of before listed, says "结果未确认" instead of "回帖成功", and the sheet keeps the text', async () => {
    vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockResolvedValue({ code: 0, msg: 'success', data: {} });
    // The same row is listed before and after the send, so findOwnReply doesn't count it as new
    // and answers absent.
    vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockResolvedValue({ code: 0, data: { items: [mine('f12', 12)] } });
    vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockResolvedValue({ code: 0, data: { items: [floor(12)], pageTotal: 1 } });
    // Not awaited yet: the promise settles only after the dialog's button is pressed below.
    const sending = replyTopicAction('topic-1', draft);
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    expect(await sending).toBeUndefined();
    expect(hud.some((h) => h.text.includes('回帖成功'))).toBe(false);
  });
});

// Topics of one test alone: the app keeps one reply writer, and earlier tests' replies wait in it.
let serial = 0;
const topic = () => `topic-w${String((serial += 1))}`;

/**
 * The forum: the member's replies, each a floor of its topic. The first reply is stored or not (`firstStored`)
 * and its answer lost, and the member's list fails from then until `listBack()`.
 */
function forum(firstStored: boolean) {
  // One store feeds all three mocks: sent records each attempt, rows only what was stored, and
  // listFails breaks the member's list.
  const state = { sent: [] as string[], rows: [] as JsonMap[], listFails: false };
  const floorsOf = (topicId: string) => state.rows.filter((r) => asText((r.property as JsonMap).ownerId) === topicId).map((r) => ({ id: asText(r.id), floor: r.floor, content: r.content }));
  // The rows keep a flat ownerId; the member's list nests it as owner.id, where findOwnReply
  // looks.
  const toRow = (r: JsonMap) => ({ ...r, property: { owner: { id: (r.property as JsonMap).ownerId } } });
  vi.spyOn(ForumAPI.prototype, 'publicTopicCommentWithBackLast').mockImplementation((params) => {
    const topicId = asText(params.postId);
    state.sent.push(`${topicId} ${asText(params.content)}`);
    const first = state.sent.length === 1;
    if (!first || firstStored) {
      // Floors start at 11: with no rows the first gets 0 + 11. After the push the success answer
      // computes 1 + 10, the same floor.
      const floor = state.rows.length + 11;
      state.rows.push({ id: `r${floor}`, floor, content: params.content, contentText: asText(params.content).replace(/<[^>]*>/g, ''), property: { ownerId: topicId } });
    }
    if (first) {
      // Set only after the first send, so the read before it succeeds and the look after it fails.
      state.listFails = true;
      return Promise.resolve({ code: '1004', msg: 'null' });
    }
    return Promise.resolve({ code: 0, data: { items: floorsOf(topicId), pageTotal: 1, offset: 1, floor: state.rows.length + 10 } } as unknown as ResultMap);
  });
  // Newest first; map makes a new array, so reverse leaves the stored order alone.
  vi.spyOn(UserAPI.prototype, 'getMyReplyTopic').mockImplementation(() =>
    Promise.resolve(state.listFails ? { code: '1006', msg: '' } : ({ code: 0, data: { items: state.rows.map(toRow).reverse() } } as unknown as ResultMap)),
  );
  vi.spyOn(ForumAPI.prototype, 'getTopicReply').mockImplementation((p) => Promise.resolve({ code: 0, data: { items: floorsOf(asText(p.postId)), pageTotal: 1 } } as unknown as ResultMap));
  return state;
}

const words = (content: string) => ({ content, imageList: [], atUserList: [], quoteId: '' });

/** The first reply: its answer lost, the look failing, then "稍后再看". */
async function leaveUnconfirmed(server: ReturnType<typeof forum>, topicId: string) {
  const sending = replyTopicAction(topicId, words('<p>同意楼上</p>'));
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  expect(await sending).toBeUndefined();
  // The list works again, so the next reply can find out what became of this one.
  server.listFails = false;
}

const succeeded = () => hud.some((h) => h.text === '回帖成功！积分+1');

describe('a reply left unconfirmed answers only for itself', () => {
  it('a reply on another topic is sent as itself and shows that topic\'s floors', async () => {
    const [a, b] = [topic(), topic()];
    const server = forum(true);
    await leaveUnconfirmed(server, a);
    const reply = await replyTopicAction(b, words('<p>路过</p>'));
    // Both topics appear once: the unconfirmed reply on the first neither blocks the second nor is
    // sent again.
    expect(server.sent).toEqual([`${a} <p>同意楼上</p>`, `${b} <p>路过</p>`]);
    expect(reply?.items.map((f) => f.content)).toEqual(['<p>路过</p>']);
    expect(succeeded()).toBe(true);
  });

  it('new words on the same topic, the earlier ones stored: says which were stored, sends nothing and keeps the new words', async () => {
    const a = topic();
    const server = forum(true);
    await leaveUnconfirmed(server, a);
    const sending = replyTopicAction(a, words('<p>改过的话</p>'));
    const said = page.getByTestId('earlier-stored-alert');
    // Floor 11 is the first one the fake forum gives out.
    await expect.element(said.getByText(earlierReplyStored(11))).toBeVisible();
    await said.getByRole('button', { name: '知道了' }).click();
    // No answer: the sheet stays open with the new words.
    expect(await sending).toBeUndefined();
    expect(server.sent).toEqual([`${a} <p>同意楼上</p>`]);
    expect(succeeded()).toBe(false);
  });

  it('new words on the same topic, the earlier ones not stored: the new words are sent', async () => {
    const a = topic();
    const server = forum(false);
    await leaveUnconfirmed(server, a);
    const reply = await replyTopicAction(a, words('<p>改过的话</p>'));
    // The first attempt was recorded but never stored, so the forum holds only the new words.
    expect(server.sent).toEqual([`${a} <p>同意楼上</p>`, `${a} <p>改过的话</p>`]);
    expect(reply?.items.map((f) => f.content)).toEqual(['<p>改过的话</p>']);
    expect(succeeded()).toBe(true);
  });

  it('the same words on the same topic look first and are not sent twice', async () => {
    const a = topic();
    const server = forum(true);
    await leaveUnconfirmed(server, a);
    const reply = await replyTopicAction(a, words('<p>同意楼上</p>'));
    // The stored reply is found and answered as this one, with its floor 11, so a second send
    // isn't needed.
    expect(server.sent).toHaveLength(1);
    expect(reply?.floor).toBe(11);
    expect(succeeded()).toBe(true);
  });
});

describe('the member\'s replies read before a reply', () => {
  // Four ways for the read to fail; in each the reply must still go out, with no notice about the
  // read.
  it.each<[string, FakeAnswer]>([
    ['answered 500 without a body', { status: 500, body: '' }],
    ['answered 500 with the back end\'s message', { status: 500, body: JSON.stringify({ code: 500, msg: '服务器内部错误' }), type: 'application/json' }],
    ['refused with a message', { status: 200, body: JSON.stringify({ code: 2, msg: '请求过于频繁' }), type: 'application/json' }],
    ['lost with the connection', 'drop'],
  ])('%s says nothing: the reply goes on to "回帖成功" alone', async (_, fault) => {
    // Any other path gets a 404, and asked keeps the paths in order.
    const asked = fakeNetwork((path) => {
      if (path === '/bbs/v1/get/my/sent/forum/comment/list') return fault;
      if (path === '/bbs/v1/create/comment/get/list') return okAnswer({ items: [floor(1)], pageTotal: 1, offset: 1, floor: 1 });
      return { status: 404, body: '' };
    });
    const reply = await replyTopicAction(topic(), draft);
    expect(reply?.floor).toBe(1);
    // Exactly two requests: the read, then the send. The success answer carries its floors, so no
    // page is fetched afterwards.
    expect(asked).toEqual(['/bbs/v1/get/my/sent/forum/comment/list', '/bbs/v1/create/comment/get/list']);
    // Loading items are left out; the single notice remaining shows that the failed read stayed
    // silent.
    expect(hud.filter((h) => h.kind !== 'loading')).toEqual([{ kind: 'text', text: '回帖成功！积分+1' }]);
  });
});
