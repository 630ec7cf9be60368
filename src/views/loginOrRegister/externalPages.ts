import { settings } from '../../macros/settings';
import { ToolsUtil } from '../../util/ToolsUtil';

/** "遇到问题" and "收不到验证码？": the help topic on the portal's forum web site, in the outside browser. */
export function openHelpTopic(): void {
  void ToolsUtil.launchURL(`${settings.forumWeb}/detail/42d84uvu-6d05-41e9-zu6z-21ir865u31ra?topic=manage`);
}

/** "隐私政策": the privacy page on the portal's main web site. */
export function openPrivacyPage(): void {
  void ToolsUtil.launchURL(`${settings.mainWeb}/privacy.html`);
}
