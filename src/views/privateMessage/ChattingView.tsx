/*
 * Draws a one-to-one chat: a header with the peer's name and follow button, the message list, and
 * the input bar. Messages, input text, sending and following live in the state hook; what stays
 * here depends on DOM elements, above all the scroll position. The list hands over its scroll
 * element, and from then on one effect moves to the newest message when the last one changes or
 * the state asks for it, while another keeps the newest in view when the keyboard shrinks the
 * list.
 */
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import { PagedList } from '@/components/list/PagedList';
import { useStaticListView } from '@/components/list/staticListView';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { Global } from '@/macros/Global';
import type { ChatMessage } from '@/platform/chat';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import moreBtn from '@static/common/more_btn.png';
import moreBtnDark from '@static/common/more_btn_dark.png';
import followIcon from '@static/mine/personal_add_follow.png';
import { MessageItem } from './MessageItem';
import { useChattingViewState, type ChattingViewArgs } from './useChattingViewState';
import './chattingView.css';

const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The list's end: its newest message at the bottom of the view. */
function toEnd(scroller: HTMLElement): void {
  // Sets more than can be scrolled and lets the browser clamp it: with 3000 px of content in a 600
  // px view, the position ends at 2400.
  scroller.scrollTop = scroller.scrollHeight;
}

function openMemberPage(id: string, title: string): void {
  void openScreenOrPending('PersonalHome', { id, index: 0 }, { name: title });
}

/** The one-to-one chat with a peer. */
export default function ChattingView(props: ChattingViewArgs) {
  useDesignScale();
  const dark = useIsDarkMode();
  const s = useChattingViewState(props);
  const field = useRef<HTMLTextAreaElement>(null);
  // While the peer's record has no fields, the title is blank and disabled and the follow button
  // is left out.
  const named = Object.keys(s.peer).length > 0;
  const username = asText(s.peer.username);

  // A new last message (sent or arrived) or a load's request scrolls to the newest. Older messages put
  // before the others keep the view where it was: the list's rows are anchored at their end.
  const { messages, scroll, scrolled } = s;
  // State and not a ref, so that the effects below run again when the list delivers its element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The id of the last message at the previous run. It starts empty, so the first messages to
  // appear count as a new end and open the chat at the newest.
  const shownLast = useRef('');
  // A layout effect runs before the browser paints, so the new rows are not seen at the old
  // position first.
  useLayoutEffect(() => {
    // Returns before anything is recorded, so a scroll request waits until there is an element to
    // scroll.
    if (!scroller) return;
    const last = messages.at(-1)?.msgID ?? '';
    // If the last id stays 'h199' while older pages come in before it, nothing moves; once 'new1'
    // follows it, the view goes to the end.
    if (scroll?.kind === 'end' || last !== shownLast.current) toEnd(scroller);
    shownLast.current = last;
    // Reports the request as done. An 'end' request left standing would pull the view down at the
    // next change of messages, older pages included.
    if (scroll) scrolled();
  }, [messages, scroll, scrolled, scroller]);

  // The input gaining the focus scrolls to the newest message a moment later (the keyboard is rising
  // then), and while the input keeps it, a view that shrinks under the keyboard keeps the newest in view.
  const focusScroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending scroll when the page goes away within the 100 ms.
  useEffect(() => () => clearTimeout(focusScroll.current), []);
  const onFieldFocus = () => {
    clearTimeout(focusScroll.current);
    focusScroll.current = setTimeout(() => s.scrollToNewest(), 100);
  };
  useEffect(() => {
    if (!scroller) return;
    // The observer reports once right after observing starts. No height is below -1, so that first
    // report can't pass for a shrinking view.
    let height = -1;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry.contentRect.height;
      // From 600 to 350 with the input focused, the view goes to the end; growing back from 350 to
      // 600 leaves it alone, as does shrinking without the focus, when the member may be reading
      // older messages.
      if (next < height && document.activeElement === field.current) toEnd(scroller);
      height = next;
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  const rows = useStaticListView(s.messages);

  // Messages of the relay and of the back end's history carry no avatar: the member's own or the conversation's.
  const avatarOf = (m: ChatMessage): string => m.faceUrl || (m.isSelf ? Global.userModel.avatar : (s.conversation?.faceUrl ?? asText(s.peer.avatar)));

  // One's own avatar leads to one's own page, the other side's to the peer this chat is with,
  // whatever id the message itself carries.
  const tapAvatar = (m: ChatMessage) => {
    if (m.isSelf) {
      const title = `${Global.userModel.username} - 个人中心 - 澜栖论坛`;
      openMemberPage(Global.userModel.id, ToolsUtil.encode64(title));
    } else openMemberPage(s.toUserID, '个人主页 - 个人中心 - 澜栖论坛');
  };

  // A tap outside the text field takes the focus from it, the send button included. Rows are keyed
  // by msgID, so they keep their identity when older ones are put before them, and each also gets
  // the message before it, which is undefined for the first row.
  return (
    <IonPage data-testid="chatting-view" onClick={(e) => e.target !== field.current && field.current?.blur()}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}px` }}>
            <button type="button" aria-label="返回" style={iconButton} onClick={() => void Navigator.maybePop()}>
              <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
            <button
              type="button"
              className="chat-title"
              data-testid="chat-title"
              disabled={!named}
              onClick={() => openMemberPage(asText(s.peer.id), ToolsUtil.encode64(`${username} - 个人中心 - 澜栖论坛`))}
              style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36) }}
            >
              {named ? username : ''}
            </button>
            {named && (
              <button
                type="button"
                className="chat-follow touch-area"
                onClick={() => void s.followAction()}
                style={{ background: s.following ? (dark ? '#1F1F1F' : '#F1F1F1') : '#E43A3A', color: s.following ? ThemeColorScheme.subTitleColor : '#FFFFFF', fontSize: duText(24) }}
              >
                {!s.following && <img src={followIcon} alt="" style={{ width: du(24), height: du(24), marginRight: du(6) }} />}
                {s.following ? '已关注' : '关注'}
              </button>
            )}
            <button type="button" aria-label="更多" style={iconButton} onClick={() => void s.showBottomAllSheet()}>
              <img src={dark ? moreBtnDark : moreBtn} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <PagedList
        list={rows}
        className="chat-list"
        anchorEnd
        onPull={s.onRefresh}
        onScrollElement={setScroller}
        itemKey={(m) => m.msgID}
        estimateSize={du(160)}
        // The history loads under the loading indicator, so the list has no loading view of its own; an
        // empty chat is still pulled for its history, as a long one is.
        firstLoadView={null}
        emptyView={<span />}
        refresher="always"
        shortDrags
        renderItem={(m, i) => <MessageItem message={m} previous={s.messages[i - 1]} avatar={avatarOf(m)} onTapAvatar={tapAvatar} />}
      />
      <IonFooter className="ion-no-border">
        <div className="chat-input-bar" style={{ background: ThemeColorScheme.backgroundColor, padding: `${du(16)}px ${du(20)}px`, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <textarea
            ref={field}
            aria-label="消息"
            value={s.input}
            rows={1}
            onChange={(e) => s.setInput(e.target.value)}
            onFocus={onFieldFocus}
            style={{ minHeight: du(68), maxHeight: du(220), fontSize: duText(32), lineHeight: 1.4, color: ThemeColorScheme.titleColor, background: ThemeColorScheme.textFieldBackgroundColor }}
          />
          <button
            type="button"
            className="chat-send"
            onClick={() => void s._onSend()}
            style={{ color: s.input !== '' ? '#E43A3A' : ThemeColorScheme.subTitleColor, fontSize: duText(36) }}
          >
            发送
          </button>
        </div>
      </IonFooter>
    </IonPage>
  );
}
