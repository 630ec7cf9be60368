/*
 * A composer page for one video with a short text and no title field. The video uploads in the
 * background through `useVideoUpload`, while the text stays in the editor until a publish asks for
 * it. `publish` checks upload, video and length, fetches the HTML, derives the title from it and
 * then calls `send`, at once or after one retry of a failed upload. The refs `waiting` and `live`
 * tell code that resumes after an await whether its publish and its page still exist.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { hasNewId } from '@/components/confirmedWrite/ownPostReadBack';
import { ownTopicCreate } from '@/components/confirmedWrite/ownTopicReadBack';
import { useEffect, useRef, useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { editorContentWithHud } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asText, type JsonValue } from '@/util/json';
import { ComposerHeader } from '../composer/ComposerHeader';
import { announcePublishAnswer, announceRefusal, composerDiscardAlert, startBoard, titleFromBody, topicCreate } from '../composer/composerRules';
import { showSelectBoard } from '../composer/SelectBoard';
import { useChosenSubjects } from '../composer/SubjectChips';
import { openVideoPreview } from '../videoPreview';
import { pickVideoToAttach, useVideoUpload } from './useVideoUpload';
import { VideoBox } from './VideoBox';
import { videoEditorHeight, videoTopicProblem } from './videoTopicRules';
import { SubjectComposerFoot } from '../composer/ComposerFoot';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];

/** What a publish has taken from the editor while it waits for the video. */
interface Written {
  title: string;
  html: string;
  atUserList: JsonValue[];
}

/**
 * A video topic: the picked video uploads while the member writes a short description; "发布" sends
 * the topic with the video's and thumbnail's addresses, waiting for a retried upload when the last failed.
 */
export function PublicVideoTopic({ board: given, onPublished, videoFile, thumbnail, canChangeBoard }: ScreenProps['PublicVideoTopic']) {
  useDesignScale();
  const context = useUploadPageContext();
  const [board, setBoard] = useState(() => startBoard(given));
  // Leaving the prop out allows choosing a board; only an explicit false locks it.
  const canChooseBoard = canChangeBoard ?? true;
  const subjects = useChosenSubjects();
  const [contentLength, setContentLength] = useState(0);
  // A starting height, used until the editor first reports how tall its content is.
  const [editorHeight, setEditorHeight] = useState(() => du(240));
  const upload = useVideoUpload({ file: videoFile, thumbnail });
  // Refs, not state: the cleanup and a resumed `publish` need the value of this moment, not the
  // one from the render they were created in.
  const waiting = useRef(false);
  const live = useRef(true);
  // The initializer runs once, so repeated publishes from this page go through the same
  // `ConfirmedWrite`.
  const [writes] = useState(() => new ConfirmedWrite());
  const bridge = useEditorBridge({
    name: 'PublicVideoTopic',
    channels,
    placeholder: '请输入正文，最少5个字最多200字',
    focusOnLoad: true,
    onContentChange: (info) => {
      setEditorHeight(videoEditorHeight(info.scrollHeight, du));
      setContentLength(info.contentLength);
    },
  });
  // The video the page opened with is no change of its own; removing or replacing it is.
  const changed = upload.video?.file !== videoFile || contentLength > 0 || subjects.subjects.length > 0;
  const { cancel, close } = useDiscardGuard(changed, bridge.blur, composerDiscardAlert(false));

  useEffect(
    () => () => {
      live.current = false;
      // A publish that waited for its upload goes with the page, and so does its spinner.
      if (waiting.current) HUDLoading.dismissLoading();
      waiting.current = false;
    },
    [],
  );

  // The addresses come in as an argument because after a retry this function still belongs to the
  // render of the click, where `upload.result` is undefined. For the same reason, board and
  // subjects are those of the moment "发布" was tapped.
  const send = async (written: Written, urls: { videoUrl: string; thumbnailUrl: string }) => {
    const request = {
      topicId: [asText(board.id)],
      title: written.title,
      content: written.html,
      imageList: [urls.thumbnailUrl],
      atUserList: written.atUserList,
      subject: subjects.ids,
      videoList: [urls.videoUrl],
      pollType: 0,
    };
    const answer = await writes.run({
      send: () => new ForumAPI().publicTopic(request),
      ...ownTopicCreate(() => written.title),
      isComplete: hasNewId,
      onRefused: announceRefusal,
      ...topicCreate(request),
    });
    // The order matters: the answer is announced even if the member has left meanwhile, but the
    // callback and the closing happen only while the page is there.
    if (!answer || !announcePublishAnswer(answer) || !live.current) return;
    onPublished(board);
    close();
  };

  const publish = async () => {
    // This comes first, so a tap during an upload neither blurs the editor nor asks it for text.
    if (upload.uploading) return HUDLoading.showWarning('请等待视频上传完成后再发布!');
    bridge.blur();
    if (!upload.video) return HUDLoading.showError('请先添加视频');
    const problem = videoTopicProblem(contentLength);
    if (problem) return HUDLoading.showError(problem);
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const title = titleFromBody(content.html);
    // The earlier check used the length the editor reported; this one counts the text actually
    // taken from the HTML. "湖边的天鹅" has 5 and passes, "湖边天鹅" has 4 and is refused. The spinner from
    // fetching the content has to go before the error shows.
    if (title.length < 5) {
      HUDLoading.dismissLoading();
      return HUDLoading.showError('纯文本字符数不能少于5个');
    }
    const written: Written = { title, html: content.html, atUserList: content.atUserList };
    // A finished upload is used as it is; only a missing result leads to the retry below.
    if (upload.result) return send(written, upload.result);
    // The last upload failed: try it again and send once it succeeds; a failure ends the publish.
    waiting.current = true;
    // Resolves with the addresses, or with `ok: false` when the upload failed or a newer one took
    // its place.
    const end = await upload.retry();
    // If the page went meanwhile, its cleanup has already cleared `waiting` and dismissed the
    // spinner, so nothing is left to do here.
    if (!waiting.current || !live.current) return;
    waiting.current = false;
    // A failed upload has shown its own warning in the hook, so only the spinner is ended. The
    // text stays in the editor, and another tap tries again.
    if (!end.ok) {
      HUDLoading.dismissLoading();
      return;
    }
    HUDLoading.showLoading();
    await send(written, end.urls);
  };

  const attachAnother = async () => {
    bridge.blur();
    const video = await pickVideoToAttach(context);
    // Picking can outlast the page, and it gives undefined when nothing was picked or no first
    // frame came; a video already attached then stays.
    if (!video || !live.current) return;
    // Attaching starts the upload at once and makes any earlier one stop counting.
    upload.attach(video);
  };

  return (
    <IonPage data-testid="public-video-topic">
      <ComposerHeader
        caption="发视频"
        boardName={asText(board.appName)}
        canChooseBoard={canChooseBoard}
        onChooseBoard={() => {
          bridge.blur();
          // Closing the selection without a choice keeps the current board.
          void showSelectBoard().then((chosen) => chosen && setBoard(chosen));
        }}
        canPublish={contentLength >= 1}
        onCancel={cancel}
        onPublish={() => void publish()}
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: editorHeight }}>
              <bridge.platform.View controller={bridge.controller} title="编辑器" />
            </div>
            <VideoBox
              attached={upload.video !== undefined}
              thumbnail={upload.video?.thumbnail}
              uploading={upload.uploading}
              onAdd={() => void attachAnother()}
              onPreview={() => upload.video && void openVideoPreview({ videoFile: upload.video.file })}
              onRemove={() => upload.attach(undefined)}
            />
          </div>
          <SubjectComposerFoot bridge={bridge} subjects={subjects} mentionFirst />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PublicVideoTopic;
