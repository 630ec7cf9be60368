import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EventBusUtils,
  LoginEvent,
  ReloadMyBoardsEvent,
  UpdateUnreadEvent,
} from '../eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '../macros/Global';
import { TIMUtils } from './chat/TIMUtils';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../platform/secureStorage';
import { browserPush } from '../platform/push';
import { SpKeys, SpUtil } from '../util/SpUtil';
import {
  applySignIn,
  clearSessionSilently,
  passwordResetSignOut,
  restoreSession,
  signOut,
  switchEnvironment,
  useSession,
} from './session';

const member = { id: '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01', username: 'maple_lee', nickname: '枫叶小李' };

let store: ReturnType<typeof memoryPreferences>;
let events: string[];
let offs: (() => void)[] = [];

beforeEach(async () => {
  resetGlobalForTests();
  store = memoryPreferences({ [SpKeys.myBoardsNoLogin]: '["b1"]' });
  await SpUtil.getInstance(store);
  events = [];
  offs = [
    EventBusUtils.eventBus.on(LoginEvent, (e) => events.push(`LoginEvent ${e.loggedIn}`)),
    EventBusUtils.eventBus.on(UpdateUnreadEvent, (e) => events.push(`UpdateUnreadEvent ${e.loggedIn}`)),
    EventBusUtils.eventBus.on(ReloadMyBoardsEvent, (e) => events.push(`ReloadMyBoardsEvent ${e.loggedIn}`)),
  ];
});

afterEach(() => {
  offs.forEach((off) => off());
  vi.restoreAllMocks();
});

async function settled(): Promise<void> {
  await SpUtil.flush();
  await new Promise((r) => setTimeout(r, 0));
}

async function signedIn(): Promise<void> {
  await applySignIn({ token: 'tok-1', user: member });
  await settled();
  events.length = 0;
}

describe('session changes', () => {
  it('sign-in stores the session, drops the guest boards, binds push and chat, then sends the three events', async () => {
    // Listeners must see the stored session when they react.
    let storedWhenHeard = '';
    const off = EventBusUtils.eventBus.on(LoginEvent, () => (storedWhenHeard = SpUtil.getString(SpKeys.token)));
    const chatSignIn = vi.spyOn(TIMUtils, 'loginTIM').mockResolvedValue();
    await applySignIn({ token: 'tok-1', user: member });
    await settled();
    off();
    expect(Global.signedIn).toBe(true);
    expect(store.data.get(SpKeys.token)).toBe('tok-1');
    expect(JSON.parse(store.data.get(SpKeys.currentUser) ?? '{}')).toMatchObject({ id: member.id, nickname: '枫叶小李' });
    expect(store.data.has(SpKeys.myBoardsNoLogin)).toBe(false);
    expect(browserPush.alias).toBe('3f1c2a9e6b7d4c1e9a0f2d4b6c8e1a01');
    expect(chatSignIn).toHaveBeenCalledWith(member.id);
    chatSignIn.mockRestore();
    expect(events).toEqual(['LoginEvent true', 'UpdateUnreadEvent true', 'ReloadMyBoardsEvent true']);
    expect(storedWhenHeard).toBe('tok-1');
    expect(useSession.getState()).toMatchObject({ isLogin: true, token: 'tok-1' });
  });

  it('has the token, the member and the account record in the preference store before the first event', async () => {
    setSecureStorage(memorySecureStorage());
    const seenAtFirstEvent: unknown[] = [];
    const off = EventBusUtils.eventBus.on(LoginEvent, () =>
      seenAtFirstEvent.push(
        store.data.get(SpKeys.token),
        JSON.parse(store.data.get(SpKeys.currentUser) ?? '{}').id,
        store.data.get(SpKeys.accountList)?.includes('maple_lee'),
      ),
    );
    await applySignIn({ token: 'tok-1', user: member }, { accountList: { kind: 'password', digest: 'd41d8cd98f00b204e9800998ecf8427e' } });
    await settled();
    off();
    expect(seenAtFirstEvent).toEqual(['tok-1', member.id, true]);
    expect(events).toEqual(['LoginEvent true', 'UpdateUnreadEvent true', 'ReloadMyBoardsEvent true']);
  });

  it('a phone sign-in on a device without an account list starts none', async () => {
    setSecureStorage(memorySecureStorage());
    await applySignIn({ token: 'tok-1', user: member }, { accountList: { kind: 'phone' } });
    await settled();
    expect(store.data.has(SpKeys.accountList)).toBe(false);
    expect(Global.signedIn).toBe(true);
  });

  it('sign-in as another member leaves the push alias alone', async () => {
    browserPush.alias = 'admin';
    await applySignIn({ token: 't', user: member }, { signInAs: true });
    expect(browserPush.alias).toBe('admin');
  });

  it('sign-out clears only after the back end confirmed, and ends chat and the push alias with it', async () => {
    await signedIn();
    const chatOut = vi.spyOn(TIMUtils, 'logoutTIM');
    expect(chatOut).not.toHaveBeenCalled();
    expect(browserPush.alias).not.toBe('');
    const refused = await signOut(async () => ({ code: 500, msg: 'no' }));
    await settled();
    expect(refused.code).toBe(500);
    expect(Global.signedIn).toBe(true);
    expect(chatOut).not.toHaveBeenCalled();
    expect(browserPush.alias).not.toBe('');
    expect(events).toEqual([]);

    await signOut(async () => ({ code: 0 }));
    await settled();
    expect(chatOut).toHaveBeenCalled();
    expect(browserPush.alias).toBe('');
    expect(Global.signedIn).toBe(false);
    expect(Global.userModel.id).toBe('');
    expect([...store.data.keys()]).toEqual([]);
    expect(events).toEqual(['LoginEvent false', 'UpdateUnreadEvent false', 'ReloadMyBoardsEvent false']);
  });

  it('a completed password reset signs out with events', async () => {
    await signedIn();
    const chatOut = vi.spyOn(TIMUtils, 'logoutTIM');
    SpUtil.putString(SpKeys.myBoardsNoLogin, '[]');
    passwordResetSignOut();
    await settled();
    expect(Global.signedIn).toBe(false);
    expect(chatOut).toHaveBeenCalled();
    expect(browserPush.alias).toBe('');
    expect(store.data.has(SpKeys.token) || store.data.has(SpKeys.currentUser) || store.data.has(SpKeys.myBoardsNoLogin)).toBe(false);
    expect(events).toHaveLength(3);
  });

  it.each([
    ['code 1 from the server', () => clearSessionSilently()],
    ['the environment switch', () => switchEnvironment(true)],
  ])('%s clears the session silently', async (_name, change) => {
    await signedIn();
    const chatOut = vi.spyOn(TIMUtils, 'logoutTIM');
    change();
    await settled();
    expect(Global.signedIn).toBe(false);
    expect(store.data.has(SpKeys.token)).toBe(false);
    expect(store.data.has(SpKeys.currentUser)).toBe(false);
    expect(events).toEqual([]);
    // Nobody is signed in on the device any more: neither chat nor notifications may go on for the member.
    expect(chatOut).toHaveBeenCalled();
    expect(browserPush.alias).toBe('');
  });

  it('the environment switch moves the editor and the checkout address to the test hosts, also after a checkout was opened', () => {
    const checkout = Global.stripePayUrl;
    switchEnvironment(true);
    expect(Global.forumReleaseUrl).toBe(`http://editor0.${import.meta.env.VITE_TEST_DOMAIN}/forumRelease.html`);
    expect(Global.stripePayUrl).toBe(`http://home0.${import.meta.env.VITE_TEST_DOMAIN}/popularize/pay/`);
    // The production suffix: the dev settings keep it on plain http through the test-domain rule.
    expect(checkout).toBe(`http://home${import.meta.env.VITE_DOMAIN_SUFFIX}/popularize/pay/`);
  });
});

describe('restore at the start of the shell', () => {
  it('is signed out with nothing stored', async () => {
    expect(await restoreSession(vi.fn())).toBe(false);
    expect(Global.signedIn).toBe(false);
  });

  it('takes the stored member without asking the back end', async () => {
    SpUtil.putString(SpKeys.token, 'tok');
    SpUtil.putString(SpKeys.currentUser, JSON.stringify(member));
    const load = vi.fn();
    expect(await restoreSession(load)).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(Global.userModel.nickname).toBe('枫叶小李');
  });

  it('with only a token is signed in at once and fetches the member without storing it', async () => {
    SpUtil.putString(SpKeys.token, 'tok');
    let signedInWhileLoading = false;
    const load = vi.fn(async () => {
      signedInWhileLoading = Global.signedIn;
      return { code: 0, data: { user: member } };
    });
    await restoreSession(load);
    await settled();
    expect(signedInWhileLoading).toBe(true);
    expect(Global.userModel.username).toBe('maple_lee');
    expect(store.data.has(SpKeys.currentUser)).toBe(false);
    expect(browserPush.alias).toBe(member.id.replace(/-/g, ''));
  });

  it('keeps the flag and the default member when the member cannot be fetched', async () => {
    SpUtil.putString(SpKeys.token, 'tok');
    await restoreSession(async () => ({ code: '1004' }));
    expect(Global.signedIn).toBe(true);
    expect(Global.userModel.id).toBe('');
  });

  it('clears a stored member left without a token', async () => {
    SpUtil.putString(SpKeys.currentUser, JSON.stringify(member));
    expect(await restoreSession(vi.fn())).toBe(false);
    await settled();
    expect(store.data.has(SpKeys.currentUser)).toBe(false);
  });
});

describe('first start', () => {
  it('is production, signed out, proxy off, city-centre position, online payment on', () => {
    expect(Global.isTestEnv).toBe(false);
    expect(Global.signedIn).toBe(false);
    expect(Global.proxyEnabled).toBe(false);
    expect([Global.latitude, Global.longitude]).toEqual([43.65332780000001, -79.38403079999999]);
    expect(Global.enableOnlinePay).toBe(true);
    expect(Global.baseURL).toBe(import.meta.env.VITE_DOMAIN_SUFFIX);
  });
});
