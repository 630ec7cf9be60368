import fullScreenImg from '@static/forum/detail_reply_fullScreen.png';
import { lazy, useRef, useState } from 'react';
import { Navigator } from '@/navigation';
import { du, duText } from '@/theme/designUnits';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { FaceToggleIcon } from '@/components/face/FaceToggleIcon';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { commentEditorChannels, nextEditorHeight, placeholderOf, sheetEditorHeight } from './commentEditor';

const brandRed = '#E43A3A';

export interface CommentEditorRequest {
  articleId: string;
  /** The comment or reply answered; empty for a comment on the article. */
  parentCommentId: string;
  /** The answered member's name; empty for none. */
  replyWho: string;
  /** The comment whose replies list what is written; empty for a comment on the article. */
  listedUnder: string;
  /** HTML to start from: what a refused post had written. */
  initialHtml?: string;
  /** The written HTML, when the member sends; the sheet has closed, the loading indicator still shows. */
  onSend: (html: string) => void;
  /** What the full-screen editor reports: (true, the new comment total) once it posted, else (false, 0). */
  onFinish: (posted: boolean, total: number) => void;
}

const WriteComment = lazy(() => import('./WriteComment'));

/** The comment sheet: the editor page, "发布" once it holds something, and the emoji panel in place of the keyboard. */
export function NewsCommentInput({ request, close }: { request: CommentEditorRequest; close: () => void }) {
  const [height, setHeight] = useState<number>(sheetEditorHeight.start);
  const [canSend, setCanSend] = useState(false);
  const asking = useRef(false);
  const bridge = useEditorBridge({
    name: 'NewsCommentInput',
    channels: commentEditorChannels,
    placeholder: placeholderOf(request.replyWho),
    initialContent: request.initialHtml || undefined,
    focusOnLoad: true,
    colourVariant: 'news',
    onContentChange: (info) => {
      setCanSend(info.contentLength >= 1);
      setHeight((h) => nextEditorHeight(h, info));
    },
  });

  /** The editor's HTML, with the loading indicator on; undefined when the page did not answer. */
  const fetchHtml = async (): Promise<string | undefined> => {
    if (asking.current) return undefined;
    asking.current = true;
    bridge.blur();
    const content = await editorContentWithHud(bridge);
    asking.current = false;
    return content?.html;
  };

  const send = async () => {
    if (!canSend) return;
    bridge.closeFace();
    const html = await fetchHtml();
    if (html === undefined) return;
    if (html === '') {
      HUDLoading.dismissLoading();
      HUDLoading.showError('发布内容不能为空');
      return;
    }
    close();
    request.onSend(html);
  };

  // The sheet gives way to the full-screen editor, which takes its HTML along.
  const fullScreen = async () => {
    const html = await fetchHtml();
    if (html === undefined) return;
    HUDLoading.dismissLoading();
    close();
    const { articleId, parentCommentId, replyWho, listedUnder, onFinish } = request;
    void Navigator.push(WriteComment, { initialHtml: html, articleId, parentCommentId, replyWho, listedUnder, onFinish });
  };

  return (
    <div data-testid="news-comment-input" style={{ background: ThemeColorScheme.backgroundColor, paddingBottom: bridge.showFace ? 0 : 'var(--ion-safe-area-bottom, 0px)' }}>
      <div style={{ display: 'flex', gap: du(20), padding: du(24) }}>
        <div style={{ flex: 1, minWidth: 0, height, borderRadius: du(8), overflow: 'hidden', background: ThemeColorScheme.backgroundGreyOverWhiteColor }}>
          <bridge.platform.View controller={bridge.controller} title="编辑器" />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <button type="button" aria-label="全屏编辑" onClick={() => void fullScreen()} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: ThemeColorScheme.subTitleColor }}>
            <img src={fullScreenImg} alt="" style={{ width: du(40), height: du(40), display: 'block', margin: 'auto' }} />
          </button>
          <button
            type="button"
            aria-disabled={!canSend}
            onClick={() => void send()}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: brandRed, opacity: canSend ? 1 : 0.5, fontSize: duText(30) }}
          >
            发布
          </button>
        </div>
      </div>
      <button type="button" aria-label={bridge.showFace ? '键盘' : '表情'} onClick={() => bridge.toggleFace()} style={{ width: 44, height: 44, marginLeft: du(14), border: 'none', background: 'transparent' }}>
        <FaceToggleIcon showFace={bridge.showFace} size={50} />
      </button>
      {bridge.showFace && <FaceEmojiKeyBoard onSelect={bridge.insertHtml} onDelete={bridge.deleteBackward} height={du(454)} />}
    </div>
  );
}

/** Opens the comment sheet over the page. */
export function showCommentInput(request: CommentEditorRequest): void {
  void showModalBottomSheet<never>((close) => <NewsCommentInput request={request} close={() => close()} />, { height: 'auto', background: 'var(--c-backgroundColor)', draggable: false });
}
