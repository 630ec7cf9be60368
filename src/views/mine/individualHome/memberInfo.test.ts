/*
 * Drives the member fetcher with a hand-released back end, so answers can arrive late, out of
 * order or after a change of session. The views handed to the fetcher's callback are collected in
 * a list, and the assertions look at which views got that far and what they held. Sign-in state
 * lives in the shared `Global`, so it is reset before each case. The compact count format is
 * checked at its unit boundaries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { MemberInfoFetcher, renderSize, type MemberView } from './memberInfo';

/** A back end whose answers the test releases one by one, in any order. */
function deferredLoads() {
  const pending: ((r: ResultMap) => void)[] = [];
  // The resolvers queue up in call order, so `pending[0]` answers the first fetch and `pending[1]`
  // the second, whichever is released first.
  const load = () => new Promise<ResultMap>((resolve) => pending.push(resolve));
  return { load, pending };
}

function signIn(token: string) {
  Global.isLogin = true;
  Global.token = token;
}

describe('MemberInfoFetcher', () => {
  let views: MemberView[];
  beforeEach(() => {
    resetGlobalForTests();
    views = [];
  });

  it('sums topics and replies and sends one guarded refresh at a time', async () => {
    signIn('t1');
    const { load, pending } = deferredLoads();
    const fetcher = new MemberInfoFetcher(load, (v) => views.push(v));
    const first = fetcher.refresh();
    void fetcher.refresh();
    expect(pending).toHaveLength(1);
    // Posts and comments add up to the topic count, 3 + 4 = 7; the other two counts are taken over
    // singly.
    pending[0]({ code: 0, data: { id: 'm1', bbsPostCount: 3, bbsComment: 4, infoPostCount: 2, ypPostCount: 0 } });
    await first;
    expect(views.at(-1)).toMatchObject({ signedIn: true, topicCount: 7, classifiedCount: 2, yellowPageCount: 0 });
    expect(fetcher.isFetching).toBe(false);
  });

  it('keeps what it showed after a failed fetch, and clears everything signed out', async () => {
    signIn('t1');
    const answers: ResultMap[] = [{ code: 0, data: { id: 'm1', bbsPostCount: 1 } }, { code: -1, msg: 'down' }];
    const fetcher = new MemberInfoFetcher(async () => answers.shift() ?? { code: -1 }, (v) => views.push(v));
    await fetcher.refresh();
    await fetcher.refresh();
    // The second answer has code -1, which returns before the callback, so the list still holds
    // just the first view.
    expect(views).toHaveLength(1);
    Global.isLogin = false;
    await fetcher.refresh();
    expect(views.at(-1)).toMatchObject({ signedIn: false, info: {}, topicCount: 0 });
  });

  it.each([
    ['signed out meanwhile', () => ((Global.isLogin = false), (Global.token = ''))],
    ['switched to another account meanwhile', () => signIn('t2')],
  ])('drops an answer of the earlier session when %s', async (_name, change) => {
    signIn('t1');
    const { load, pending } = deferredLoads();
    const fetcher = new MemberInfoFetcher(load, (v) => views.push(v));
    const slow = fetcher.refresh();
    // The change falls between sending and answering: the fetcher compares the token it noted at
    // the start, `t1`, with the one present when the answer lands.
    change();
    pending[0]({ code: 0, data: { id: 'first-member' } });
    await slow;
    expect(views.some((v) => v.info.id === 'first-member')).toBe(false);
  });

  it('lets a sign-in fetch beside a refresh, and an older answer never overwrites a newer one', async () => {
    signIn('t1');
    const { load, pending } = deferredLoads();
    const fetcher = new MemberInfoFetcher(load, (v) => views.push(v));
    const refresh = fetcher.refresh();
    // The sign-in fetch ignores the fetch flag, so both are under way with tickets 1 and 2. Ticket
    // 2 is answered first and recorded as applied; ticket 1 is then lower and is dropped.
    const event = fetcher.onSignedIn();
    expect(pending).toHaveLength(2);
    pending[1]({ code: 0, data: { id: 'm1', nickname: 'newer' } });
    await event;
    pending[0]({ code: 0, data: { id: 'm1', nickname: 'older' } });
    await refresh;
    expect(views.map((v) => v.info.nickname)).toEqual(['newer']);
  });
});

describe('renderSize', () => {
  // 12,345 is divided once to 12.345 and reads 12.3k; 3,000,000,000 is divided three times and
  // reads 3.0b.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [12_345, '12.3k'],
    [2_500_000, '2.5m'],
    [3_000_000_000, '3.0b'],
  ])('%d reads %s', (value, text) => expect(renderSize(value)).toBe(text));
});
