import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { editorContentWithHud, insertAlbumImages, insertCameraImage } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { EditorHeader } from '@/components/editor/EditorHeader';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { rememberEmoji } from '@/components/face/recentFaces';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { LogUtil } from '@/util/LogUtil';
import { asText } from '@/util/json';
import { openAtSomeone } from '../atSomeone/openAtSomeone';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterPlaceholder', 'FlutterMessage', 'FlutterFocus', 'FlutterUploadEnd', 'FlutterConsole'];

/** The author changes a floor's body in the editor page; "完成" is on while the editor is not empty. */
export function EditFloor({ floor, onDone }: ScreenProps['EditFloor']) {
  useDesignScale();
  const [canDone, setCanDone] = useState(true);
  const bridge = useEditorBridge({
    name: 'EditFloor',
    channels,
    initialContent: asText(floor.content),
    onContentChange: (info) => setCanDone(info.contentLength >= 1),
    onPlaceholder: (empty) => setCanDone(!empty),
  });
  // Back and the swipe leave an untouched floor at once; "取消" asks while "完成" is on.
  const { cancel, close } = useDiscardGuard(bridge.edited, bridge.blur, undefined, canDone, { swipeWhileNothingToAsk: true });

  const done = async () => {
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    LogUtil.d(`编辑完楼层****${content.html.slice(0, 200)}`, 'EditFloor');
    const answer = await new ForumAPI().updateTopicComment({ commentId: [asText(floor.id)], content: content.html, imageList: [], atUserList: content.atUserList });
    HUDLoading.dismissLoading();
    if (answer.code !== 0) return HUDLoading.showWarning(asText(answer.msg) || '编辑失败，请稍后重试');
    HUDLoading.showSuccess('编辑完成！');
    onDone();
    close();
  };

  return (
    <IonPage data-testid="edit-floor">
      <EditorHeader canDone={canDone} onCancel={cancel} onDone={() => void done()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <bridge.platform.View controller={bridge.controller} title="编辑器" />
          </div>
          <EditorToolBar
            showFace={bridge.showFace}
            onAlbum={() => void insertAlbumImages(bridge)}
            onCamera={() => void insertCameraImage(bridge)}
            onMention={() => {
              bridge.blur();
              openAtSomeone(bridge.insertMention);
            }}
            onToggleFace={() => bridge.toggleFace()}
          />
          {bridge.showFace ? (
            <FaceEmojiKeyBoard height={du(454)} onSelect={(emoji) => {
                rememberEmoji(emoji);
                bridge.insertHtml(emoji);
              }} onDelete={bridge.deleteBackward} />
          ) : (
            <div style={{ height: 'var(--ion-safe-area-bottom, 0px)' }} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EditFloor;
