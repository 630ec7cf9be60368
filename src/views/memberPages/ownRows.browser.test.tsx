/*
 * Runs the member pages in a browser as a signed-in member and checks what happens when that
 * member reaches their own page or their own entry in a list. Each test sets up its fake portal
 * first, then mounts the navigator and pushes a page, so the page's requests meet the prepared
 * answers. Messages land in one recorded list shared through the module, which the first test
 * reads twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { recordedHud } from '@/test/recordedHud';
import { signInAs } from '@/test/signedInHud';
import { mountNavigator } from '@/test/navigatorHarness';
import PersonalHome from './PersonalHome';
import { PersonalFans, PersonalFollow } from './PersonalFansFollow';

const me = '9c8b7a6d-5e4f-4a3b-2c1d-0e9f8a7b6c03';
const him = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
/**
 * The refusal travels as HTTP 200; only code -1 in the body marks it, and its msg is the text the
 * first test expects to be shown.
 */
const refusal: FakeAnswer = { status: 200, body: JSON.stringify({ code: -1, msg: '不能关注自己' }), type: 'application/json; charset=utf-8' };
const myRecord = { id: me, username: 'admin_wang', name: '王管理', myAttentionCount: 1, myFansCount: 2, oldIntegral: 0, getThumbUpTotal: 0, bbsPostCount: 5, bbsComment: 2, infoPostCount: 0, ypPostCount: 0 };

const toasts = recordedHud();
const errors = () => toasts.filter((t) => t.kind === 'error' || t.kind === 'warning' || t.kind === 'text').map((t) => t.text);

beforeEach(() => {
  signInAs({ id: me, username: 'admin_wang', identity: 0 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Navigator.detach();
});

/**
 * The test's own answer wins, then the follow refusal, then an empty list page for whatever else
 * is asked.
 */
function portal(extra: (path: string) => FakeAnswer | undefined) {
  return fakeNetwork((path) => {
    const answer = extra(path);
    if (answer) return answer;
    if (path.endsWith('/attention/to')) return refusal;
    return okAnswer({ items: [], pageTotal: 0 });
  });
}

describe('the signed-in member meeting their own row', () => {
  it('on their own member page, "关注" says the refusal and "私信" opens no chat with themselves', async () => {
    const asked = portal((path) => (path.endsWith('/user/v1/get/his/info') ? okAnswer(myRecord) : undefined));
    const screen = await mountNavigator();
    void Navigator.push(PersonalHome, { id: me, index: 0 });
    const follow = screen.getByRole('button', { name: '关注', exact: true });
    await expect.element(follow).toBeVisible();
    await follow.click();
    await expect.poll(errors).toEqual(['不能关注自己']);
    await expect.element(follow).toBeVisible();

    // Emptied in place because errors() reads this same array; otherwise the next poll would also
    // see the follow refusal.
    toasts.length = 0;
    await screen.getByRole('button', { name: '私信' }).click();
    await expect.poll(errors).toEqual(['不能给自己发私信']);
    expect(Navigator.routes.length).toBe(2);
    expect(asked.filter((p) => /chat|tim/i.test(p))).toEqual([]);
  });

  // [page, its list path]
  it.each([
    ['fans', PersonalFans, '/get/his/fans/list'],
    ['follows', PersonalFollow, '/get/his/attention/list'],
  ] as const)('in another member\'s %s, their own row offers no follow; the other rows do', async (_name, page, path) => {
    const rows = [
      { id: me, username: 'admin_wang', avatar: '', introduction: '' },
      { id: 'u-other', username: 'lakeshore', avatar: '', introduction: '' },
    ];
    portal((p) => (p.endsWith(path) ? okAnswer({ items: rows, pageTotal: 1 }) : undefined));
    const screen = await mountNavigator();
    void Navigator.push(page, { id: him });
    const row = (name: string) => screen.getByRole(page === PersonalFans ? 'group' : 'link', { name });
    // Waiting for the other row first proves the list has loaded. The query at the end does not
    // retry, so on an unloaded list it would find no button and prove nothing.
    await expect.element(row('lakeshore').getByRole('button', { name: /关注/ })).toBeVisible();
    await expect.element(row('admin_wang')).toBeVisible();
    expect(row('admin_wang').getByRole('button', { name: /关注/ }).query()).toBeNull();
  });
});
