import { ToolsUtil } from '@/util/ToolsUtil';

/** The forum's search history; the search page and the results page both read and write it. */
export const forumSearchHistoryKey = 'key_forum_search_history';
export const forumSearchHintText = '搜帖子、搜会员';
/** The route of the search page and of the results page that replaces it (plain text, not base64). */
export const forumSearchRouteName = '搜索 - razodor - 澜栖论坛';

export const forumSearchTabs = ['帖子', '会员'] as const;

/** The analytics event of a forum search: `typed` is the field's text as it stands, `tab` 0 topics, 1 members. */
export function logForumSearch(typed: string, tab: number): void {
  void ToolsUtil.logSearchEvent({ search_keyword: typed, search_pos: '论坛-顶部', search_type: tab === 1 ? '会员搜索-全部' : '帖子搜索-全部' });
}
