/*
 * Checks that a follow whose outcome stayed unknown affects later writes to its own member only.
 * The fake portal keeps live state that the tests both steer and read: recordsFail decides whether
 * a member record can be looked up, and writes lists what was sent, in order. Both tests first
 * leave one follow unconfirmed, then let records answer again and act on another member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { sendFollow } from '@/components/confirmedWrite/relationWrites';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { recordedHud } from '@/test/recordedHud';
import { signInAs } from '@/test/signedInHud';
import { mountNavigator } from '@/test/navigatorHarness';
import PersonalHome from './PersonalHome';

// A follow of one member left unconfirmed (its answer lost after the portal stored it, its look failing
// too, then "稍后再看"), then the member follows and blocks another: each is sent as itself.

const me = '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03';
// Members of one test alone: the app keeps one relation writer, and earlier tests' writes wait in it.
let serial = 100;
/**
 * The counter rises before use, so ids end in 101, 102 and so on; three digits complete the last
 * group of the id, which holds up to 999.
 */
const member = () => `3f1e2d3c-4b5a-4968-8776-a5b4c3d2e${String((serial += 1))}`;
let first: string;
let other: string;

const hud = recordedHud();

beforeEach(() => {
  signInAs({ id: me, username: 'admin_wang', identity: 0 });
  first = member();
  other = member();
});
afterEach(() => {
  vi.unstubAllGlobals();
  Navigator.detach();
});

/** The portal: who is followed and blocked; `first`'s follow stored without an answer, member records unreadable while `recordsFail`. */
function portal() {
  // Returned as a live object: a test flips recordsFail midway and the handler sees it on the next
  // request.
  const state = { followed: new Set<string>(), blocked: new Set<string>(), recordsFail: false, writes: [] as string[] };
  fakeNetwork((path, body): FakeAnswer => {
    // An empty body is replaced by an empty object, since JSON.parse would throw on it.
    const sent = (body === '' ? {} : JSON.parse(body)) as Record<string, string>;
    if (path === '/user/v1/get/his/info') {
      if (state.recordsFail) return { status: 500, body: '' };
      const id = sent.userId;
      // The follow and block flags are computed per request from the sets, so a lookup after a
      // stored follow reports focusedByMe as 1 even if the follow's answer was lost.
      return okAnswer({ id, username: 'lakeshore', name: '湖滨居民', myAttentionCount: 1, myFansCount: 3, oldIntegral: 0, getThumbUpTotal: 0, bbsPostCount: 2, bbsComment: 2, infoPostCount: 0, ypPostCount: 0, focusedByMe: state.followed.has(id) ? 1 : 0, blockedHe: state.blocked.has(id) ? 1 : 0 });
    }
    if (path === '/user/v1/pay/attention/to') {
      state.writes.push(`follow ${sent.toUserId}`);
      state.followed.add(sent.toUserId);
      // The write is recorded and stored before this point, so dropping the answer loses only the
      // reply. Sending the same follow again would add a second entry to writes.
      return sent.toUserId === first ? 'drop' : okAnswer(null);
    }
    if (path === '/user/v1/block/user') {
      state.writes.push(`block ${sent.blockedUserId}`);
      state.blocked.add(sent.blockedUserId);
      return okAnswer(null);
    }
    return okAnswer({ items: [], pageTotal: 0 });
  });
  return state;
}

const toasts = () => hud.filter((h) => h.kind === 'success').map((h) => h.text);

describe('a follow left unconfirmed', () => {
  it('answers for no other member: "关注" and "拉黑" on another\'s page are sent for that member and report their own outcome', async () => {
    const server = portal();
    server.recordsFail = true;
    // Not awaited yet: the promise settles only after the alert is answered below, so awaiting it
    // here would block the test.
    const waiting = sendFollow(first, true);
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    // undefined stands for an outcome still unknown, unlike the code 0 result of a confirmed
    // follow.
    expect(await waiting).toBeUndefined();
    // Records must answer again before the page opens, because the tab count awaited below comes
    // from the member record.
    server.recordsFail = false;

    const screen = await mountNavigator();
    void Navigator.push(PersonalHome, { id: other, index: 0 });
    await expect.element(screen.getByRole('tab', { name: '主题 2' })).toBeVisible();
    await screen.getByRole('button', { name: '关注', exact: true }).click();
    await expect.element(screen.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    // Comparing the whole list shows that the first follow was not sent again and the other went
    // out once, under its own id.
    expect(server.writes).toEqual([`follow ${first}`, `follow ${other}`]);
    expect(server.followed.has(other)).toBe(true);

    await screen.getByRole('button', { name: '更多' }).click();
    await screen.getByText('拉黑', { exact: true }).click();
    // Scoped to the alert because the menu entry just clicked carries the same word.
    await page.getByTestId('custom-alert').getByRole('button', { name: '拉黑' }).click();
    await expect.poll(toasts).toEqual(['关注成功', '已拉黑']);
    expect(server.writes).toEqual([`follow ${first}`, `follow ${other}`, `block ${other}`]);
    expect(server.blocked.has(other)).toBe(true);
  });

  it('is still looked for on behalf of its own member: the same follow again finds it and is not sent twice', async () => {
    const server = portal();
    server.recordsFail = true;
    const waiting = sendFollow(first, true);
    await page.getByTestId('unconfirmed-alert').getByRole('button', { name: '稍后再看' }).click();
    expect(await waiting).toBeUndefined();
    server.recordsFail = false;
    expect(await sendFollow(other, true)).toMatchObject({ code: 0 });
    // The member's record now shows the follow as stored, so the call reports code 0 without a new
    // write; the list below therefore holds two entries, not three.
    expect(await sendFollow(first, true)).toMatchObject({ code: 0 });
    expect(server.writes).toEqual([`follow ${first}`, `follow ${other}`]);
  });
});
