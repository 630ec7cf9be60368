import { useRef } from 'react';
import { Navigator, useRouteInfo } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { openReportView } from '@/components/report/openReportView';
import { shareItems, SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { SpKeys } from '@/util/SpUtil';
import { confirmThen } from '../forumLinks';
import { addToDeviceList, removeFromDeviceList } from './deviceLists';

/** What the topic page and the video topic page do alike with their taps. */

const killTitle = '确认要封杀此用户？';
const killContent = '操作后，用户将被永久禁言，且清除该用户发布的所有信息。';

export type DeviceListKey = typeof SpKeys.shieldTopic | typeof SpKeys.blockUser;

/** One request of a kind at a time: a second tap while the first is on its way does nothing. */
export function useOnce(): (key: string, run: () => Promise<void>) => Promise<void> {
  const busy = useRef(new Set<string>());
  return async (key, run) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await run();
    } finally {
      busy.current.delete(key);
    }
  };
}

/** Closes the page, unless another one has covered it meanwhile. */
export function useClosePage(): () => void {
  const route = useRouteInfo();
  return () => {
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  };
}

/**
 * Deletes the topic (a paid one never); `onDeleted` then hears of it and the page closes. The topic page
 * holds the loading HUD over the request, the video topic page sends it without one.
 */
export async function deleteTopicThen(
  topicId: string,
  isPaid: boolean,
  onDeleted: (() => void) | undefined,
  closePage: () => void,
  { loadingHud }: { loadingHud: boolean },
): Promise<void> {
  if (isPaid) return HUDLoading.showError('该主题为付费主题，禁止删除！');
  if (loadingHud) HUDLoading.showLoading();
  const result = await new ForumAPI().deleteTopic({ postId: [topicId] });
  if (loadingHud) HUDLoading.dismissLoading();
  if (result.code !== 0) return showFailure(result, '删除失败，请稍后重试');
  HUDLoading.showSuccess('该贴已删除');
  onDeleted?.();
  closePage();
}

/**
 * An administrator silences a member for good. Nothing is shown while it goes nor when it went through;
 * a refusal is said once, by the network layer or, where that stayed quiet, here.
 */
export async function killMember(memberId: string): Promise<void> {
  const result = await new UserAPI().killUser({ userId: memberId, status: 3 });
  if (result.code !== 0) showFailure(result, '封杀失败，请稍后重试');
}

/** Puts the topic (shield) or its poster (block) on the device's list, or takes them off, then shows it. */
export async function setOnDeviceList(key: DeviceListKey, id: string, on: boolean, shown: { setBlocked: (on: boolean) => void; setShielded: (on: boolean) => void }): Promise<void> {
  await (on ? addToDeviceList(key, id) : removeFromDeviceList(key, id));
  (key === SpKeys.blockUser ? shown.setBlocked : shown.setShielded)(on);
}

/** The cover's undo: lifts the block first, else the shield, once the member confirms. */
export function undoShieldOrBlock(isBlocked: boolean, isShielded: boolean, shieldOrBlock: (key: DeviceListKey, on: boolean) => Promise<void>): void {
  if (isBlocked) {
    confirmThen('撤销拉黑', '撤销拉黑该用户，您将可以查看其发布的主题帖', () => void shieldOrBlock(SpKeys.blockUser, false));
  } else if (isShielded) {
    confirmThen('解除屏蔽', '解除屏蔽，您将可以正常查看该帖子详情', () => void shieldOrBlock(SpKeys.shieldTopic, false));
  }
}

/** What a topic's more sheet needs of its page. */
export interface TopicMenuHandlers {
  share: (item: SheetItemMap) => void;
  postLink: () => string;
  shieldOrBlock: (key: DeviceListKey, on: boolean) => Promise<void>;
  edit: () => void;
  deleteTopic: () => Promise<void>;
  posterId: () => string;
}

/** The more sheet's items both topic pages offer; false for an item the page answers itself. */
export function onTopicMenuItem(item: SheetItemMap, h: TopicMenuHandlers): boolean {
  if (shareItems.some((i) => i.title === item.title)) {
    h.share(item);
    return true;
  }
  switch (item.title) {
    case SheetItems.report.title:
      openReportView({ reportType: 'forum', postLink: h.postLink() });
      return true;
    case SheetItems.shield.title:
      confirmThen('屏蔽该帖子', '您将无法查看该帖子详情', () => void h.shieldOrBlock(SpKeys.shieldTopic, true));
      return true;
    case SheetItems.block.title:
      confirmThen('拉黑该用户', '您将无法查看其发布的所有主题帖', () => void h.shieldOrBlock(SpKeys.blockUser, true));
      return true;
    case SheetItems.edit.title:
      h.edit();
      return true;
    case SheetItems.delete.title:
      confirmThen('是否要删除该帖？', '此操作不可恢复。', () => void h.deleteTopic());
      return true;
    case SheetItems.kill.title:
      confirmKill(h.posterId());
      return true;
  }
  return false;
}

/** Asks before silencing a member. */
export function confirmKill(memberId: string): void {
  confirmThen(killTitle, killContent, () => void killMember(memberId));
}
