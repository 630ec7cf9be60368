import { du } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { ForumMember } from '../forumRecords';
import { TopicCommentNewInput } from '../commentInput/TopicCommentNewInput';
import { TurnPageLayer, type TurnPageLayerProps } from '../turnPage/TurnPageLayer';
import { WhoPraiseView } from '../widgets/WhoPraiseView';

/** The page-turn layer in a bottom sheet; a topic of one page gets "该帖子仅有一页". */
export function showTurnPage(props: Omit<TurnPageLayerProps, 'onClose'>): void {
  if (props.pageTotal < 2) {
    HUDLoading.showError('该帖子仅有一页');
    return;
  }
  void showModalBottomSheet<never>((close) => <TurnPageLayer {...props} onClose={() => close()} />, {
    height: `calc(${du(380)}px + var(--ion-safe-area-bottom, 0px))`,
    background: ThemeColorScheme.backgroundColor,
    topRadius: 20,
  });
}

/** The members who praised the topic, in a sheet as tall as the screen below the status bar. */
export function showWhoPraiseView(praisers: ForumMember[]): void {
  void showModalBottomSheet<never>((close) => <WhoPraiseView praisers={praisers} onClose={() => close()} />, {
    height: 'calc(100% - var(--ion-safe-area-top, 0px))',
    background: ThemeColorScheme.backgroundColor,
    topRadius: 20,
  });
}

/** What the reply sheet is given: whom the reply answers and how to send it. */
export interface ReplySheetRequest {
  /** The answered floor's author; empty for a reply to the topic. */
  replyWho: string;
  /** Sends the reply; true once the server accepted it, and only then does the sheet close. */
  send: (content: string, imageList: string[]) => Promise<boolean>;
}

/** The reply sheet over the page; it closes once the server accepted the reply, and keeps the text otherwise. */
export function openReplySheet(request: ReplySheetRequest): void {
  void showModalBottomSheet<never>(
    (close) => (
      <TopicCommentNewInput
        replyWho={request.replyWho}
        onSend={async (html, pictures) => {
          const accepted = await request.send(html, pictures);
          if (accepted) close();
          return accepted;
        }}
      />
    ),
    { height: 'auto', background: ThemeColorScheme.backgroundColor, topRadius: 0, draggable: false },
  );
}
