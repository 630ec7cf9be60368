import { launcherBadge } from '../../platform/badge';
import { chatIdOf } from '../../platform/chat';
import { pushService } from '../../platform/push';
import { LogUtil } from '../../util/LogUtil';

export const JPushUtils = {
  /** Binds the device to the member on the push service: the member id without its dashes. */
  async setJPushAlias(memberId: string): Promise<void> {
    if (memberId === '') {
      LogUtil.d('UserID去哪了,还要设置alias呢');
      return;
    }
    // Not waited for: the answer is only logged.
    pushService()
      .setAlias(chatIdOf(memberId))
      .then(
        (answer) => LogUtil.d(`jPush setAlias result : ${JSON.stringify(answer ?? null)}`),
        (e: unknown) => LogUtil.d(`jPush setAlias result : ${e instanceof Error ? e.message : String(e)}`),
      );
  },

  /** Clears the push service's badge number, then the launcher icon's badge where the launcher has one. */
  async removeAppBadge(): Promise<void> {
    await pushService().setBadge(0);
    const badge = launcherBadge();
    if (await badge.isSupported()) await badge.clear();
  },
};
