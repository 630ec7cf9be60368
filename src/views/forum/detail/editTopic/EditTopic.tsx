import { IonContent, IonPage } from '@ionic/react';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { readBackTopicEdit } from '@/components/confirmedWrite/ownTopicReadBack';
import { useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { editorContentWithHud, insertAlbumImages, insertCameraImage } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { EditorHeader } from '@/components/editor/EditorHeader';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap, asText } from '@/util/json';
import { capTitle, editTopicProblem } from './topicTitle';
import { ComposerFaceArea, mentionInto } from '../../publish/composer/ComposerFoot';
import { topicEdit } from '../../publish/composer/composerRules';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterUploadEnd', 'FlutterConsole'];

/** The author changes a long topic's title (a text field) and body (the editor page). */
export function EditTopic({ topic, onDone }: ScreenProps['EditTopic']) {
  useDesignScale();
  const titleField = useRef<HTMLTextAreaElement>(null);
  const [title, setTitle] = useState(() => asText(topic.title));
  const [titleFocused, setTitleFocused] = useState(false);
  const [canDone, setCanDone] = useState(true);
  const blurTitle = () => titleField.current?.blur();
  const bridge = useEditorBridge({
    name: 'EditTopic',
    channels,
    initialContent: asText(topic.content),
    onContentChange: (info) => setCanDone(info.contentLength >= 1 && title !== ''),
    onFocus: blurTitle,
  });
  // Back and the swipe leave an untouched topic at once; "取消" asks while "完成" is on.
  const changed = title !== asText(topic.title) || bridge.edited;
  const { cancel, close } = useDiscardGuard(
    changed,
    () => {
      blurTitle();
      bridge.blur();
    },
    undefined,
    canDone,
    { swipeWhileNothingToAsk: true },
  );

  useEffect(() => {
    titleField.current?.focus();
  }, []);

  const onTitle = (typed: string) => {
    const next = capTitle(typed);
    setTitle(next);
    if (next.length > 50) {
      HUDLoading.showError('标题最长不能超过50个字符');
      setCanDone(false);
    } else {
      setCanDone(next !== '' && bridge.contentLength >= 1);
    }
  };

  const [writes] = useState(() => new ConfirmedWrite());
  const done = async () => {
    const problem = editTopicProblem(title, bridge.contentLength);
    if (problem) return HUDLoading.showError(problem);
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const params = { postId: asText(topic.id), title: title.trim(), content: content.html, imageList: [], atUserList: content.atUserList };
    const answer = await writes.run({
      send: () => new ForumAPI().updateTopic(params),
      readBack: () => readBackTopicEdit(params.postId, params.title, params.content),
      onRefused: (refusal) => HUDLoading.showWarning(asText(refusal.msg) || '编辑失败，请稍后重试'),
      ...topicEdit(params.postId, params),
    });
    if (!answer) return;
    const review = asInt(asMap(asMap(answer.data).property).status) === -1;
    HUDLoading.showAlertWithTime(review ? '编辑完成，但需要通过审核才可以显示，请联系广告客服！' : '编辑完成！', 1000);
    onDone();
    close();
  };

  return (
    <IonPage data-testid="edit-topic">
      <EditorHeader canDone={canDone} onCancel={cancel} onDone={() => void done()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <textarea
            ref={titleField}
            aria-label="标题"
            placeholder="请输入标题（3-50字）"
            value={title}
            rows={1}
            enterKeyHint="done"
            onChange={(e) => onTitle(e.target.value)}
            onFocus={() => {
              setTitleFocused(true);
              bridge.closeFace();
            }}
            onBlur={() => setTitleFocused(false)}
            style={{
              fieldSizing: 'content',
              resize: 'none',
              border: 0,
              outline: 'none',
              padding: `${du(20)}px ${du(30)}px`,
              fontSize: duText(44),
              fontWeight: 500,
              lineHeight: 1.5,
              fontFamily: 'inherit',
              color: ThemeColorScheme.titleColor,
              background: ThemeColorScheme.backgroundColor,
              borderBottom: `1px solid ${ThemeColorScheme.divideColor}`,
            }}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <bridge.platform.View controller={bridge.controller} title="编辑器" />
          </div>
          {!titleFocused && (
            <EditorToolBar
              showFace={bridge.showFace}
              onAlbum={() => {
                blurTitle();
                void insertAlbumImages(bridge);
              }}
              onCamera={() => {
                blurTitle();
                void insertCameraImage(bridge);
              }}
              onMention={() => {
                blurTitle();
                mentionInto(bridge)();
              }}
              onToggleFace={() => bridge.toggleFace(blurTitle)}
            />
          )}
          <ComposerFaceArea bridge={bridge} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EditTopic;
