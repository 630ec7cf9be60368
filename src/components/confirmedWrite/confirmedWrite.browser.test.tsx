/*
 * Drives `ConfirmedWrite` in a real browser page, with its alert clicked through by button name,
 * and checks what becomes of a write whose answer is lost or proves nothing. The first two groups
 * script `send` and `readBack` as mocks, so the count and order of calls show when a write is
 * sent, looked for or asked about. The later groups test the look itself, against canned lists and
 * details, and then whole creates over a fake network. A run that raises the alert stays pending
 * until a button is chosen, so those tests start it, click, and await it last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { setHttpClientOverrides, type ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { asMap, type JsonValue } from '@/util/json';
import { ConfirmedWrite, type KnownIds, type ReadBack, type WriteIdentity } from './confirmedWrite';
import { editedPost, hasNewId, ownPostCreate, readBackOwnEdit, readBackOwnPost, type OwnPostCreate } from './ownPostReadBack';
import { ownTopicCreate } from './ownTopicReadBack';

/**
 * Everything shown on the HUD during the current test, in order; emptied before each test, so a
 * check on it speaks for that test alone.
 */
let hud: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  resetGlobalForTests();
  hud = [];
  // `setHudImpl` hands back the implementation it replaces, which `afterEach` puts back; without
  // that, later tests would go on pushing into this recorder.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterEach(() => {
  setHudImpl(previousHud);
  // Empty overrides take away the 200 ms time-outs that one test below sets, which would otherwise
  // cut short requests in the tests after it.
  setHttpClientOverrides({});
  vi.unstubAllGlobals();
});

/**
 * A function rather than a fixed element: every unconfirmed alert carries the same test id, and
 * one run can raise several in turn, so each use looks up the one on screen now.
 */
const alert = () => page.getByTestId('unconfirmed-alert');
const found = (id: string): ReadBack => ({ found: { code: 0, data: { id } } });

describe('a write whose answer proves nothing', () => {
  // Columns are the answer to `send`, what the look would say, and the id to go on with. The codes
  // '1004' and '502' are strings, so `isClearRefusal` does not take them for the back end's own
  // refusal and the look decides. The first row's look would say 'absent': were it consulted, the
  // alert would open and the run would never finish.
  it.each<[string, ResultMap, ReadBack, string | undefined]>([
    ['a success with the new id goes on as it is', { code: 0, data: { id: 'n1' } }, 'absent', 'n1'],
    ['a lost connection goes on with the post read back', { code: '1004', msg: 'null' }, found('r1'), 'r1'],
    ['a yes without the new id goes on with the post read back', { code: 0, msg: 'success', data: {} }, found('r2'), 'r2'],
    ['a gateway\'s page goes on with the post read back', { code: '502', msg: 'Request failed with status code 502' }, found('r3'), 'r3'],
  ])('%s', async (_, answer, back, id) => {
    const readBack = vi.fn(() => Promise.resolve(back));
    const out = await new ConfirmedWrite().run({ send: () => Promise.resolve(answer), readBack, isComplete: hasNewId });
    expect(out?.data).toEqual({ id });
    // A code 0 that carries the new id needs no look; the other rows need exactly one. The third
    // row has code 0 too, but its empty `data` fails `hasNewId`, so it counts as unproven.
    expect(readBack).toHaveBeenCalledTimes(answer.code === 0 && hasNewId(answer) ? 0 : 1);
    expect(hud.some((h) => h.kind === 'error')).toBe(false);
  });

  it('says a clear refusal in the back end\'s words and reads nothing back', async () => {
    const readBack = vi.fn(() => Promise.resolve(found('x')));
    // Code 1 is a number other than 0, so `run` stops before it notes the write as pending: no
    // look, no alert, nothing left for a next run. With no `onRefused` given, the message falls to
    // the HUD.
    const out = await new ConfirmedWrite().run({ send: () => Promise.resolve({ code: 1, msg: '标题含有违禁词' }), readBack });
    expect(out).toBeUndefined();
    expect(readBack).not.toHaveBeenCalled();
    expect(hud.at(-1)).toEqual({ kind: 'error', text: '标题含有违禁词' });
  });

  it('asks "结果未确认" while the post is not found, offers to send again only after a look, and never sends by itself', async () => {
    // The first answer is lost and the second succeeds, so the id 'second' can come only from a
    // send the member asked for.
    const send = vi.fn<() => Promise<ResultMap>>().mockResolvedValueOnce({ code: '1004' }).mockResolvedValueOnce({ code: 0, data: { id: 'second' } });
    const readBack = vi.fn<() => Promise<ReadBack>>().mockResolvedValue('absent');
    const running = new ConfirmedWrite().run({ send, readBack, isComplete: hasNewId });

    await expect.element(alert().getByText('结果未确认')).toBeVisible();
    // The look made right after the lost answer has already said 'absent' by now, yet sending
    // again is still held back: that answer may be on its way, so a look at the member's request
    // must find nothing first.
    await expect.element(alert().getByRole('button', { name: '再次发送' })).not.toBeInTheDocument();
    await alert().getByRole('button', { name: '重新查看' }).click();
    // The click returns before the look has run, so the count is polled: one look by `run` itself
    // and one by the button. Its 'absent' is what puts "再次发送" on the next alert.
    await expect.poll(() => readBack.mock.calls.length).toBe(2);
    await alert().getByRole('button', { name: '再次发送' }).click();
    expect((await running)?.data).toEqual({ id: 'second' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('after "稍后再看" the next try looks first, for the write sent then, and sends nothing when it is there', async () => {
    const write = new ConfirmedWrite();
    const send = vi.fn(() => Promise.resolve<ResultMap>({ code: '1001' }));
    // Answers for the write as it was sent: unreadable at first, which leads to the alert, then
    // found when the next run looks again.
    const sentThen = vi.fn<() => Promise<ReadBack>>().mockResolvedValueOnce('unreadable').mockResolvedValueOnce(found('late'));
    const first = write.run({ send, readBack: sentThen });
    await alert().getByRole('button', { name: '稍后再看' }).click();
    expect(await first).toBeUndefined();

    // The form changed meanwhile: its look now would ask for something never sent.
    const changedSince = vi.fn(() => Promise.resolve<ReadBack>('absent'));
    // No `identity` is given, so both runs fall under the same empty target and count as the same
    // write. The second therefore uses the look stored by the first, and its own `changedSince` is
    // not touched.
    expect((await write.run({ send, readBack: changedSince }))?.data).toEqual({ id: 'late' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(changedSince).not.toHaveBeenCalled();
  });

  it('reads what the server holds just before each try and hands it to that try\'s look', async () => {
    const order: string[] = [];
    // What the server holds before the first and the second try; 'b' stands for a record that
    // appeared between them.
    const lists = [new Set(['a']), new Set(['a', 'b'])];
    const knownBefore = vi.fn(() => {
      order.push('known');
      // The push comes first, so the count already includes this call: the first read counts 1 and
      // takes index 0, the second counts 2 and takes index 1.
      return Promise.resolve(lists[order.filter((o) => o === 'known').length - 1]);
    });
    const send = vi.fn(() => {
      order.push('send');
      return Promise.resolve<ResultMap>({ code: '1004' });
    });
    const readBack = vi.fn((known: KnownIds) => {
      order.push('look');
      // The outcome depends on the set handed in: only a look given the second try's list, with
      // 'b' in it, finds the write. A look still bound to the first list would stay 'absent' and
      // bring the alert back.
      return Promise.resolve<ReadBack>(known?.has('b') ? found('c') : 'absent');
    });
    const running = new ConfirmedWrite().run({ send, knownBefore, readBack });
    await alert().getByRole('button', { name: '重新查看' }).click();
    await alert().getByRole('button', { name: '再次发送' }).click();
    expect((await running)?.data).toEqual({ id: 'c' });
    // The first try is known, send, look, then a second look from "重新查看". "再次发送" starts a whole
    // new try, which reads the list afresh before it sends.
    expect(order).toEqual(['known', 'send', 'look', 'look', 'known', 'send', 'look']);
    // Both looks of the first try get ['a']: a repeated look keeps the list read before its own
    // send and does not read a newer one, in which the write itself might already stand.
    expect(readBack.mock.calls.map(([known]) => [...(known ?? [])])).toEqual([['a'], ['a'], ['a', 'b']]);
  });

  it('when a look finds one like it but nothing tells it from an earlier one, offers no more looks and leaves sending again to the member', async () => {
    const send = vi.fn<() => Promise<ResultMap>>().mockResolvedValueOnce({ code: '1004' }).mockResolvedValueOnce({ code: 0, data: { id: 'second' } });
    // 'unprovable' makes `run` discard the look, so the alert goes straight to its other form,
    // without "重新查看" and with "再次发送" at once.
    const readBack = vi.fn<() => Promise<ReadBack>>().mockResolvedValue('unprovable');
    const running = new ConfirmedWrite().run({ send, knownBefore: () => Promise.resolve(undefined), readBack, isComplete: hasNewId });
    // Part of `unknowableMessage`, hence the inexact match. The message used when a look is
    // possible says 已保存 where this one says 已提交, so the text tells the two apart.
    await expect.element(alert().getByText('暂时无法确认是否已提交成功', { exact: false })).toBeVisible();
    await expect.element(alert().getByRole('button', { name: '重新查看' })).not.toBeInTheDocument();
    await alert().getByRole('button', { name: '再次发送' }).click();
    expect((await running)?.data).toEqual({ id: 'second' });
    expect(readBack).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('where nothing can read the write back, says "结果未确认" at once and leaves sending again to the member', async () => {
    const write = new ConfirmedWrite();
    const send = vi.fn<() => Promise<ResultMap>>().mockResolvedValueOnce({ code: '1001' }).mockResolvedValueOnce({ code: '1001' }).mockResolvedValueOnce({ code: 0 });
    // Without `readBack` the pending write has no look at all, and the alert offers sending again
    // from its first showing.
    const first = write.run({ send });
    await expect.element(alert().getByText('结果未确认')).toBeVisible();
    await expect.element(alert().getByRole('button', { name: '重新查看' })).not.toBeInTheDocument();
    await alert().getByRole('button', { name: '再次发送' }).click();
    // Both alerts carry "稍后再看", so the test waits for the second send; otherwise the click could
    // land on the first alert before it has gone.
    await expect.poll(() => send.mock.calls.length).toBe(2);
    await alert().getByRole('button', { name: '稍后再看' }).click();
    expect(await first).toBeUndefined();

    // The next tap does not send by itself either: the member is asked again.
    const second = write.run({ send });
    await alert().getByRole('button', { name: '再次发送' }).click();
    // No `isComplete` is given, so a bare code 0 is enough to settle the write, though it has no
    // data.
    expect((await second)?.code).toBe(0);
    expect(send).toHaveBeenCalledTimes(3);
  });
});

describe('a write left unconfirmed answers only for itself', () => {
  const lostAnswer = (): Promise<ResultMap> => Promise.resolve({ code: '1004', msg: 'null' });

  /** The first write: its answer lost and its look failing, then "稍后再看"; its next looks answer `later`. */
  async function leftWaiting(write: ConfirmedWrite, identity: WriteIdentity, later: ReadBack) {
    // The first look fails so that the run ends in the alert; every look after it gives `later`.
    // That first call is already counted when the mock is returned, so a count of 1 in the tests
    // means no further look.
    const look = vi.fn<() => Promise<ReadBack>>().mockResolvedValueOnce('unreadable').mockResolvedValue(later);
    const running = write.run({ send: lostAnswer, readBack: look, identity });
    await alert().getByRole('button', { name: '稍后再看' }).click();
    expect(await running).toBeUndefined();
    return look;
  }

  const first: WriteIdentity = { target: 'follow:P', body: 'on' };

  // Two successes with different data, so the value `run` answers shows which write it speaks for.
  const own: ResultMap = { code: 0, data: { own: 1 } };
  const earlierAnswer: ResultMap = { code: 0, data: { earlier: 1 } };

  // Columns are the second write, whether it is a create, the expected answer and whether it is
  // sent. With 'follow:P' and 'on' left waiting, 'off' goes out unasked because a state set anew
  // replaces the old one, while another body of a create is held back until the earlier one has
  // been looked for.
  it.each<[string, WriteIdentity, boolean, ResultMap | undefined, boolean]>([
    ['another target is sent as itself and answers its own outcome', { target: 'follow:L', body: 'on' }, false, own, true],
    ['the same state set anew is sent as itself', { target: 'follow:P', body: 'off' }, false, own, true],
    ['the same write looks first and goes on with the earlier one', first, false, earlierAnswer, false],
    ['a create of another body, the earlier one stored: says so, sends nothing, answers nothing', { target: 'follow:P', body: 'other words' }, true, undefined, false],
  ])('%s', async (_, identity, create, expected, sent) => {
    const write = new ConfirmedWrite();
    const earlierLook = await leftWaiting(write, first, { found: earlierAnswer });
    const send = vi.fn(() => Promise.resolve(own));
    const onEarlierStored = vi.fn();
    // The callback is left out, not passed as a no-op, when the row is no create: its mere
    // presence makes `run` look for an earlier body before sending another.
    const out = await write.run({ send, readBack: () => Promise.resolve('absent'), identity, ...(create ? { onEarlierStored } : {}) });
    expect(out).toEqual(expected);
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Looked for again only on behalf of the same target.
    expect(earlierLook).toHaveBeenCalledTimes(identity.target === first.target && !sent ? 2 : 1);
    expect(onEarlierStored.mock.calls).toEqual(create ? [[earlierAnswer]] : []);
  });

  it('a create of another body whose earlier one is not stored is sent as itself', async () => {
    const write = new ConfirmedWrite();
    // 'absent' on the next look drops the earlier write, so the new body goes out without an alert
    // in between.
    await leftWaiting(write, first, 'absent');
    const send = vi.fn(() => Promise.resolve(own));
    const onEarlierStored = vi.fn();
    expect(await write.run({ send, identity: { ...first, body: 'other words' }, onEarlierStored })).toEqual(own);
    expect(onEarlierStored).not.toHaveBeenCalled();
  });

  it('a create of another body whose earlier one cannot be read asks first, and "再次发送" sends the new body', async () => {
    const write = new ConfirmedWrite();
    const earlierLook = await leftWaiting(write, first, 'unreadable');
    // Queued for the second run: its own first look is unreadable, which keeps the earlier write
    // pending and opens the alert, and the look from "重新查看" then says 'absent', which brings
    // "再次发送".
    earlierLook.mockResolvedValueOnce('unreadable').mockResolvedValueOnce('absent');
    const send = vi.fn(() => Promise.resolve(own));
    const running = write.run({ send, identity: { ...first, body: 'other words' }, onEarlierStored: vi.fn() });
    await alert().getByRole('button', { name: '重新查看' }).click();
    await alert().getByRole('button', { name: '再次发送' }).click();
    expect(await running).toEqual(own);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an earlier write of another target stays waiting for its own next run', async () => {
    const write = new ConfirmedWrite();
    const earlierLook = await leftWaiting(write, first, { found: earlierAnswer });
    const send = vi.fn(() => Promise.resolve(own));
    await write.run({ send, identity: { target: 'follow:L', body: 'on' } });
    // Settling 'follow:L' removed only that target's entry, so 'follow:P' is still waiting and is
    // found by its look. The one send counted below belongs to 'follow:L'.
    expect(await write.run({ send, readBack: earlierLook, identity: first })).toEqual(earlierAnswer);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('reading the member\'s own posts back', () => {
  // The member's earlier post, listed before the send: the same title, place, price and contact.
  const earlierRow = { id: 'earlier', title: '九成新书桌', createdAt: '2026-05-06T09:59:30Z', property: {} };
  const item = { title: '九成新书桌', price: 2500, area: 850, address: '12 Pine Ave', contactName: '枫叶', contactNumber: '4165550100', content: '<p>搬家转让</p>' };
  // Lays a post out as the detail answer does: the title beside the id, the other fields under
  // `property`.
  const held = (id: string, { title, ...rest }: typeof item): ResultMap => ({ code: 0, data: { id, title, property: rest } });
  // 'new' differs from the sent `item` in its description and is still expected to be found, so
  // rewritten markup or words do not rule a create out. 'otherArea' holds 600 where 850 was sent,
  // which does. An id not listed here gets a 404.
  const details: Record<string, ResultMap> = {
    earlier: held('earlier', { ...item, content: '<p>先前那件</p>' }),
    new: held('new', { ...item, content: '<p>改写过的描述</p>' }),
    otherArea: held('otherArea', { ...item, area: 600 }),
  };
  const detail = (id: string) => Promise.resolve(details[id] ?? { code: 404, msg: '该信息不存在' });
  const titled: OwnPostCreate = { sent: item, proof: ['title'], detail };
  const { title: _title, ...rentBody } = item;
  // A rental is sent without a title, so four other fields serve as its proof.
  const rental: OwnPostCreate = { sent: rentBody, proof: ['address', 'price', 'contactName', 'contactNumber'], detail };
  // Same title and same `createdAt` as the earlier post, so nothing but the id, checked against
  // `known`, can tell the two rows apart.
  const row = (id: string) => ({ ...earlierRow, id });
  const known: KnownIds = new Set(['earlier']);

  // Columns are the create, the list's answer, the ids known before the send and the expected
  // look. The row with another title relies on `detail('new')` holding the sent title: only the
  // list row can make it absent. With `known` undefined, a post like the sent one is 'unprovable',
  // but no post like it is still plainly 'absent'.
  it.each<[string, OwnPostCreate, ResultMap, KnownIds, ReadBack]>([
    ['the second of one title not stored as absent, never the earlier one', titled, { code: 0, data: { items: [earlierRow] } }, known, 'absent'],
    ['the second of one title stored as itself', titled, { code: 0, data: { items: [row('new'), earlierRow] } }, known, found('new')],
    ['a rental of the same place, price and contact not stored as absent', rental, { code: 0, data: { items: [{ ...earlierRow, title: '' }] } }, known, 'absent'],
    ['a rental of the same place, price and contact stored as itself', rental, { code: 0, data: { items: [{ ...row('new'), title: '' }, earlierRow] } }, known, found('new')],
    ['a new post holding another value than the one sent as absent', rental, { code: 0, data: { items: [row('otherArea'), earlierRow] } }, known, 'absent'],
    ['a new post of another title, without opening it, as absent', titled, { code: 0, data: { items: [{ ...row('new'), title: '儿童自行车' }] } }, known, 'absent'],
    ['a new post that cannot be opened as unreadable', titled, { code: 0, data: { items: [row('gone'), earlierRow] } }, known, 'unreadable'],
    ['a post like it, when what was listed before is not known, as unprovable', titled, { code: 0, data: { items: [earlierRow] } }, undefined, 'unprovable'],
    ['no post like it, when what was listed before is not known, as absent', titled, { code: 0, data: { items: [{ ...row('new'), title: '儿童自行车' }] } }, undefined, 'absent'],
    ['a list that failed as unreadable', titled, { code: '1006' }, known, 'unreadable'],
    ['a list without items as unreadable', titled, { code: 0, data: null }, known, 'unreadable'],
  ])('finds %s', async (_, create, answer, knownIds, expected) => {
    const api = { getMyPublicInfo: vi.fn(() => Promise.resolve(answer)) };
    expect(await readBackOwnPost('forsale_post', create, knownIds, api)).toEqual(expected);
    expect(api.getMyPublicInfo).toHaveBeenCalledWith({ app: ['forsale_post'], offset: 1, size: 20 });
  });

  // The post as the form loaded it, with area 600, while `detail('earlier')` holds 850. An edit
  // sending 850 is thus proven stored; one sending price 2800 is not, as the detail still holds
  // 2500.
  const before = { id: 'earlier', title: '九成新书桌', property: { price: 2500, area: 600, address: '12 Pine Ave' } };
  const described = (content: string) => ({ ...before, content });
  // An undefined argument leaves its key out altogether, so a detail can hold the description as
  // markup, as a tree, or not at all.
  const heldAs = (content: string | undefined, contentJson?: JsonValue) => () => Promise.resolve<ResultMap>({ code: 0, data: { ...before, ...(content === undefined ? {} : { content }), ...(contentJson === undefined ? {} : { contentJson }) } });
  const categorised = (id: string) => ({ ...before, content: '<p>先前那件</p>', property: { ...before.property, topics: [{ id, name: id === 'c1' ? '家具' : '电器' }] } });
  const heldIn = (id: string) => () => Promise.resolve<ResultMap>({ code: 0, data: categorised(id) });
  // An edit is judged by what differs between the loaded post and the body sent; an unchanged
  // title or price proves nothing either way. Where the loaded post has no description to compare
  // with and nothing else changed, the result is 'unreadable' rather than a guess.
  it.each<[string, ReturnType<typeof editedPost>, ReadBack]>([
    ['an edit by the field it changed', editedPost('earlier', before, { postId: 'earlier', title: '九成新书桌', content: '<p>新</p>', price: 2500, address: '12 Pine Ave', area: 850 }, detail), found('earlier')],
    [
      'an edit by the field it changed, whatever spaces and flags the form sends the others with',
      editedPost('earlier', { ...before, property: { ...before.property, contactNumber: '4165550100', showMyDetailAddress: 1 } }, { postId: 'earlier', area: 850, contactNumber: '416 555 0100', showMyDetailAddress: true }, (id) =>
        detail(id).then((a) => ({ ...a, data: { ...asMap(a.data), property: { ...asMap(asMap(a.data).property), showMyDetailAddress: 1 } } })),
      ),
      found('earlier'),
    ],
    ['an edit not stored as absent', editedPost('earlier', before, { postId: 'earlier', title: '九成新书桌', price: 2800 }, detail), 'absent'],
    ['an edit that changed nothing a detail shows as unreadable', editedPost('earlier', before, { postId: 'earlier', title: '九成新书桌', content: '<p>新</p>' }, detail), 'unreadable'],
    // The description is told by its words, however the back end writes its markup; a category sent as its id is held as its record.
    ['an edit of the description alone by its words', editedPost('earlier', described('<p>先前那件</p>'), { postId: 'earlier', content: '<div>改写过的&nbsp;描述</div>' }, heldAs('<p>改写过的 描述</p>')), found('earlier')],
    ['an edit of the description alone held only as its tree', editedPost('earlier', described('<p>先前那件</p>'), { postId: 'earlier', content: '<p>改写过的描述</p>' }, heldAs(undefined, [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '改写过的描述' }] }])), found('earlier')],
    ['an edit of the description alone not stored as absent', editedPost('earlier', described('<p>先前那件</p>'), { postId: 'earlier', content: '<p>改写过的描述</p>' }, heldAs('<p>先前那件</p>')), 'absent'],
    ['an edit of the category alone by its id', editedPost('earlier', categorised('c1'), { postId: 'earlier', topics: ['c2'], content: '<p>先前那件</p>' }, heldIn('c2')), found('earlier')],
    ['an edit of the category alone not stored as absent', editedPost('earlier', categorised('c1'), { postId: 'earlier', topics: ['c2'] }, heldIn('c1')), 'absent'],
  ])('finds %s', async (_, edit, expected) => {
    expect(await readBackOwnEdit(edit)).toEqual(expected);
  });

  it('takes an answer held past the time-out for no failure: the post is found in the member\'s list', async () => {
    // With 200 ms to receive, the held answer below is given up quickly and the test need not wait
    // out the usual limit.
    setHttpClientOverrides({ timeouts: { connectMs: 200, receiveMs: 200, sendMs: 3_000_000_000 } });
    let created = false;
    const asked = fakeNetwork((path): FakeAnswer => {
      if (path.endsWith('/create/post')) {
        // Set as the request arrives, before its answer is withheld: the server has stored the
        // post although the app never hears of it.
        created = true;
        return 'hold';
      }
      if (path.endsWith('/detail')) return okAnswer({ id: 'kept', title: '湖滨早茶' });
      // Empty before the create, so the list is known to hold nothing, which is not the same as
      // unknown; 'kept' can then be recognised as new.
      return okAnswer({ items: created ? [{ id: 'kept', title: '湖滨早茶', property: {} }] : [] });
    });
    const out = await new ConfirmedWrite().run({
      send: () => new SecondhandAPI().publicSecondhand({ title: '湖滨早茶' }),
      ...ownPostCreate('forsale_post', () => ({ sent: { title: '湖滨早茶' }, proof: ['title'], detail: (postId) => new SecondhandAPI().getSecondhandDetail({ postId }) })),
      isComplete: hasNewId,
    });
    expect(out?.data).toEqual({ id: 'kept' });
    // The whole exchange in order: the list before the send, the create, the list again, then the
    // one new post opened to compare it. A single create shows that nothing was sent twice.
    expect(asked).toEqual(['/user/v1/get/my/post/list', '/forsale/v1/create/post', '/user/v1/get/my/post/list', '/forsale/v1/get/post/detail']);
    expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
  });
});

describe('the list read before a create', () => {
  it.each<[string, () => Promise<KnownIds>, string]>([
    ['of the member\'s posts', () => ownPostCreate('forsale_post', () => ({ sent: {}, proof: ['title'], detail: () => Promise.resolve({ code: 0 }) })).knownBefore(), '/user/v1/get/my/post/list'],
    ['of the member\'s topics', () => ownTopicCreate(() => '湖滨早茶').knownBefore(), '/bbs/v1/get/my/forum/post/list'],
  ])('%s says nothing when it fails: it is not known, and the look says the rest', async (_, read, path) => {
    // Fails once with an empty body and once with a JSON error carrying a numeric code; the second
    // is the kind of answer whose message could otherwise reach the HUD.
    for (const fault of [{ status: 500, body: '' }, { status: 500, body: JSON.stringify({ code: 500, msg: '服务器内部错误' }), type: 'application/json' }]) {
      const asked = fakeNetwork(() => fault);
      expect(await read()).toBeUndefined();
      expect(asked).toEqual([path]);
    }
    // `knownBefore` is called here outside any `run`, so not even a loading sign may appear.
    expect(hud).toEqual([]);
  });
});

describe('a create read back with the device clock off', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The server stamps posts by its own clock; the device's may be minutes off either way.
  it.each([
    ['ten minutes ahead, the second stored: found as itself', 10, true],
    ['ten minutes ahead, the second not stored: "结果未确认"', 10, false],
    ['ten minutes behind, the second stored: found as itself', -10, true],
    ['ten minutes behind, the second not stored: "结果未确认", never the first', -10, false],
  ])('%s', async (_, minutesOff, stored) => {
    // Read before the clock is faked below, so it stands for the server's time.
    const serverNow = Date.now();
    const stamp = (secondsAgo: number) => new Date(serverNow - secondsAgo * 1000).toISOString();
    // Stored 40 s before by the server's clock. On a device ten minutes behind it seems to lie 560
    // s in the future, so comparing times would take it for the new post; the ids listed before
    // the send do not depend on either clock.
    const first = { id: 'first', title: '九成新书桌', createdAt: stamp(40), property: { price: 2500 } };
    const second = { id: 'second', title: '九成新书桌', createdAt: stamp(0), property: { price: 2500 } };
    let created = false;
    fakeNetwork((path, body): FakeAnswer => {
      if (path.endsWith('/create/post')) {
        created = true;
        // The connection drops after `created` is set; whether the post then shows in the list
        // depends on `stored`.
        return 'drop';
      }
      if (path.endsWith('/detail')) return okAnswer(JSON.parse(body).postId === 'second' ? second : first);
      return okAnswer({ items: created && stored ? [second, first] : [first] });
    });
    // Only `Date` is faked: the timers behind polling, the alert and the requests must keep
    // running or the test would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(serverNow + minutesOff * 60_000);
    const sent = { title: '九成新书桌', price: 2500 };
    const running = new ConfirmedWrite().run({
      send: () => new SecondhandAPI().publicSecondhand(sent),
      ...ownPostCreate('forsale_post', () => ({ sent, proof: ['title'], detail: (postId) => new SecondhandAPI().getSecondhandDetail({ postId }) })),
      isComplete: hasNewId,
    });
    if (stored) {
      // Found by the look that follows the lost answer, so no alert has to be dismissed.
      expect((await running)?.data).toEqual({ id: 'second' });
      return;
    }
    await expect.element(alert().getByText('结果未确认')).toBeVisible();
    // Ends the run, which would otherwise stay pending with its alert left open for the next test.
    await alert().getByRole('button', { name: '稍后再看' }).click();
    expect(await running).toBeUndefined();
  });
});
