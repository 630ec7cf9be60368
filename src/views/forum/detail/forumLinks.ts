import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ToolsUtil } from '@/util/ToolsUtil';

/** Route name of a member's page opened from the forum. */
export const personalHomeRouteName = '个人主页 - 个人中心 - 澜栖论坛';

const memberIdLength = 36;

/**
 * The member id of a portal member-page link ("…//home…/<36-character id>"); undefined for any other
 * link, and for one whose last part is too short to be an id (it is then treated as a link away).
 */
export function memberIdOfLink(url: string): string | undefined {
  if (!url.includes('//home')) return undefined;
  const id = url.slice(url.lastIndexOf('/') + 1).slice(0, memberIdLength);
  return /^[0-9a-fA-F-]{36}$/.test(id) ? id : undefined;
}

export function openPersonalHome(id: string, onBack?: () => void): void {
  if (id === '') return;
  void openScreenOrPending('PersonalHome', onBack ? { id, index: 0, onBack } : { id, index: 0 }, { name: personalHomeRouteName });
}

/** Asks before a link leaves the portal; "继续访问" opens it in the browser (allowed schemes only). */
export function confirmLeavingLink(url: string): void {
  void showCustomAlert({
    title: '即将离开澜栖论坛',
    content: '您即将离开澜栖论坛，请注意您的账号和财产安全',
    confirmText: '继续访问',
    confirmColor: alertColors.red,
    cancelColor: alertColors.blue,
    barrierDismissible: false,
    onConfirm: () => void ToolsUtil.launchURL(url),
  });
}

/**
 * A link tapped in forum content (the renderer hands over only member pages and links away, with
 * allowed schemes): a member page opens that member, unless `memberPages` is false (quotes).
 */
export function openForumLink(url: string, memberPages = true): void {
  const memberId = memberPages ? memberIdOfLink(url) : undefined;
  if (memberId !== undefined) openPersonalHome(memberId);
  else confirmLeavingLink(url);
}

/** A confirmation with "确定" in the brand red and "取消" in blue that a tap outside does not close. */
export function confirmThen(title: string, content: string, action: () => void): void {
  void showCustomAlert({
    title,
    content,
    confirmText: '确定',
    confirmColor: alertColors.red,
    cancelColor: alertColors.blue,
    barrierDismissible: false,
    onConfirm: action,
  });
}
