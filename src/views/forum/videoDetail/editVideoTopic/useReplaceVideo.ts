import { useEffect, useRef, useState } from 'react';
import type { UploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { UploadVideoAsset } from '@/common/uploadVideo/UploadVideoAsset';
import { UploadVideoToOSS } from '@/common/uploadVideo/UploadVideoToOSS';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { isJsonMap } from '@/util/json';
import type { VideoInfo } from './editVideoTopicRules';

/** A picked video while it uploads: its first frame is shown with "视频上传中......". */
export interface PickedVideo {
  file: File;
  thumbnail: string;
}

/**
 * Replacing a removed video: pick one, show its first frame and upload it at once (compressed, with its
 * thumbnail), as the video topic composer does; `onUploaded` gets the new addresses. A failed upload has
 * told the member and leaves the tile to try again.
 */
export function useReplaceVideo(context: UploadPageContext, onUploaded: (video: VideoInfo) => void) {
  const [picked, setPicked] = useState<PickedVideo | undefined>(undefined);
  const live = useRef(true);
  const latest = useRef(onUploaded);
  useEffect(() => {
    latest.current = onUploaded;
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The frame's object address goes with the frame.
  useEffect(() => () => picked && URL.revokeObjectURL(picked.thumbnail), [picked]);

  const addVideo = async () => {
    HUDLoading.showLoading();
    const token = await new ForumAPI().getAliOSSToken();
    HUDLoading.dismissLoading();
    if (token.code === 0) Global.ossTokenMap = isJsonMap(token.data) ? token.data : {};
    const file = await new UploadVideoAsset(context).getVideoAssetAsWechat();
    if (!file || !live.current) return;
    const upload = new UploadVideoToOSS(file);
    const frame = await upload.getThumbnail();
    if (!live.current) return;
    if (!frame) return HUDLoading.showError('视频解析异常，请换一个试试');
    setPicked({ file, thumbnail: URL.createObjectURL(new Blob([new Uint8Array(frame)], { type: 'image/jpeg' })) });
    const urls = await upload.uploadVideoAfterCompress();
    if (!live.current) return;
    setPicked(undefined);
    if (urls) latest.current(urls);
  };

  return { picked, uploading: picked !== undefined, addVideo, forget: () => setPicked(undefined) };
}
