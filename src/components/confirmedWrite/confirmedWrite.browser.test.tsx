import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { setHttpClientOverrides, type ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { asMap } from '@/util/json';
import { ConfirmedWrite, type ReadBack } from './confirmedWrite';
import { editedPost, hasNewId, readBackOwnPost } from './ownPostReadBack';

let hud: HudItem[];
let previousHud: HudImpl;

beforeEach(() => {
  resetGlobalForTests();
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});

afterEach(() => {
  setHudImpl(previousHud);
  setHttpClientOverrides({});
  vi.unstubAllGlobals();
});

const alert = () => page.getByTestId('unconfirmed-alert');
const found = (id: string): ReadBack => ({ found: { code: 0, data: { id } } });

describe('a write whose answer proves nothing', () => {
  it.each<[string, ResultMap, ReadBack, string | undefined]>([
    ['a success with the new id goes on as it is', { code: 0, data: { id: 'n1' } }, 'absent', 'n1'],
    ['a lost connection goes on with the post read back', { code: '1004', msg: 'null' }, found('r1'), 'r1'],
    ['a yes without the new id goes on with the post read back', { code: 0, msg: 'success', data: {} }, found('r2'), 'r2'],
    ['a gateway\'s page goes on with the post read back', { code: '502', msg: 'Request failed with status code 502' }, found('r3'), 'r3'],
  ])('%s', async (_, answer, back, id) => {
    const readBack = vi.fn(() => Promise.resolve(back));
    const out = await new ConfirmedWrite().run({ send: () => Promise.resolve(answer), readBack, isComplete: hasNewId });
    expect(out?.data).toEqual({ id });
    expect(readBack).toHaveBeenCalledTimes(answer.code === 0 && hasNewId(answer) ? 0 : 1);
    expect(hud.some((h) => h.kind === 'error')).toBe(false);
  });

  it('says a clear refusal in the back end\'s words and reads nothing back', async () => {
    const readBack = vi.fn(() => Promise.resolve(found('x')));
    const out = await new ConfirmedWrite().run({ send: () => Promise.resolve({ code: 1, msg: '标题含有违禁词' }), readBack });
    expect(out).toBeUndefined();
    expect(readBack).not.toHaveBeenCalled();
    expect(hud.at(-1)).toEqual({ kind: 'error', text: '标题含有违禁词' });
  });

  it('asks "结果未确认" while the post is not found, offers to send again only after a look, and never sends by itself', async () => {
    const send = vi.fn<() => Promise<ResultMap>>().mockResolvedValueOnce({ code: '1004' }).mockResolvedValueOnce({ code: 0, data: { id: 'second' } });
    const readBack = vi.fn<() => Promise<ReadBack>>().mockResolvedValue('absent');
    const running = new ConfirmedWrite().run({ send, readBack, isComplete: hasNewId });

    await expect.element(alert().getByText('结果未确认')).toBeVisible();
    await expect.element(alert().getByRole('button', { name: '再次发送' })).not.toBeInTheDocument();
    await alert().getByRole('button', { name: '重新查看' }).click();
    await expect.poll(() => readBack.mock.calls.length).toBe(2);
    await alert().getByRole('button', { name: '再次发送' }).click();
    expect((await running)?.data).toEqual({ id: 'second' });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('after "稍后再看" the next try looks first and sends nothing when the post is there', async () => {
    const write = new ConfirmedWrite();
    const send = vi.fn(() => Promise.resolve<ResultMap>({ code: '1001' }));
    const readBack = vi.fn<() => Promise<ReadBack>>().mockResolvedValueOnce('unreadable').mockResolvedValueOnce(found('late'));
    const first = write.run({ send, readBack });
    await alert().getByRole('button', { name: '稍后再看' }).click();
    expect(await first).toBeUndefined();

    expect((await write.run({ send, readBack }))?.data).toEqual({ id: 'late' });
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('reading the member\'s own posts back', () => {
  const sentAt = Date.parse('2026-05-06T10:00:00Z');
  const rows = [
    { id: 'old', title: '九成新书桌', createdAt: '2026-05-01T09:00:00Z', property: { updatedAt: '2026-05-06T10:00:05Z' } },
    { id: 'new', title: '九成新书桌', createdAt: '2026-05-06T10:00:02Z', property: { updatedAt: '2026-05-06T10:00:02Z' } },
    { id: 'other', title: '儿童自行车', createdAt: '2026-05-06T10:00:03Z', property: { updatedAt: '2026-05-06T10:00:03Z' } },
  ];
  // The member's rental of half a minute before the send, and the details the portal answers for each post.
  const rentals = [
    { id: 'earlier', title: '', createdAt: '2026-05-06T09:59:30Z', property: { updatedAt: '2026-05-06T09:59:30Z' } },
    { id: 'old', title: '', createdAt: '2026-05-01T09:00:00Z', property: { updatedAt: '2026-05-06T10:00:05Z' } },
  ];
  const details: Record<string, ResultMap> = {
    earlier: { code: 0, data: { id: 'earlier', updatedAt: '2026-05-06T09:59:30Z', property: { address: '88 Lake Rd', price: 150000, contactNumber: '4165550100' } } },
    old: { code: 0, data: { id: 'old', title: '九成新书桌', updatedAt: '2026-05-06T10:00:05Z', property: { price: 3000, address: '1 Bay St' } } },
  };
  const detail = (id: string) => Promise.resolve(details[id] ?? { code: 404, msg: '该信息不存在' });
  const rental = { address: '12 Pine Ave', price: 200000, contactNumber: '4165550100' };
  const before = { id: 'old', title: '九成新书桌', property: { price: 2500, address: '1 Bay St' } };

  it.each<[string, Parameters<typeof readBackOwnPost>[0], ResultMap, ReadBack]>([
    ['a create by its title and a time from its sending on', { app: 'forsale_post', title: ' 九成新书桌 ' }, { code: 0, data: { items: rows } }, found('new')],
    ['a title stored only before the sending as absent', { app: 'forsale_post', title: '九成新书桌' }, { code: 0, data: { items: rows.slice(0, 1) } }, 'absent'],
    [
      'a create without a title, not by the earlier one of the same minute',
      { app: 'house_post', sent: rental, detail },
      { code: 0, data: { items: rentals } },
      'absent',
    ],
    [
      'a create without a title by the place, price and contact it sent',
      { app: 'house_post', sent: { ...rental, address: '88 Lake Rd', price: 150000 }, detail },
      { code: 0, data: { items: rentals } },
      found('earlier'),
    ],
    ['a create without a title whose post cannot be opened as unreadable', { app: 'house_post', sent: rental, detail: () => Promise.resolve({ code: '502' }) }, { code: 0, data: { items: rentals } }, 'unreadable'],
    ['an edit by the field it changed', editedPost('forsale_post', 'old', before, { postId: 'old', title: '九成新书桌', price: 3000 }, detail), { code: 0, data: { items: [] } }, found('old')],
    [
      'an edit by the field it changed, whatever spaces and flags the form sends the others with',
      editedPost('forsale_post', 'old', { ...before, property: { ...before.property, contactNumber: '4165550100', showMyDetailAddress: 1 } }, { postId: 'old', price: 3000, contactNumber: '416 555 0100', showMyDetailAddress: true }, (id) =>
        detail(id).then((a) => ({ ...a, data: { ...asMap(a.data), property: { ...asMap(asMap(a.data).property), contactNumber: '4165550100', showMyDetailAddress: 1 } } })),
      ),
      { code: 0, data: { items: [] } },
      found('old'),
    ],
    [
      'an edit not stored, though its post was updated just now, as absent',
      editedPost('forsale_post', 'old', before, { postId: 'old', title: '九成新书桌', price: 2800 }, detail),
      { code: 0, data: { items: rows } },
      'absent',
    ],
    ['an edit that changed nothing a detail shows as unreadable', editedPost('forsale_post', 'old', before, { postId: 'old', title: '九成新书桌', content: '<p>新</p>' }, detail), { code: 0, data: { items: [] } }, 'unreadable'],
    ['a list that failed as unreadable', { app: 'forsale_post', title: '九成新书桌' }, { code: '1006' }, 'unreadable'],
    ['a list without items as unreadable', { app: 'forsale_post', title: '九成新书桌' }, { code: 0, data: null }, 'unreadable'],
  ])('finds %s', async (_, wanted, answer, expected) => {
    const api = { getMyPublicInfo: vi.fn(() => Promise.resolve(answer)) };
    expect(await readBackOwnPost(wanted, sentAt, api)).toEqual(expected);
    if (!('id' in wanted)) expect(api.getMyPublicInfo).toHaveBeenCalledWith({ app: [wanted.app], offset: 1, size: 20 });
  });

  it('takes an answer held past the time-out for no failure: the post is found in the member\'s list', async () => {
      setHttpClientOverrides({ timeouts: { connectMs: 200, receiveMs: 200, sendMs: 3_000_000_000 } });
      const asked = fakeNetwork((path): FakeAnswer => {
        if (path.endsWith('/create/post')) return 'hold';
        return okAnswer({ items: [{ id: 'kept', title: '湖滨早茶', createdAt: new Date().toISOString(), property: {} }] });
      });
      const out = await new ConfirmedWrite().run({
        send: () => new SecondhandAPI().publicSecondhand({ title: '湖滨早茶' }),
        readBack: (since) => readBackOwnPost({ app: 'forsale_post', title: '湖滨早茶' }, since),
        isComplete: hasNewId,
      });
      expect(out?.data).toEqual({ id: 'kept' });
      expect(asked).toEqual(['/forsale/v1/create/post', '/user/v1/get/my/post/list']);
      expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
  });
});
