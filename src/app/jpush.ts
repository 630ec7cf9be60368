import { settings } from '../macros/settings';
import { Global } from '../macros/Global';
import { pushService, type PushMessage } from '../platform/push';
import { LogUtil } from '../util/LogUtil';

/**
 * Registers the push handlers and starts the service. A tapped notification is handed on one second
 * later, so that the shell that routes it has had time to come up.
 */
export async function initJPushPlatformState(openNotification: (message: PushMessage) => void): Promise<void> {
  const push = pushService();
  try {
    push.addEventHandler({
      onReceiveNotification: (m) => LogUtil.d(`jPush onReceiveNotification: ${JSON.stringify(m)}`),
      onOpenNotification: (m) => {
        LogUtil.d(`jPush onOpenNotification: ${JSON.stringify(m)}`);
        setTimeout(() => openNotification(m), 1000);
      },
      onReceiveMessage: (m) => LogUtil.d(`jPush onReceiveMessage: ${JSON.stringify(m)}`),
      onReceiveNotificationAuthorization: (granted) =>
        LogUtil.d(`jPush onReceiveNotificationAuthorization: ${String(granted)}`),
      onNotifyMessageUnShow: (m) => LogUtil.d(`jPush onNotifyMessageUnShow: ${JSON.stringify(m)}`),
    });
  } catch {
    LogUtil.d('jPush Failed to get platform version.');
  }
  push.setAuth(true);
  push.setup({ appKey: settings.jpushAppKey, channel: 'velMORA', production: true, debug: Global.isTestEnv });
  const id = await push.getRegistrationID();
  LogUtil.d(`jPush get registration id : ${id}`);
}
