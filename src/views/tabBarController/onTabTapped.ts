/** Screen names the shell logs; the video tab logs none. */
export const tabScreenNames = {
  shell: '澜栖论坛 - 澜栖汇',
  home: '澜栖论坛 - 澜栖汇',
  forum: 'razodor - 澜栖论坛 - 澜栖汇',
  message: '消息首页 - 个人中心 - 澜栖论坛',
  mine: '个人主页 - 个人中心 - 澜栖论坛',
} as const;

export const videoTabIndex = 2;
export const messageTabIndex = 3;

/** The forum reloads its list when it is selected more than this long after its previous selection. */
export const forumReloadAfterMs = 300_000;

export interface TabTapState {
  currentIndex: number;
  /** When the forum tab was last selected (ms); the shell's start before the first selection. */
  lastForumTime: number;
}

/** What one tap does, in order. */
export type TabTapAction =
  | { kind: 'openSignIn' }
  | { kind: 'pauseVideo' }
  /** Opens the short-video publisher and activates the video page when it closes. */
  | { kind: 'publishVideo' }
  | { kind: 'select'; index: number }
  | { kind: 'screenView'; name: string }
  /** The forum slot gets its page (made at the first selection, kept from then on). */
  | { kind: 'showForum' }
  | { kind: 'reloadForum' }
  | { kind: 'activateVideo' }
  | { kind: 'getAllUnreadCount' }
  | { kind: 'getMyInfo' };

export function forumReloadDue(lastForumTime: number, now: number): boolean {
  return now - lastForumTime > forumReloadAfterMs;
}

/**
 * The bar's tap (and `TabEvent`) as a plan: the messages tab and a second tap on the shown video tab
 * need a signed-in member; leaving the video tab pauses its player; each tab has its own follow-up.
 */
export function planTabTap(
  state: TabTapState,
  index: number,
  signedIn: boolean,
  now: number,
): { actions: TabTapAction[]; lastForumTime: number } {
  const { currentIndex, lastForumTime } = state;
  if (!Number.isInteger(index) || index < 0 || index > 4) return { actions: [], lastForumTime };
  if (index === messageTabIndex && !signedIn) return { actions: [{ kind: 'openSignIn' }], lastForumTime };
  if (currentIndex === videoTabIndex && index === videoTabIndex) {
    const actions: TabTapAction[] = signedIn ? [{ kind: 'pauseVideo' }, { kind: 'publishVideo' }] : [{ kind: 'openSignIn' }];
    return { actions, lastForumTime };
  }
  const actions: TabTapAction[] = [];
  if (currentIndex === videoTabIndex) actions.push({ kind: 'pauseVideo' });
  actions.push({ kind: 'select', index });
  switch (index) {
    case 0:
      actions.push({ kind: 'screenView', name: tabScreenNames.home });
      break;
    case 1:
      actions.push({ kind: 'showForum' }, { kind: 'screenView', name: tabScreenNames.forum });
      if (forumReloadDue(lastForumTime, now)) actions.push({ kind: 'reloadForum' });
      return { actions, lastForumTime: now };
    case 2:
      actions.push({ kind: 'activateVideo' });
      break;
    case 3:
      actions.push({ kind: 'screenView', name: tabScreenNames.message }, { kind: 'getAllUnreadCount' });
      break;
    case 4:
      actions.push({ kind: 'screenView', name: tabScreenNames.mine }, { kind: 'getMyInfo' });
      break;
  }
  return { actions, lastForumTime };
}
