import { HUDLoading } from '../../components/hud/HUDLoading';
import { videoCompressor, type VideoSize } from '../../platform/videoCompressor';
import { videoConverter } from '../../platform/videoConvert';
import { VideoAPI } from '../../service/api/VideoAPI';
import { md5OfBlob, md5OfBytes } from '../../util/fileMd5';
import { asText, isJsonMap } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import type { UploadPageContext } from '../uploadImage/uploadPageContext';
import { blockBytes, blockIdOf, blockListXml, blockRanges, mostBlocks, putBlockUrl } from './blobBlocks';
import { convertedNameOf, extensionOf, needsMp4Conversion } from './mp4Conversion';
import { UploadVideoAsset } from './UploadVideoAsset';

/** The back end's permission to write one blob: its address and the access signature (a query without "?"). */
export interface UploadGrant {
  blobUrl: string;
  sas: string;
  /** 4: the blob is stored already and nothing needs to be sent. */
  code: number | string;
}

export type VideoUploadStep = 'convert' | 'read' | 'thumbnail' | 'grant' | 'cover' | 'video';

/** Why an upload stopped; every stop reaches the caller through `uploadFailed`. */
export interface VideoUploadFailure {
  step: VideoUploadStep;
  message: string;
}

export type SelectVideoResult =
  | { status: 'cancelled' }
  | { status: 'failed'; failure: VideoUploadFailure }
  /** Both uploads run on; each settles with its blob address, or none after a failure. */
  | { status: 'started'; cover: Promise<string | undefined>; video: Promise<string | undefined> };

export interface UploadVideoToAzureOptions {
  codeConvert?: (converting: boolean) => void;
  previewCover?: (cover: Uint8Array | undefined) => void;
  videoSizeInfo?: (size: VideoSize) => void;
  videoSuccess?: (blobUrl: string) => void;
  videoUploadProgress?: (fraction: number) => void;
  uploadFailed?: (failure: VideoUploadFailure) => void;
  /** The service's 4,194,304 bytes unless a test asks for smaller blocks. */
  blockSize?: number;
}

const errorToast = '出现错误';

function isWebAddress(url: string): boolean {
  return URL.canParse(url) && /^https?:$/.test(new URL(url).protocol);
}

/** The short-video publisher's upload: the video in blocks and its cover picture, to blob storage. */
export class UploadVideoToAzure {
  /** The video to upload: the picked file, or its converted copy. */
  videoFile: File | undefined;
  /** MD5 of `videoFile` + "." + its extension. */
  blobName = '';
  /** Name of the converted copy; "" when nothing was converted. */
  ffmpegPath = '';
  private readonly options: UploadVideoToAzureOptions;

  constructor(
    readonly context: UploadPageContext,
    readonly thumbnailSuccess: (blobUrl: string) => void,
    options: UploadVideoToAzureOptions = {},
  ) {
    this.options = options;
  }

  private fail(step: VideoUploadStep, message: string, toast?: string): VideoUploadFailure {
    const failure = { step, message };
    LogUtil.d(`短视频上传失败 ${step}: ${message}`, 'UploadVideoToAzure');
    if (toast !== undefined) HUDLoading.showWarning(toast);
    this.options.uploadFailed?.(failure);
    return failure;
  }

  /**
   * Picks a video, converts it to MP4 when needed, measures, hashes and starts both uploads. Ends once
   * the uploads have started; they report through the callbacks and the promises of the result.
   */
  async selectVideo(): Promise<SelectVideoResult> {
    const picked = await new UploadVideoAsset(this.context).getVideoAssetAsWechat();
    if (picked === undefined) return { status: 'cancelled' };
    let video = picked;
    if (needsMp4Conversion(picked.name)) {
      this.options.codeConvert?.(true);
      const converted = await this.videoConvertToMp4(picked, convertedNameOf(picked.name));
      this.options.codeConvert?.(false);
      if (converted === undefined) {
        return { status: 'failed', failure: this.fail('convert', `无法转换 ${picked.name}`, '暂不支持该视频格式') };
      }
      video = converted;
    }
    this.videoFile = video;
    void videoCompressor.measureVideo(video).then((size) => {
      if (size !== undefined) this.options.videoSizeInfo?.(size);
    });

    try {
      this.blobName = `${await md5OfBlob(video)}.${extensionOf(video.name)}`;
    } catch (e) {
      return { status: 'failed', failure: this.fail('read', `视频文件读不出来：${String(e)}`, errorToast) };
    }

    const cover = await this.getThumbnail();
    this.options.previewCover?.(cover);
    if (cover === undefined) return { status: 'failed', failure: this.fail('thumbnail', '拿不到视频的封面帧', errorToast) };

    const coverUpload = this.uploadThumbnail(cover, 'jpg');
    const videoUpload = this.uploadVideo(video);
    return { status: 'started', cover: coverUpload, video: videoUpload };
  }

  private async uploadVideo(video: File): Promise<string | undefined> {
    const grant = await this.getAzureSAS(this.blobName);
    if (grant === undefined) {
      this.fail('grant', `没有拿到 ${this.blobName} 的上传授权`);
      return undefined;
    }
    if (grant.code === 4) {
      this.options.videoSuccess?.(grant.blobUrl);
      return grant.blobUrl;
    }
    return this.uploadVideoInChunks(video, grant);
  }

  /**
   * FFmpeg's conversion of the input to MP4: the converted file (then `ffmpegPath` is its name), or
   * none when FFmpeg could not start, failed or gave nothing.
   */
  async videoConvertToMp4(input: File, outputName: string): Promise<File | undefined> {
    const result = await videoConverter.convertToMp4(input, outputName);
    if (!result.ok) {
      LogUtil.d(`视频转换失败 ${result.reason}`, 'UploadVideoToAzure');
      return undefined;
    }
    this.ffmpegPath = outputName;
    return result.file;
  }

  /** JPEG bytes of the first frame of `videoFile` (quality 50), or none. */
  async getThumbnail(): Promise<Uint8Array | undefined> {
    if (this.videoFile === undefined) return undefined;
    return videoCompressor.getThumbnail(this.videoFile, 0.5).catch(() => undefined);
  }

  /**
   * Stores a cover picture as one blob named by its MD5 and the extension; its blob address, also
   * given to `thumbnailSuccess`, or none after a failure.
   */
  async uploadThumbnail(bytes: Uint8Array, extension: string): Promise<string | undefined> {
    const grant = await this.getAzureSAS(`${md5OfBytes(bytes)}.${extension}`);
    if (grant === undefined) {
      this.fail('grant', '没有拿到封面的上传授权');
      return undefined;
    }
    if (grant.code !== 4) {
      try {
        const answer = await fetch(`${grant.blobUrl}?${grant.sas}`, {
          method: 'PUT',
          headers: { 'x-ms-blob-type': 'BlockBlob', 'Content-Type': 'image/jpeg' },
          body: new Blob([new Uint8Array(bytes)]),
        });
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      } catch (e) {
        this.fail('cover', `封面上传失败：${String(e)}`);
        return undefined;
      }
    }
    this.thumbnailSuccess(grant.blobUrl);
    return grant.blobUrl;
  }

  /** The back end's grant for one file name, or none when its answer carries none. */
  async getAzureSAS(fileName: string): Promise<UploadGrant | undefined> {
    let result;
    try {
      result = await new VideoAPI().videoUploadGetSas({ fileName });
    } catch (e) {
      LogUtil.d(`上传授权失败 ${String(e)}`, 'UploadVideoToAzure');
      return undefined;
    }
    const { code, data } = result;
    if ((code !== 0 && code !== 4) || !isJsonMap(data)) return undefined;
    const grant = { blobUrl: asText(data.blobUrl), sas: asText(data.sas), code };
    if (!isWebAddress(grant.blobUrl) || (code === 0 && grant.sas === '')) return undefined;
    return grant;
  }

  /**
   * The video in blocks, one after another, then the block list. Progress
   * after each block; "出现错误" and nothing committed when any request fails. The blob address, also
   * given to `videoSuccess`, or none.
   */
  async uploadVideoInChunks(file: Blob, grant: UploadGrant): Promise<string | undefined> {
    const base = `${grant.blobUrl}?${grant.sas}`;
    const ranges = blockRanges(file.size, this.options.blockSize ?? blockBytes);
    if (ranges.length === 0 || ranges.length > mostBlocks) {
      this.fail('video', `视频大小不能上传：${file.size} 字节`, errorToast);
      return undefined;
    }
    const ids: string[] = [];
    try {
      for (const { index, start, end } of ranges) {
        // One block in memory at a time.
        const bytes = await file.slice(start, end).arrayBuffer();
        const id = blockIdOf(index);
        const answer = await fetch(putBlockUrl(base, id), {
          method: 'PUT',
          headers: { 'x-ms-blob-type': 'BlockBlob', 'Content-Type': 'application/octet-stream' },
          body: bytes,
        });
        if (!answer.ok) throw new Error(`块 ${index}：HTTP ${answer.status}`);
        ids.push(id);
        this.options.videoUploadProgress?.((index + 1) / ranges.length);
      }
      const answer = await fetch(`${base}&comp=blocklist`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/xml' },
        body: blockListXml(ids),
      });
      if (!answer.ok) throw new Error(`块列表：HTTP ${answer.status}`);
    } catch (e) {
      this.fail('video', `视频上传失败：${String(e)}`, errorToast);
      return undefined;
    }
    this.options.videoSuccess?.(grant.blobUrl);
    this.removeConvertedFile();
    return grant.blobUrl;
  }

  /** The converted copy is only needed until it is stored. */
  private removeConvertedFile(): void {
    if (this.ffmpegPath === '') return;
    if (this.videoFile?.name === this.ffmpegPath) this.videoFile = undefined;
    this.ffmpegPath = '';
  }
}
