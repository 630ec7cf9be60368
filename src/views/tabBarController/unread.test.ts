import { beforeEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '../../macros/Global';
import { browserBadge } from '../../platform/badge';
import { browserPush } from '../../platform/push';
import { unreadBadgeCount, unreadEventAction } from './unread';

beforeEach(() => {
  resetGlobalForTests();
  browserBadge.count = 7;
  browserPush.badge = 7;
});

function signIn(): void {
  Global.token = 'token-1';
  Global.isLogin = true;
}

describe('unreadEventAction', () => {
  it('shows the total on the messages item and the launcher icon while signed in', async () => {
    signIn();
    let shown = -1;
    await unreadEventAction(5, (n) => (shown = n));
    expect(shown).toBe(5);
    expect(browserBadge.count).toBe(5);
  });

  it.each([
    ['signed out', false, 5],
    ['a total of 0', true, 0],
  ])('%s: shows nothing and clears both badges', async (_, signedIn, count) => {
    if (signedIn) signIn();
    let shown = -1;
    await unreadEventAction(count, (n) => (shown = n));
    expect(shown).toBe(0);
    expect(browserBadge.count).toBe(0);
    expect(browserPush.badge).toBe(0);
  });

  it('a login flag without a token counts as signed out', async () => {
    Global.isLogin = true;
    let shown = -1;
    await unreadEventAction(3, (n) => (shown = n));
    expect(shown).toBe(0);
  });
});

describe('unreadBadgeCount', () => {
  it.each([
    [5, true, 5],
    [5, false, 0],
    [-2, true, 0],
    [Number.NaN, true, 0],
    [3.7, true, 3],
  ])('%d, signed in %s: %d', (count, signedIn, shown) => {
    expect(unreadBadgeCount(count, signedIn)).toBe(shown);
  });
});
