import { SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';

/** Who the member is to the topic; the dev portal and the back end decide again on every request. */
export interface TopicRole {
  isAuthor: boolean;
  isAdministrator: boolean;
}

/** The topic's more menu: "只看楼主" or "查看全部" first, then the items of the member's role. */
export function topicMenuItems(role: TopicRole, onlyAuthor: boolean): SheetItemMap[] {
  const first = onlyAuthor ? SheetItems.viewAll : SheetItems.onlyAuthor;
  if (role.isAuthor) return [first, SheetItems.edit, SheetItems.delete];
  if (role.isAdministrator) return [first, SheetItems.edit, SheetItems.delete, SheetItems.kill];
  return [first, SheetItems.report, SheetItems.shield, SheetItems.block];
}

// The author's server-side black list shares its label with the device block but not its icon.
const blackList: SheetItemMap = Object.freeze({ title: SheetItems.block.title, icon: 'action_kill' });

/** A floor's menu: the member's own floor, or another member's as the topic's author, an administrator or anyone. */
export function floorMenuItems(role: TopicRole, isOwnFloor: boolean): SheetItemMap[] {
  if (isOwnFloor) return [SheetItems.edit, SheetItems.delete];
  if (role.isAuthor) return [SheetItems.report, SheetItems.deleteComment, blackList];
  if (role.isAdministrator) return [SheetItems.report, SheetItems.edit, SheetItems.delete, SheetItems.kill];
  return [SheetItems.report];
}
