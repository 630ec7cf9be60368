/*
 * Runs the account page against in-memory preferences and secure storage holding two accounts, one
 * of them signed in. A single test deletes both in turn: the signed-in one must be refused and
 * stay listed, the other must leave the screen, the stored list and the digest store.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { memoryPreferences } from '@/platform/preferences';
import { memorySecureStorage, setSecureStorage } from '@/platform/secureStorage';
import { readAccountList, saveLoginUser, storedPasswordDigest } from '@/service/account/accountList';
import { updateCurrentUser } from '@/service/session';
import { SpUtil } from '@/util/SpUtil';
import { confirmAlert } from '@/test/alerts';
import { rowOf, swipeOpen } from '@/test/swipeRow';
import { ShiftAccount } from './ShiftAccount';

const birch = { id: 'b1', username: 'birch_chen', avatar: '' };
const maple = { id: 'm1', username: 'maple_lee', avatar: '' };

// Both stores are replaced before the accounts are saved, so that the saves land in the memory
// versions and each test starts with the same two accounts.
beforeEach(async () => {
  resetGlobalForTests();
  await SpUtil.getInstance(memoryPreferences({}));
  setSecureStorage(memorySecureStorage());
  await saveLoginUser(maple, 'a'.repeat(32));
  // Saved last, birch is read back first: the test expects the order birch_chen, maple_lee.
  await saveLoginUser(birch, 'b'.repeat(32));
  updateCurrentUser(UserModel.fromJson(birch));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the whole gesture: swipe the row open, tap 删除, then confirm the question. It
 * returns once the question is confirmed, so callers poll for the outcome.
 */
async function deleteRow(screen: Awaited<ReturnType<typeof render>>, username: string) {
  (await swipeOpen(rowOf(screen.getByText(username).element()), '删除')).click();
  await confirmAlert('确定删除该账户吗？');
}

describe('account switcher', () => {
  it('marks the signed-in account by its id, refuses to delete it, and deletes another with its stored digest', async () => {
    // The stub keeps the message off the screen and records its text for the check below.
    const refused = vi.spyOn(HUDLoading, 'showError').mockImplementation(() => undefined);
    const screen = await render(
      <IonApp>
        <ShiftAccount />
      </IonApp>,
    );
    await expect.element(screen.getByText('maple_lee')).toBeVisible();
    expect(document.querySelector('[data-current="true"]')?.textContent).toContain('birch_chen');

    await deleteRow(screen, 'birch_chen');
    await expect.poll(() => refused.mock.calls).toEqual([['请先退出登录']]);
    expect((await readAccountList()).map((r) => r.username)).toEqual(['birch_chen', 'maple_lee']);

    await deleteRow(screen, 'maple_lee');
    await expect.poll(() => screen.getByText('maple_lee').query()).toBeNull();
    expect((await readAccountList()).map((r) => r.username)).toEqual(['birch_chen']);
    // The digest must go together with the list entry, while the other account's digest stays
    // untouched.
    expect(await storedPasswordDigest('maple_lee')).toBeUndefined();
    expect(await storedPasswordDigest('birch_chen')).toBe('b'.repeat(32));
  });
});
