import { IonContent, IonPage } from '@ionic/react';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { hasNewId } from '@/components/confirmedWrite/ownPostReadBack';
import { ownTopicCreate } from '@/components/confirmedWrite/ownTopicReadBack';
import { useEffect, useRef, useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { pickGalleryImages } from '@/common/galleryPicker';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { editorContentWithHud } from '@/components/editor/editorActions';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { cameraPicker } from '@/platform/camera';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ComposerHeader } from '../composer/ComposerHeader';
import { announcePublishAnswer, announceRefusal, composerDiscardAlert, titleFromBody, topicCreate } from '../composer/composerRules';
import { pickVideoToAttach, useVideoUpload } from '../publicVideoTopic/useVideoUpload';
import { openVideoPreview } from '../videoPreview';
import { VideoBox } from '../publicVideoTopic/VideoBox';
import { videoTopicProblem } from '../publicVideoTopic/videoTopicRules';
import { PictureGrid } from './PictureGrid';
import { contentWithPictures, preparePicture, unsupportedPictureText, type HeldPicture } from './topicPagePictures';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterMessage'];
const mostPictures = 9;

/**
 * The composer a portal web page opens: a short text with up to nine pictures (carried inside the body)
 * or one video, to the web page's board and subject, which the member cannot change.
 */
export function TopicPageOfPublic({ name, topicId, subject }: ScreenProps['TopicPageOfPublic']) {
  useDesignScale();
  const context = useUploadPageContext();
  const [pictures, setPictures] = useState<HeldPicture[]>([]);
  const picturesRef = useRef(pictures);
  const [contentLength, setContentLength] = useState(0);
  const [editorHeight, setEditorHeight] = useState(() => du(320));
  const upload = useVideoUpload(undefined);
  const live = useRef(true);
  const [writes] = useState(() => new ConfirmedWrite());
  const bridge = useEditorBridge({
    name: 'TopicPageOfPublic',
    channels,
    placeholder: '请输入正文，最少5个字最多200字',
    focusOnLoad: true,
    onContentChange: (info) => {
      setEditorHeight(Math.min(Math.max(info.scrollHeight, du(320)), du(800)));
      setContentLength(info.contentLength);
    },
  });
  const written = contentLength > 0 || pictures.length > 0 || upload.video !== undefined;
  const { cancel, close } = useDiscardGuard(written, bridge.blur, composerDiscardAlert(false), written, { swipeWhileNothingToAsk: true });

  useEffect(() => {
    picturesRef.current = pictures;
  }, [pictures]);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const isFull = () => {
    if (picturesRef.current.length < mostPictures) return false;
    HUDLoading.showError('最多支持9张图片');
    return true;
  };

  const addPictures = async (files: readonly Blob[]) => {
    const ready: HeldPicture[] = [];
    let refused = false;
    for (const file of files) {
      const held = await preparePicture(file);
      if (held) ready.push(held);
      else refused = true;
    }
    if (refused) HUDLoading.showError(unsupportedPictureText);
    if (live.current && ready.length > 0) setPictures((list) => [...list, ...ready].slice(0, mostPictures));
  };

  const showUploadImageSheet = async () => {
    bridge.blur();
    const choice = await context.showChoiceSheet([
      { text: '拍照', value: 'camera' },
      { text: '从手机相册选择', value: 'album' },
    ] as const);
    if (!choice || isFull()) return;
    if (choice === 'camera') {
      const photo = await cameraPicker.takePhoto();
      if (photo) await addPictures([photo]);
      return;
    }
    const files = await pickGalleryImages(mostPictures - picturesRef.current.length, 'creationDate');
    if (files && files.length > 0) await addPictures(files);
  };

  const selectVideo = async () => {
    bridge.blur();
    const video = await pickVideoToAttach(context);
    if (!video || !live.current) return;
    upload.attach(video);
  };

  const publish = async () => {
    if (upload.uploading) return HUDLoading.showWarning('请等待视频上传完成后再发布!');
    bridge.blur();
    const problem = videoTopicProblem(contentLength);
    if (problem) return HUDLoading.showError(problem);
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const title = titleFromBody(content.html);
    if (title.length < 5) {
      HUDLoading.dismissLoading();
      return HUDLoading.showError('纯文本字符数不能少于5个');
    }
    let video = upload.result;
    if (upload.video && !video) {
      // The video's last upload failed: it uploads again, and a second failure ends the publish.
      const end = await upload.retry();
      if (!live.current) return;
      if (!end.ok) return HUDLoading.dismissLoading();
      HUDLoading.showLoading();
      video = end.urls;
    }
    const request = {
      topicId: [topicId],
      title,
      content: contentWithPictures(content.html, pictures),
      imageList: video ? [video.thumbnailUrl] : [],
      pollType: 0,
      subject: subject !== '' ? [subject] : [],
      videoList: video ? [video.videoUrl] : [],
    };
    const answer = await writes.run({
      send: () => new ForumAPI().publicTopic(request),
      ...ownTopicCreate(() => title),
      isComplete: hasNewId,
      onRefused: announceRefusal,
      ...topicCreate(request),
    });
    if (answer && announcePublishAnswer(answer) && live.current) close();
  };

  return (
    <IonPage data-testid="topic-page-of-public">
      <ComposerHeader title={name} canPublish={contentLength >= 1} onCancel={cancel} onPublish={() => void publish()} />
      <IonContent>
        <div style={{ height: editorHeight }}>
          <bridge.platform.View controller={bridge.controller} title="编辑器" />
        </div>
        {upload.video ? (
          <VideoBox
            attached
            thumbnail={upload.video.thumbnail}
            uploading={upload.uploading}
            onAdd={() => undefined}
            onPreview={() => void openVideoPreview({ videoFile: upload.video?.file })}
            onRemove={() => upload.attach(undefined)}
          />
        ) : (
          <PictureGrid
            pictures={pictures}
            onAddPicture={() => void showUploadImageSheet()}
            onAddVideo={() => void selectVideo()}
            onRemove={(index) => setPictures((list) => list.filter((_, i) => i !== index))}
          />
        )}
        <div style={{ height: 'var(--ion-safe-area-bottom, 0px)' }} />
      </IonContent>
    </IonPage>
  );
}

export default TopicPageOfPublic;
