import { useCallback, useEffect, useRef, useState } from 'react';
import type { UploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { UploadVideoAsset } from '@/common/uploadVideo/UploadVideoAsset';
import { UploadVideoToOSS, type OssVideoUrls } from '@/common/uploadVideo/UploadVideoToOSS';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { isJsonMap } from '@/util/json';

export interface AttachedVideo {
  file: File;
  thumbnail: Blob;
}

/**
 * A video the member picks to attach, with its first frame; undefined when none was picked or no frame
 * came. The storage token is fetched anew meanwhile, for the upload that follows.
 */
export async function pickVideoToAttach(context: UploadPageContext): Promise<AttachedVideo | undefined> {
  void new ForumAPI().getAliOSSToken().then((r) => {
    if (r.code === 0) Global.ossTokenMap = isJsonMap(r.data) ? r.data : {};
  });
  const file = await new UploadVideoAsset(context).getVideoAssetAsWechat();
  if (!file) return undefined;
  const bytes = await new UploadVideoToOSS(file).getThumbnail();
  return bytes ? { file, thumbnail: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) } : undefined;
}

/** How an upload can end, for the one who waits for it. */
export type UploadEnd = { ok: true; urls: OssVideoUrls } | { ok: false };

export type Uploader = (file: File) => Promise<OssVideoUrls | undefined>;

const ossUploader: Uploader = (file) => new UploadVideoToOSS(file).uploadVideoAfterCompress();

export interface VideoUpload {
  video?: AttachedVideo;
  uploading: boolean;
  /** The addresses of the attached video, once its upload succeeded. */
  result?: OssVideoUrls;
  /** Attaches a video (none removes it) and uploads it; an upload of an earlier video no longer counts. */
  attach: (video?: AttachedVideo) => void;
  /** Uploads the attached video again; resolves when this upload ends. */
  retry: () => Promise<UploadEnd>;
  /** Resolves when the running upload ends (at once with its result when none runs). */
  whenDone: () => Promise<UploadEnd>;
}

/**
 * The background upload of a video topic's video. Uploads are numbered: only the newest, for the video
 * still attached, sets the result or ends "uploading"; one that ends after the page went changes nothing.
 * A first video starts uploading at once.
 */
export function useVideoUpload(start0: AttachedVideo | undefined, upload: Uploader = ossUploader): VideoUpload {
  const [first] = useState(start0);
  const [video, setVideo] = useState<AttachedVideo | undefined>(first);
  const [uploading, setUploading] = useState(first !== undefined);
  const [result, setResult] = useState<OssVideoUrls>();
  const generation = useRef(0);
  const running = useRef<Promise<UploadEnd> | undefined>(undefined);
  const live = useRef(true);
  const resultRef = useRef<OssVideoUrls | undefined>(undefined);

  // Runs one upload, numbered `mine`; its end counts only while it is the newest and the page is there.
  const run = useCallback(
    (file: File, mine: number): Promise<UploadEnd> => {
      const done = upload(file)
        .catch(() => undefined)
        .then((urls): UploadEnd => {
          if (!live.current || mine !== generation.current) return { ok: false };
          running.current = undefined;
          setUploading(false);
          if (!urls) {
            HUDLoading.showWarning('视频处理失败,请重试');
            return { ok: false };
          }
          resultRef.current = urls;
          setResult(urls);
          return { ok: true, urls };
        });
      running.current = done;
      return done;
    },
    [upload],
  );

  const start = useCallback(
    (file: File): Promise<UploadEnd> => {
      setUploading(true);
      setResult(undefined);
      resultRef.current = undefined;
      return run(file, ++generation.current);
    },
    [run],
  );

  useEffect(() => {
    live.current = true;
    // The first video uploads once, when the page opens ("uploading" starts true for it).
    if (first) void run(first.file, ++generation.current);
    return () => {
      live.current = false;
    };
  }, [run, first]);

  const attach = useCallback(
    (next?: AttachedVideo) => {
      setVideo(next);
      if (next) {
        void start(next.file);
      } else {
        // Whatever still runs belongs to a video that is gone.
        generation.current += 1;
        running.current = undefined;
        resultRef.current = undefined;
        setResult(undefined);
        setUploading(false);
      }
    },
    [start],
  );

  const retry = useCallback((): Promise<UploadEnd> => (video ? start(video.file) : Promise.resolve({ ok: false })), [start, video]);

  const whenDone = useCallback((): Promise<UploadEnd> => {
    if (running.current) return running.current;
    return Promise.resolve(resultRef.current ? { ok: true, urls: resultRef.current } : { ok: false });
  }, []);

  return { video, uploading, result, attach, retry, whenDone };
}
