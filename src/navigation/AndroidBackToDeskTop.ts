import { minimizeApp } from '../platform/appControl';
import { LogUtil } from '../util/LogUtil';

/** Back on the shell: the app goes to the background and keeps its state. Never fails towards the caller. */
export const AndroidBackToDeskTop = {
  async backDeskTop(): Promise<boolean> {
    try {
      await minimizeApp();
    } catch (e) {
      LogUtil.d(`退出到安卓手机桌面失败${e instanceof Error ? e.message : String(e)}`);
    }
    return false;
  },
};
