import { useEffect, useRef, useState } from 'react';
import { Navigator } from '@/navigation';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { TarngWechatPackage } from '@/common/uploadImgModule/TarngWechatPackage';
import { UploadVideoToAzure } from '@/common/uploadVideo/UploadVideoToAzure';
import { ConfirmedWrite, sayEarlierStored } from '@/components/confirmedWrite/confirmedWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { cameraPicker } from '@/platform/camera';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { LogUtil } from '@/util/LogUtil';
import { ownVideoCreate } from './ownVideoReadBack';

const tag = 'PublishShortVideo';
export const descriptionMaxLength = 1000;
export const earlierVideoStored = '您先前提交的视频已发布；之后修改的描述未发送，仍保留在页面上。';

/** What "发布" sends: the stored file names, the video's size and the description. */
export interface PublishForm {
  title: string;
  videoFileName: string;
  coverImageFileName: string;
  width: number;
  height: number;
  duration: number;
}

/** The last "/"-separated part of a stored file's address: its blob name. */
export function blobNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * Publishing needs a description, the stored video, a stored cover and the video's size.
 * A description of spaces only counts: the emptiness test looks at the text as typed.
 */
export function canPublishForm(form: PublishForm, videoUploaded: boolean, coverReady: boolean): boolean {
  return (
    form.title !== '' &&
    videoUploaded &&
    coverReady &&
    form.coverImageFileName !== '' &&
    form.videoFileName !== '' &&
    form.width > 0 &&
    form.height > 0 &&
    form.duration > 0
  );
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'jpg' : name.slice(dot + 1).toLowerCase();
}

/** The state of the short-video publisher: the pick and upload, the cover, the description and "发布". */
export function usePublishShortVideo() {
  const context = useUploadPageContext();
  const [description, setDescriptionText] = useState('');
  const [coverType, setCoverType] = useState<1 | 2>(1);
  const [hasVideo, setHasVideo] = useState(false);
  const [previewCover, setPreviewCover] = useState<string>();
  const [uploadProgress, setUploadProgress] = useState(0.1);
  const [coverReady, setCoverReady] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);
  const [videoUploaded, setVideoUploaded] = useState(false);
  const [isConverting, setIsConverting] = useState(false);
  const [picking, setPicking] = useState(false);
  const [coverUrl, setCoverUrl] = useState('');
  const [formData, setFormData] = useState<PublishForm>({ title: '', videoFileName: '', coverImageFileName: '', width: 0, height: 0, duration: 0 });
  const alive = useRef(true);
  const [publishWrite] = useState(() => new ConfirmedWrite());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Callbacks of an upload that outlives the page change nothing.
  const whileShown =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (alive.current) run(...args);
    };

  const form = { ...formData, title: description };
  const canPublish = canPublishForm(form, videoUploaded, coverReady);

  const setDescription = (text: string) => setDescriptionText(text.slice(0, descriptionMaxLength));

  const storeCover = (address: string) => {
    setCoverUrl(address);
    setCoverReady(true);
    setCoverFailed(false);
    setFormData((f) => ({ ...f, coverImageFileName: blobNameOf(address) }));
  };

  /** The upload box: one pick, conversion and upload at a time. */
  const showVideoUpload = async () => {
    if (picking || hasVideo) return;
    setPicking(true);
    const upload = new UploadVideoToAzure(context, whileShown(storeCover), {
      codeConvert: whileShown(setIsConverting),
      // A clip under half a second rounds to 0 whole seconds; the back end is told 1.
      videoSizeInfo: whileShown((size) => setFormData((f) => ({ ...f, width: size.width, height: size.height, duration: size.width > 0 ? Math.max(1, size.duration) : 0 }))),
      previewCover: whileShown((bytes) => {
        if (!bytes) return;
        setPreviewCover(URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })));
        setHasVideo(true);
      }),
      videoUploadProgress: whileShown(setUploadProgress),
      videoSuccess: whileShown((address) => {
        setFormData((f) => ({ ...f, videoFileName: blobNameOf(address) }));
        setVideoUploaded(true);
      }),
    });
    try {
      const result = await upload.selectVideo();
      if (result.status === 'started') {
        const cover = await result.cover;
        if (cover === undefined && alive.current) {
          setCoverFailed(true);
          HUDLoading.showError('封面上传失败，请重新选择封面');
        }
        await result.video;
      }
    } catch (e) {
      LogUtil.d(e, tag);
      HUDLoading.showError('视频上传出错，请重试');
    } finally {
      if (alive.current) {
        setPicking(false);
        setIsConverting(false);
      }
    }
  };

  /** A photo or an album picture as the cover; a failed upload keeps the cover there was. */
  const uploadCover = async (file: File | undefined) => {
    if (!file || !alive.current) return;
    setCoverReady(false);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      LogUtil.d(e, tag);
      setCoverReady(formData.coverImageFileName !== '');
      HUDLoading.showError('封面读取失败');
      return;
    }
    if (!alive.current) return;
    const stored = await new UploadVideoToAzure(context, () => undefined).uploadThumbnail(bytes, extensionOf(file.name));
    if (!alive.current) return;
    if (stored === undefined) {
      setCoverReady(formData.coverImageFileName !== '');
      HUDLoading.showError('封面上传失败，请重试');
      return;
    }
    storeCover(stored);
    setCoverType(2);
  };

  const showUploadImageSheet = async () => {
    const choice = await context.showChoiceSheet([
      { text: '拍照', value: 'camera' },
      { text: '从手机相册选择', value: 'album' },
    ] as const);
    if (choice === 'camera') await uploadCover(await cameraPicker.takePhoto());
    else if (choice === 'album') await uploadCover((await new TarngWechatPackage(1, context).selectImagesWithoutUploadAsWechat())?.[0]);
  };

  /**
   * "发布": a lost answer is read back from the member's own videos before anything is said, and a
   * publish left unconfirmed is looked for before it is sent again, so the video is stored once.
   */
  const postForm = async () => {
    if (!canPublish) return;
    const sent: PublishForm = { ...form };
    let answer: ResultMap | undefined;
    try {
      answer = await publishWrite.run({
        send: () => new VideoAPI().videoPostAndCover({ ...sent }),
        ...ownVideoCreate(sent),
        identity: { target: 'shortVideo', body: JSON.stringify(sent) },
        onEarlierStored: () => sayEarlierStored(earlierVideoStored),
      });
    } catch (e) {
      LogUtil.d(e, tag);
      HUDLoading.dismissLoading();
      HUDLoading.showError('发布失败，请重试');
      return;
    }
    if (answer === undefined) return;
    HUDLoading.showSuccess('发布成功');
    if (alive.current) void Navigator.pop();
  };

  return {
    description,
    setDescription,
    coverType,
    hasVideo,
    previewCover,
    uploadProgress,
    coverReady,
    coverFailed,
    videoUploaded,
    isConverting,
    picking,
    coverUrl,
    canPublish,
    showVideoUpload,
    showUploadImageSheet,
    postForm,
  };
}
