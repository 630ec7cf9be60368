import { recordNonFatal } from '../../platform/crashReporting/recordNonFatal';
import { Global } from '../../macros/Global';
import { geolocation } from '../../platform/geolocation';
import { ForumAPI } from '../../service/api/ForumAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { getAliOSSToken, getAllowPurchaseStatus, getSplashData, initLocation } from './startRequests';
import type { JsonMap } from '../../util/json';
import { newerVersionInfo } from './versionCheck';

/** The signed-in member's record, for a stored session without one. */
export function getMyLoginInfo(): ReturnType<UserAPI['getMyLoginInfo']> {
  return new UserAPI().getMyLoginInfo();
}

/**
 * The shell's requests at its start. This module brings the network layer (the HTTP client, request
 * signing, the API classes), so the shell imports it after its first frame. None is waited for; each
 * failure goes to crash reporting and changes nothing on screen.
 */
export function sendShellStartRequests(onNewerVersion: (info: JsonMap) => void): void {
  const forumApi = new ForumAPI();
  getAliOSSToken(forumApi).catch(recordNonFatal);
  getSplashData(forumApi).catch(recordNonFatal);
  new UserAPI()
    .requestUpdateVersion()
    .then((result) => {
      const info = newerVersionInfo(result, Global.appVersion);
      if (info) onNewerVersion(info);
    })
    .catch(recordNonFatal);
  getAllowPurchaseStatus(forumApi).catch(recordNonFatal);
  // A refused position is worth a crash report, never a message to the member.
  initLocation(geolocation()).catch(recordNonFatal);
}
