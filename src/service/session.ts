import { create } from 'zustand';
import {
  EventBusUtils,
  LoginEvent,
  ReloadMyBoardsEvent,
  UpdateUnreadEvent,
} from '../eventBus/EventBusUtils';
import { forgetOthersCreates } from '../components/confirmedWrite/keptCreates';
import { Global } from '../macros/Global';
import { UserModel } from '../model/UserModel';
import { chatIdOf } from '../platform/chat';
import { pushService } from '../platform/push';
import { exposeTestHook } from '../platform/testHooks';
import { asMap, asText, isJsonMap, type JsonMap } from '../util/json';
import { LogUtil } from '../util/LogUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { saveLoginUser, saveLoginUserWithoutPassword } from './account/accountList';
import { TIMUtils } from './chat/TIMUtils';

/** What screens re-render on; `Global` stays the source every request reads. */
interface SessionState {
  isLogin: boolean;
  token: string;
  user: UserModel;
}

export const useSession = create<SessionState>(() => ({
  isLogin: false,
  token: '',
  user: Global.userModel,
}));

/** Whether the session service last started or ended the chat session (development builds show it to the tests). */
const chatSession = { signedIn: false };
exposeTestHook('__chatSession', chatSession);

function publish(): void {
  useSession.setState({ isLogin: Global.isLogin, token: Global.token, user: Global.userModel });
}

function fireSessionEvents(loggedIn: boolean): void {
  EventBusUtils.eventBus.fire(new LoginEvent(loggedIn));
  EventBusUtils.eventBus.fire(new UpdateUnreadEvent(loggedIn));
  EventBusUtils.eventBus.fire(new ReloadMyBoardsEvent(loggedIn));
}

function ignoreFailure(what: string) {
  return (e: unknown) => LogUtil.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** Updates the stored member after the back end sent a fresher record. */
export function updateCurrentUser(user: UserModel): void {
  Global.userModel = user;
  SpUtil.putString(SpKeys.currentUser, JSON.stringify(user.toJson()));
  publish();
}

export interface SignInOptions {
  /** An administrator signing in as another member: no push alias. */
  signInAs?: boolean;
  /** The account switch signs out of chat first. */
  switchAccount?: boolean;
  /**
   * How the stored account list learns of the sign-in: "password" keeps the digest the back end accepted
   * (account sign-in, account switch); "phone" keeps the record without a password, and only on a device
   * that stored a list before. Left out, the list is not touched.
   */
  accountList?: { kind: 'password'; digest: string } | { kind: 'phone' };
}

/** Shown when the back end said yes to a sign-in but sent no session with it. */
export const signInFailedText = '登录失败，请重试';

/**
 * The `data` of a sign-in answer that really signs in: `code` 0 with a non-empty `token` text and a `user`
 * map. Anything else is a failed sign-in, even with `code` 0, and nothing of it may be stored.
 */
export function signInDataOf(result: { code?: unknown; data?: unknown }): JsonMap | undefined {
  if (result.code !== 0) return undefined;
  const data = asMap(result.data);
  const token = data.token;
  if (typeof token !== 'string' || token.trim() === '') return undefined;
  if (!isJsonMap(data.user)) return undefined;
  return data;
}

/**
 * Every sign-in road ends here, once the back end answered `code` 0 with `data` holding `token` and
 * `user`. The order of the steps is fixed, and each stored value has reached the preference store before
 * the next step: other tabs react to the events and read the stored session. The page shows its own
 * "登录成功" before and closes itself after.
 */
export async function applySignIn(data: JsonMap, options: SignInOptions = {}): Promise<UserModel> {
  if (signInDataOf({ code: 0, data }) === undefined) throw new Error('sign-in answer without token or member');
  const token = asText(data.token);
  const userMap = asMap(data.user);
  Global.isLogin = true;
  SpUtil.putString(SpKeys.token, token);
  await SpUtil.flush();
  SpUtil.remove(SpKeys.myBoardsNoLogin);
  await SpUtil.flush();
  Global.token = token;
  const user = UserModel.fromJson(userMap);
  Global.userModel = user;
  SpUtil.putString(SpKeys.currentUser, JSON.stringify(user.toJson()));
  await SpUtil.flush();
  publish();
  const list = options.accountList;
  if (list?.kind === 'password') {
    await saveLoginUser(userMap, list.digest).catch(ignoreFailure('account list'));
  } else if (list?.kind === 'phone') {
    // The phone road does not wait for the list.
    saveLoginUserWithoutPassword(userMap).catch(ignoreFailure('account list'));
  }
  // A member without an id has no alias to bind.
  if (!options.signInAs && user.id !== '') pushService().setAlias(chatIdOf(user.id)).catch(ignoreFailure('push alias'));
  if (options.switchAccount) await TIMUtils.logoutTIM().catch(ignoreFailure('chat sign-out'));
  TIMUtils.loginTIM(user.id).catch(ignoreFailure('chat sign-in'));
  chatSession.signedIn = true;
  fireSessionEvents(true);
  return user;
}

/**
 * The device's session is over: the chat session ends and the push alias is cleared, so the next member
 * neither stays signed in to the previous one's chat nor receives their notifications.
 */
function endChatAndPush(): void {
  TIMUtils.logoutTIM().catch(ignoreFailure('chat sign-out'));
  chatSession.signedIn = false;
  pushService().deleteAlias().catch(ignoreFailure('push alias'));
}

function clearLocal(): void {
  Global.isLogin = false;
  Global.token = '';
  Global.userModel = UserModel.fromJson({});
  // Creates left unconfirmed were the member's: the next one signed in has none to look for.
  forgetOthersCreates();
}

/** A refusal in the back end's own words (a JSON answer with its numeric code): the server kept the session. */
export function signOutRefused(result: { code?: unknown }): boolean {
  return typeof result.code === 'number' && result.code !== 0;
}

/**
 * Sign-out from the settings: the back end's answer comes first. A refusal leaves the member signed in
 * everywhere; a confirmation ends the local session, the chat session and the push alias, and so does an
 * answer that never came (the server may have ended the session already, and the member asked to leave).
 * `beforeEvents` runs once the session is cleared and before the sign-out events fire, so that the
 * page that asked has redrawn and told its opener first. Resolves with the back end's answer.
 */
export async function signOut<R extends { code?: unknown }>(tellBackEnd: () => Promise<R>, beforeEvents?: (result: R) => void): Promise<R> {
  const result = await tellBackEnd();
  if (signOutRefused(result)) return result;
  endChatAndPush();
  SpUtil.remove(SpKeys.token);
  clearLocal();
  SpUtil.remove(SpKeys.currentUser);
  SpUtil.remove(SpKeys.myBoardsNoLogin);
  publish();
  beforeEvents?.(result);
  fireSessionEvents(false);
  return result;
}

/** After a completed password reset. */
export function passwordResetSignOut(): void {
  endChatAndPush();
  clearLocal();
  SpUtil.remove(SpKeys.token);
  SpUtil.remove(SpKeys.currentUser);
  SpUtil.remove(SpKeys.myBoardsNoLogin);
  publish();
  fireSessionEvents(false);
}

/** The hidden environment switch: new suffix and editor address, session cleared, no events. */
export function switchEnvironment(isTestEnv: boolean): void {
  Global.isTestEnv = isTestEnv;
  Global.baseURL = Global.suffixFor(isTestEnv);
  Global.environmentChange();
  if (Global.isLogin) endChatAndPush();
  clearLocal();
  SpUtil.remove(SpKeys.token);
  SpUtil.remove(SpKeys.currentUser);
  publish();
}

/** A server answer with `code` 1: the session is over on the server; cleared silently. */
export function clearSessionSilently(): void {
  if (Global.isLogin) endChatAndPush();
  clearLocal();
  SpUtil.remove(SpKeys.token);
  SpUtil.remove(SpKeys.currentUser);
  publish();
}

/**
 * Restore at the start of the shell (`getToken`). The token and login flag are set before the first wait,
 * so requests made meanwhile carry the token. With only a token, the member comes from `loadMyInfo`
 * (the back end's "my login info", `user` inside `data`) and is kept in memory only.
 */
export async function restoreSession(
  loadMyInfo: () => Promise<{ code?: unknown; data?: unknown }>,
): Promise<boolean> {
  const token = SpUtil.getString(SpKeys.token);
  const stored = SpUtil.getObject<unknown>(SpKeys.currentUser);
  if (token === '') {
    clearLocal();
    SpUtil.remove(SpKeys.token);
    SpUtil.remove(SpKeys.currentUser);
    publish();
    LogUtil.d(`获取用户信息-----》${Global.isLogin}`);
    return false;
  }
  Global.token = token;
  Global.isLogin = true;
  if (stored !== undefined) {
    Global.userModel = UserModel.fromJson(stored);
    publish();
  } else {
    publish();
    const result = await loadMyInfo();
    if (result.code === 0 && Global.signedIn) {
      Global.userModel = UserModel.fromJson(asMap(asMap(result.data).user));
      publish();
    }
  }
  LogUtil.d(`获取用户信息-----》${Global.isLogin}`);
  const id = Global.userModel.id;
  if (Global.signedIn && id !== '') {
    pushService().setAlias(chatIdOf(id)).catch(ignoreFailure('push alias'));
    TIMUtils.loginTIM(id).then(() => TIMUtils.modifyProfile()).catch(ignoreFailure('chat sign-in'));
    chatSession.signedIn = true;
  }
  return Global.signedIn;
}

// End-to-end tests sign out the way the settings do, the back end having said yes.
exposeTestHook('__signOut', () => signOut(async () => ({ code: 0 })));
