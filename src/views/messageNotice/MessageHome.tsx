/*
 * Draws the message tab from the state that useMessageHomeState supplies: four unread counts and
 * the private conversations. The counts feed the badges and, through unreadTotalOf, the title; the
 * conversations pass through useStaticListView into the paged list. Opening a notice page hands it
 * an onBack callback, and what the page reports there returns to the state module through
 * noticePageReported, under that entry's count field. Clearing every count waits for a confirmed
 * dialog, while the retry after a failed load runs the same onRefresh as the list.
 */
import { useRef, useState } from 'react';
import { showCustomAlert, alertColors } from '@/components/alert/CustomAlert';
import { ErrorView, PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useStaticListView } from '@/components/list/staticListView';
import { UnreadView } from '@/components/unreadView/UnreadView';
import { openScreen, openScreenOrPending, type ScreenName } from '@/navigation/screenTable';
import type { ChatConversation } from '@/platform/chat';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { unreadTotalOf } from '@/service/chat/messageStore';
import { useTabPageHandle } from '../tabBarController/tabPageRegistry';
import { ConversationRow, NoConversation } from '../privateMessage/ConversationItem';
import clearIcon from '@static/notice/clear_unread_icon.png';
import systemIcon from '@static/notice/notice_system_icon.png';
import commentIcon from '@static/notice/notice_comment_icon.png';
import fansIcon from '@static/notice/notice_fans_icon.png';
import praiseIcon from '@static/notice/notice_praise_icon.png';
import popMsg from '@static/notice/notice_pop_msg.png';
import popSetting from '@static/notice/notice_pop_setting.png';
import { clearAllUnread, getAllUnreadCount, noticePageReported, onRefresh, useMessageHomeState } from './useMessageHomeState';
import './messageHome.css';

/**
 * These names do double work: they index the state for each badge and tell noticePageReported
 * which count a notice page reports on, so they must match the state's own keys.
 */
type CountField = 'systemUnread' | 'commentAtUnread' | 'followerUnread' | 'praiseUnread';

/**
 * Drawn in this order with the label as React key, so labels must stay unique. The title travels
 * along as the name option of the opened screen.
 */
const entries: readonly { label: string; icon: string; field: CountField; page: ScreenName; title: string }[] = [
  { label: '系统通知', icon: systemIcon, field: 'systemUnread', page: 'SystemNotice', title: '系统通知 - 个人中心 - 澜栖论坛' },
  { label: '评论和@', icon: commentIcon, field: 'commentAtUnread', page: 'CommentNotice', title: '评论&@通知 - 个人中心 - 澜栖论坛' },
  { label: '新增关注', icon: fansIcon, field: 'followerUnread', page: 'FansNotice', title: '增粉通知 - 个人中心 - 澜栖论坛' },
  { label: '获赞', icon: praiseIcon, field: 'praiseUnread', page: 'PraiseNotice', title: '获赞通知 - 个人中心 - 澜栖论坛' },
];

/** "(7)", "(99+)", nothing at 0. */
export function titleCount(total: number): string {
  // The negated test also catches NaN, which a plain "total <= 0" would let through as "(NaN)".
  // Past it, 99 gives "(99)" and 100 gives "(99+)".
  if (!(total > 0)) return '';
  return total >= 100 ? '(99+)' : `(${total})`;
}

function openNoticePage(entry: (typeof entries)[number]): void {
  const options = { name: entry.title };
  // The fans callback ignores any argument and reports true, so calling back from that page counts
  // as everything read. The other three pages pass on their own allRead answer.
  if (entry.page === 'FansNotice') void openScreenOrPending('FansNotice', { onBack: () => noticePageReported('followerUnread', true) }, options);
  else {
    const onBack = (allRead: boolean) => noticePageReported(entry.field, allRead);
    // The cast narrows the page to the three screens that share this onBack shape. It holds
    // because the entries table names no others; a further page added there would pass the cast
    // without the compiler comparing its parameters.
    void openScreenOrPending(entry.page as 'SystemNotice' | 'CommentNotice' | 'PraiseNotice', { onBack }, options);
  }
}

function askClearAll(): void {
  void showCustomAlert({
    title: '全部标记为已读？',
    confirmText: '确定',
    confirmColor: alertColors.blue,
    cancelColor: alertColors.blue,
    barrierDismissible: false,
    // Nothing is cleared until the dialog is confirmed; cancelling leaves the counts as they are.
    onConfirm: () => void clearAllUnread(),
  });
}

/** The "消息" tab: notice entries with their counts and the member's private conversations. */
export default function MessageHome() {
  useDesignScale();
  const dark = useIsDarkMode();
  const state = useMessageHomeState();
  const plus = useRef<HTMLButtonElement>(null);
  // Undefined means the menu is closed; an object means it is open with its top edge at that
  // viewport position. The plus button's bottom edge is measured at each tap, so the menu hangs
  // directly below it, and the fallback of 0 still opens it.
  const [menuAt, setMenuAt] = useState<{ top: number } | undefined>();
  useTabPageHandle('message', { getAllUnreadCount });

  // Wraps the already loaded array in the list shape PagedList takes, with onRefresh as its
  // reload. As a hook it has to run on each render, so it stands above the branches that may draw
  // a spinner or an error instead of the list.
  const conversations = useStaticListView(state.conversations, onRefresh);
  // A conversation without a userID opens with an empty id; the conversation itself is handed over
  // as well.
  const openChat = (c: ChatConversation) => void openScreen('ChattingView', { id: c.userID ?? '', conversation: c });

  // The order of the branches below matters. Loading wins over everything; the error view needs
  // both a failure and an empty list, so a failed refresh with three conversations on hand still
  // shows those three. An empty list without a failure gets the "no conversation" view. The menu
  // layer lies outside this choice and can open over any of them; a tap on the layer closes it,
  // while its inner panel stops the click from reaching the layer.
  return (
    <div className="message-home" data-testid="message-home">
      <div className="message-home-bar" style={{ padding: `0 ${du(20)}px 0 ${du(30)}px` }}>
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>
          消息<span data-testid="message-total">{titleCount(unreadTotalOf(state))}</span>
        </span>
        <button type="button" className="message-home-clear" onClick={askClearAll} style={{ marginLeft: du(20) }}>
          <img src={clearIcon} alt="" style={{ width: du(32), height: du(32) }} />
          <span style={{ marginLeft: du(8), color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>清除未读</span>
        </button>
        <span style={{ flex: 1 }} />
        <button
          ref={plus}
          type="button"
          aria-label="更多"
          className="message-home-plus"
          style={{ color: ThemeColorScheme.titleColor }}
          onClick={() => setMenuAt({ top: plus.current?.getBoundingClientRect().bottom ?? 0 })}
        >
          +
        </button>
      </div>
      <div className="message-home-entries" style={{ padding: `${du(20)}px 0 ${du(30)}px` }}>
        {entries.map((e) => (
          <button key={e.label} type="button" className="message-home-entry" onClick={() => openNoticePage(e)}>
            <span style={{ position: 'relative', width: du(96), height: du(96) }}>
              <img src={e.icon} alt="" style={{ width: du(96), height: du(96) }} />
              <span data-testid={`badge-${e.field}`} style={{ position: 'absolute', top: -du(10), left: du(70) }}>
                <UnreadView count={state[e.field]} />
              </span>
            </span>
            <span style={{ marginTop: du(12), color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>{e.label}</span>
          </button>
        ))}
      </div>
      <div style={{ height: du(20), flex: 'none', background: ThemeColorScheme.backgroundLightGreyColor }} />
      {state.loading ? (
        <div className="message-home-spinner">
          <PageSpinner place="middle" />
        </div>
      ) : state.failed && state.conversations.length === 0 ? (
        <ErrorView message="加载失败" onRetry={() => void onRefresh()} />
      ) : state.conversations.length === 0 ? (
        <NoConversation />
      ) : (
        <PagedList
          className="message-home-list"
          list={conversations}
          itemKey={(c) => c.conversationID}
          estimateSize={du(160)}
          noMoreText=""
          // The tab draws the loading and empty views itself: the list is shown only with conversations.
          firstLoadView={<PageSpinner place="middle" />}
          emptyView={<NoConversation />}
          refresher="rows"
          // An always scrollable list: a few conversations still move under a drag.
          shortDrags="rows"
          renderItem={(c) => <ConversationRow conversation={c} onTap={() => openChat(c)} />}
        />
      )}
      {menuAt !== undefined && (
        <div className="message-home-menu-layer" data-testid="message-menu" onClick={() => setMenuAt(undefined)}>
          <div
            className="message-home-menu"
            onClick={(e) => e.stopPropagation()}
            style={{ top: menuAt.top, right: du(20), width: du(260), height: du(220), borderRadius: duRadius(10), background: dark ? '#1F1F1F' : 'rgba(0,0,0,0.9)' }}
          >
            {[
              { icon: popMsg, label: '发起聊天', open: () => void openScreen('SearchUser', { text: '' }) },
              { icon: popSetting, label: '消息设置', open: () => void openScreenOrPending('SettingNotice', {}, { name: '通知设置 - 个人中心 - 澜栖论坛' }) },
            ].map((item) => (
              <button
                key={item.label}
                type="button"
                className="message-home-menu-item"
                onClick={() => {
                  // The panel stops click propagation, so the layer's own closing handler does not
                  // run for a tap on an item. Without this line the menu would still be open when
                  // the member comes back to the tab.
                  setMenuAt(undefined);
                  item.open();
                }}
              >
                <img src={item.icon} alt="" style={{ width: du(32), height: du(32) }} />
                <span style={{ marginLeft: du(20), color: dark ? '#CCCCCC' : '#FFFFFF', fontSize: duText(28) }}>{item.label}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
