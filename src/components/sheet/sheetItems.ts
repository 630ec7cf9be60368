import { byFileName } from '../../util/byFileName';

/** One item of a share or action row: its label (what the caller decides by) and its icon's file name. */
export interface SheetItemMap {
  readonly title: string;
  /** File name under static/share/ without folder and extension ("share_session"). */
  readonly icon: string;
}

const item = (title: string, icon: string): SheetItemMap => Object.freeze({ title, icon });

/** Every item the screens put in their rows. */
export const SheetItems = Object.freeze({
  wechatSession: item('微信', 'share_session'),
  wechatTimeline: item('朋友圈', 'share_timeline'),
  privateMessage: item('私信好友', 'share_pm'),
  copyLink: item('复制链接', 'share_copy'),
  report: item('举报', 'action_report'),
  edit: item('编辑', 'action_edit'),
  delete: item('删除', 'action_delete'),
  deleteComment: item('删除评论', 'action_delete'),
  favourite: item('收藏', 'action_fav'),
  cancelFavourite: item('取消收藏', 'action_favActive'),
  myFavourites: item('我的收藏', 'action_fav'),
  myTrace: item('我的足迹', 'action_all'),
  block: item('拉黑', 'action_block'),
  unblock: item('解除拉黑', 'action_block'),
  kill: item('封杀', 'action_kill'),
  shield: item('屏蔽', 'action_shield'),
  onlyAuthor: item('只看楼主', 'action_master'),
  viewAll: item('查看全部', 'action_all'),
  simulate: item('模拟', 'action_manager'),
  cancelOrder: item('取消订单', 'action_close'),
});

/** The share row of every detail page, in this order. */
export const shareItems: readonly SheetItemMap[] = Object.freeze([
  SheetItems.wechatSession,
  SheetItems.wechatTimeline,
  SheetItems.privateMessage,
  SheetItems.copyLink,
]);

// By file name: the glob's keys are paths whose form depends on how the pattern was written.
const iconFiles = byFileName(import.meta.glob<string>('@static/share/*.png', { eager: true, import: 'default', query: '?url' }));

/** The icon's address for the appearance ("_dark" twin while dark); undefined for an icon not in the set. */
export function sheetIconUrl(icon: string, isDark: boolean): string | undefined {
  return iconFiles[`${icon}${isDark ? '_dark' : ''}.png`];
}
