import { FaceToggleIcon } from '@/components/face/FaceToggleIcon';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useRouteInfo } from '@/navigation';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap } from '@/util/json';
import { sendNewsComment } from './newsCommentWrite';
import { composerDiscardAlert } from '@/views/forum/publish/composer/composerRules';
import { commentEditorChannels, placeholderOf } from './commentEditor';

const brandRed = '#E43A3A';
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

export interface WriteCommentProps {
  /** What the sheet's editor held when the member switched to the full screen. */
  initialHtml: string;
  articleId: string;
  parentCommentId: string;
  replyWho: string;
  /** The comment whose replies list this one; empty for a comment on the article. */
  listedUnder: string;
  /** (true, the article's new comment total, -1 where it is not known) after posting; (false, 0) when the member left through "退出". */
  onFinish: (posted: boolean, total: number) => void;
}

/** The full-screen comment editor: it posts the comment itself and keeps the text when the post fails. */
export default function WriteComment({ initialHtml, articleId, parentCommentId, replyWho, listedUnder, onFinish }: WriteCommentProps) {
  useDesignScale();
  const route = useRouteInfo();
  const [hasContent, setHasContent] = useState(initialHtml !== '');
  const [posting, setPosting] = useState(false);
  const bridge = useEditorBridge({
    name: 'WriteComment',
    channels: commentEditorChannels,
    placeholder: placeholderOf(replyWho),
    initialContent: initialHtml === '' ? undefined : initialHtml,
    onContentChange: (info) => setHasContent(info.contentLength >= 1),
  });
  const canSend = hasContent && !posting;
  // "取消" asks whatever was written; Back and the swipe leave an empty editor at once and ask once
  // something was written.
  const { cancel, close } = useDiscardGuard(hasContent, bridge.blur, composerDiscardAlert(false), true, {
    swipeWhileNothingToAsk: true,
    onDiscard: () => onFinish(false, 0),
  });

  const post = async () => {
    if (!canSend) return;
    setPosting(true);
    const content = await editorContentWithHud(bridge);
    if (!content) return setPosting(false);
    const totalOf = (answer: ResultMap) => asInt(asMap(answer.data).commentTotal, -1);
    // An earlier comment found stored is reported to the opener; what was written since stays here, unsent.
    const result = await sendNewsComment({ articleId, parentCommentId, replyWho, html: content.html, listedUnder }, (earlier) => onFinish(true, totalOf(earlier)));
    setPosting(false);
    // Refused or left unconfirmed: said already, and the text stays.
    if (!result) return;
    HUDLoading.showAlertWithTime('评论成功', 1000);
    onFinish(true, totalOf(result));
    if (route && Navigator.currentRoute?.id === route.id) close();
  };

  return (
    <IonPage data-testid="write-comment">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${du(20)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor }}>
            <button type="button" onClick={cancel} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>
              取消
            </button>
            <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>发评论</span>
            <button type="button" aria-disabled={!canSend} onClick={() => void post()} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: brandRed, opacity: canSend ? 1 : 0.5, fontSize: duText(30) }}>
              发布
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <bridge.platform.View controller={bridge.controller} title="编辑器" />
          </div>
          <div style={{ flex: 'none', borderTop: `1px solid ${ThemeColorScheme.divideColor}`, background: ThemeColorScheme.backgroundColor, paddingBottom: bridge.showFace ? 0 : 'var(--ion-safe-area-bottom, 0px)' }}>
            <button type="button" aria-label={bridge.showFace ? '键盘' : '表情'} onClick={() => bridge.toggleFace()} style={{ width: 44, height: 44, marginLeft: du(14), border: 'none', background: 'transparent' }}>
              <FaceToggleIcon showFace={bridge.showFace} size={50} />
            </button>
            {bridge.showFace && <FaceEmojiKeyBoard onSelect={bridge.insertHtml} onDelete={bridge.deleteBackward} height={du(454)} />}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
