/*
 * Shows a topic's description in a web page editor with its video below, and saves both together.
 * The editor bridge reports length and height as the member types, while `useReplaceVideo` puts a
 * newly uploaded video into the same `video` state that the save reads. `done` runs the cheap
 * local checks first, then asks the page for its HTML, derives the title from it and sends the
 * write. Only an accepted answer calls `onDone` and closes; any earlier stop leaves the screen and
 * its text in place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { readBackTopicEdit } from '@/components/confirmedWrite/ownTopicReadBack';
import { useEffect, useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTable';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { editorContentWithHud } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { EditorHeader } from '@/components/editor/EditorHeader';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asMap, asText } from '@/util/json';
import { openVideoPreview } from '../../publish/videoPreview/openVideoPreview';
import { EditVideoArea } from './EditVideoArea';
import { checkForm, editorHeightFor, titleOfHtml, updateTopicParams, videoInfoOf, type VideoInfo } from './editVideoTopicRules';
import { useReplaceVideo } from './useReplaceVideo';
import { ComposerFaceArea, mentionInto } from '../../publish/composer/ComposerFoot';
import { topicEdit } from '../../publish/composer/composerRules';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];
const placeholder = '请输入正文，最少5个字最多200字';

/** The author (or an administrator) changes a video topic's description, and may replace its video. */
export function EditVideoTopic({ topicInfo, onDone }: ScreenProps['EditVideoTopic']) {
  useDesignScale();
  // A push without a topic has nothing to edit: the effect below pops the screen, and a bare page
  // is rendered until then.
  const empty = Object.keys(topicInfo).length === 0;
  const [video, setVideo] = useState<VideoInfo | undefined>(() => videoInfoOf(topicInfo));
  // Keeps the video of the first render for comparison by reference, so removing it or uploading
  // another one counts as a change.
  const [storedVideo] = useState(video);
  // Starts true, so "完成" is on before the page has sent its first content message.
  const [canSubmit, setCanSubmit] = useState(true);
  const [editorHeight, setEditorHeight] = useState(() => du(240));
  const context = useUploadPageContext();
  const replace = useReplaceVideo(context, setVideo);
  const bridge = useEditorBridge({
    name: 'EditVideoTopic',
    channels,
    placeholder,
    initialContent: asText(topicInfo.content),
    focusOnLoad: true,
    onContentChange: (info) => {
      // With `du` one to one, a reported height of 100 still gives 240 and 900 gives 420; beyond
      // that the content no longer makes the editor taller.
      setEditorHeight(editorHeightFor(info.scrollHeight, du));
      // One character is enough to turn the button on; the minimum of 5 is left to `checkForm`,
      // which can tell the member why.
      setCanSubmit(info.contentLength >= 1);
    },
  });
  // Back and the swipe leave an untouched topic at once; "取消" asks while "完成" is on.
  const changed = bridge.edited || video !== storedVideo;
  const { cancel, close } = useDiscardGuard(changed, bridge.blur, undefined, canSubmit, { swipeWhileNothingToAsk: true });

  useEffect(() => {
    if (empty) void Navigator.pop();
  }, [empty]);

  // The initialiser runs once, so every press of "完成" goes through the same ConfirmedWrite for as
  // long as the screen lives.
  const [writes] = useState(() => new ConfirmedWrite());
  const done = async () => {
    bridge.blur();
    const problem = checkForm(bridge.contentLength);
    if (problem) return HUDLoading.showError(problem);
    // Must come before the check for a video: while a replacement uploads `video` is still
    // undefined, and the member would be told to add one.
    if (replace.uploading) return HUDLoading.showWarning('请等待视频上传完成后再发布!');
    if (!video) return HUDLoading.showError('请添加视频');
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const title = titleOfHtml(content.html);
    // `checkForm` counted the editor page's characters; this counts what is left after trimming
    // and dropping no-break spaces. A text of "ab" among blanks may pass there and has length 2
    // here.
    if (title.length < 5) {
      HUDLoading.dismissLoading();
      return HUDLoading.showError('纯文本字符数不能少于5个');
    }
    const postId = asText(topicInfo.id);
    const params = updateTopicParams(postId, title, content.html, video, content.atUserList);
    // `readBack` gets the same title and content that were sent, so the stored topic can be
    // compared with this edit. Without an answer the function ends below and the member's text
    // stays.
    const answer = await writes.run({
      send: () => new ForumAPI().updateTopic(params),
      readBack: () => readBackTopicEdit(postId, title, asText(params.content)),
      onRefused: (refusal) => showFailure(refusal, '编辑失败，请稍后重试'),
      ...topicEdit(postId, params),
    });
    if (!answer) return;
    // Status -1 only selects the other message; the edit was accepted in both cases, so the caller
    // is told and the screen closes.
    const review = asInt(asMap(asMap(answer.data).property).status) === -1;
    HUDLoading.showAlertWithTime(review ? '编辑完成，但需要通过审核才可以显示，请联系广告客服！' : '编辑完成！', 1000);
    onDone();
    close();
  };

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (empty) return <IonPage data-testid="edit-video-topic" />;

  return (
    <IonPage data-testid="edit-video-topic">
      <EditorHeader canDone={canSubmit} onCancel={cancel} onDone={() => void done()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ThemeColorScheme.backgroundColor }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: editorHeight }}>
              <bridge.platform.View controller={bridge.controller} title="编辑器" />
            </div>
            <EditVideoArea
              video={video}
              picked={replace.picked}
              onPlay={(videoUrl) => void openVideoPreview({ videoUrl })}
              onRemove={() => {
                setVideo(undefined);
                replace.forget();
              }}
              onAdd={() => {
                bridge.blur();
                void replace.addVideo();
              }}
            />
          </div>
          <EditorToolBar
            showFace={bridge.showFace}
            onMention={mentionInto(bridge)}
            onToggleFace={() => bridge.toggleFace()}
          />
          <ComposerFaceArea bridge={bridge} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EditVideoTopic;
