import { SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';

/** Who the reader is to the video topic; the dev portal and the back end decide again on every request. */
export interface VideoTopicRole {
  posterIsMe: boolean;
  isAdministrator: boolean;
}

/** The "more" sheet's action row: the poster's, an administrator's, or everyone else's (signed out included). */
export function videoActionItems(role: VideoTopicRole): SheetItemMap[] {
  if (role.posterIsMe) return [SheetItems.edit, SheetItems.delete];
  if (role.isAdministrator) return [SheetItems.edit, SheetItems.delete, SheetItems.kill];
  return [SheetItems.report, SheetItems.shield, SheetItems.block];
}
