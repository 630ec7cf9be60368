import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secureStorage';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import {
  forgetPasswordOf,
  readAccountList,
  removeAccount,
  saveLoginUser,
  saveLoginUserWithoutPassword,
  storedPasswordDigest,
} from './accountList';
import { passwordDigest } from './passwordDigest';

let prefs: ReturnType<typeof memoryPreferences>;
let vault: ReturnType<typeof memorySecureStorage>;

async function open(list?: unknown[]): Promise<void> {
  prefs = memoryPreferences(
    list === undefined ? {} : { [SpKeys.accountList]: JSON.stringify(list.map((r) => JSON.stringify(r))) },
  );
  await SpUtil.getInstance(prefs);
  vault = memorySecureStorage();
  setSecureStorage(vault);
}

/** The list as the preference store holds it now. */
function stored(): Record<string, unknown>[] | undefined {
  const raw = prefs.data.get(SpKeys.accountList);
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]).map((t) => JSON.parse(t) as Record<string, unknown>);
}

const maple = { id: 'm1', username: 'maple_lee', avatar: 'a.png', email: 'maple@mail.example.com', phone: '6475550101' };
const lake = { id: 'l1', username: 'lakeshore', avatar: '' };

beforeEach(() => open());

describe('account sign-in updates the list', () => {
  it('puts the account first, replacing its old record, and keeps only the digest, apart from the list', async () => {
    await open([lake, { ...maple, nickname: 'old' }]);
    await saveLoginUser({ ...maple, nickname: 'new' }, passwordDigest('Passw0rd!'));
    expect(stored()?.map((r) => [r.username, r.nickname])).toEqual([
      ['maple_lee', 'new'],
      ['lakeshore', undefined],
    ]);
    expect(await storedPasswordDigest('maple_lee')).toBe(passwordDigest('Passw0rd!'));
    expect(JSON.stringify([...prefs.data.values()])).not.toContain('Passw0rd!');
    expect(JSON.stringify([...prefs.data.values()])).not.toContain(passwordDigest('Passw0rd!'));
  });

  it('starts a list on a device that had none', async () => {
    await saveLoginUser(maple, 'd');
    expect(stored()?.map((r) => r.username)).toEqual(['maple_lee']);
  });

  it('matches a record without a user name to a user without one', async () => {
    await open([{ id: 'x' }, lake]);
    await saveLoginUser({ id: 'y' }, 'd');
    expect(stored()?.map((r) => r.id)).toEqual(['y', 'l1']);
  });

  it('never stores a password the server object might carry', async () => {
    await saveLoginUser({ ...maple, password: 'plain' }, 'd');
    expect(stored()?.[0]).not.toHaveProperty('password');
  });
});

describe('records of older versions with the password in the list', () => {
  it('moves the password into the credential storage as its digest on the first read and drops it from the list', async () => {
    await open([{ ...lake, password: 'Lake#2024' }, maple]);
    const records = await readAccountList();
    expect(records.map((r) => r.username)).toEqual(['lakeshore', 'maple_lee']);
    expect(records[0]).not.toHaveProperty('password');
    expect(stored()?.[0]).not.toHaveProperty('password');
    expect(await storedPasswordDigest('lakeshore')).toBe(passwordDigest('Lake#2024'));
  });

  it('keeps a password already in the credential storage over the legacy one', async () => {
    await open([{ ...lake, password: 'old-one' }]);
    await vault.set('account_password:lakeshore', 'kept');
    await readAccountList();
    expect(await storedPasswordDigest('lakeshore')).toBe('kept');
  });

  it('replacing such a record leaves no plain password behind', async () => {
    await open([{ ...maple, password: 'Passw0rd!' }]);
    await saveLoginUser(maple, passwordDigest('Passw0rd!'));
    expect(prefs.data.get(SpKeys.accountList)).not.toContain('Passw0rd!');
  });

  it('drops damaged entries instead of failing the list', async () => {
    prefs = memoryPreferences({ [SpKeys.accountList]: JSON.stringify(['{broken', '"text"', JSON.stringify(lake)]) });
    await SpUtil.getInstance(prefs);
    expect((await readAccountList()).map((r) => r.username)).toEqual(['lakeshore']);
  });
});

describe('phone sign-in updates the list', () => {
  it('leaves an absent list absent, and drops a password kept for the account', async () => {
    await vault.set('account_password:maple_lee', 'd');
    await saveLoginUserWithoutPassword(maple);
    expect(prefs.data.has(SpKeys.accountList)).toBe(false);
    expect(await storedPasswordDigest('maple_lee')).toBeUndefined();
  });

  it('puts the account first in a stored list, even an empty one', async () => {
    await open([]);
    await saveLoginUserWithoutPassword(maple);
    expect(stored()?.map((r) => r.username)).toEqual(['maple_lee']);
  });
});

describe('taking accounts and passwords off the device', () => {
  it('removes the record and its password together', async () => {
    await open([maple, lake]);
    await vault.set('account_password:maple_lee', 'd');
    await removeAccount('maple_lee');
    expect(stored()?.map((r) => r.username)).toEqual(['lakeshore']);
    expect(vault.data.size).toBe(0);
  });

  it.each([
    ['the e-mail road', { email: 'MAPLE@mail.example.com', phone: '' }],
    ['the phone road', { email: '', phone: '6475550101' }],
  ])('a reset by %s forgets the old password of that account only', async (_road, reset) => {
    await open([maple, lake]);
    await vault.set('account_password:maple_lee', 'old');
    await vault.set('account_password:lakeshore', 'other');
    await forgetPasswordOf(reset);
    expect(await storedPasswordDigest('maple_lee')).toBeUndefined();
    expect(await storedPasswordDigest('lakeshore')).toBe('other');
    expect(stored()).toHaveLength(2);
  });
});
