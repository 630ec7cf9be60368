import { JPushUtils } from '../../common/notificationTask/JPushUtils';
import { Global } from '../../macros/Global';
import { launcherBadge } from '../../platform/badge';
import { LogUtil } from '../../util/LogUtil';

/** The number on the messages item and the launcher: nothing while signed out, never below 0. */
export function unreadBadgeCount(count: number, signedIn: boolean): number {
  if (!signedIn || !Number.isFinite(count)) return 0;
  return Math.max(0, Math.trunc(count));
}

function quietly(what: string, work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    (e: unknown) => LogUtil.d(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, 'TabBarController'),
  );
}

/** `UnreadEvent`: the total on the messages item and the launcher icon. Resolves when the badge is set. */
export function unreadEventAction(count: number, setUnreadCount: (n: number) => void): Promise<void> {
  const shown = unreadBadgeCount(count, Global.signedIn);
  setUnreadCount(shown);
  if (shown < 1) return quietly('removeAppBadge', JPushUtils.removeAppBadge());
  return quietly('launcher badge', launcherBadge().set(shown));
}
