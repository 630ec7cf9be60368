import type { AxiosProgressEvent } from 'axios';
import { HUDLoading } from '../components/hud/HUDLoading';
import { compressImage } from '../util/imageCompress';
import { isJsonMap, type JsonValue } from '../util/json';
import { LogUtil } from '../util/LogUtil';
import { bodyValue, type AnswerBody } from './answerBody';
import { deviceResult, toastOfErrorBody } from './deviceResult';
import { HttpAPI, type ResultMap } from './HttpAPI';
import { HttpFailure } from './HttpFailure';

/** The media path every picture goes to. */
export const uploadPath = '/media/v1/upload';

/** A picture from the gallery grid picker: its bytes as stored and its media type, asked of the gallery. */
export interface GalleryPicture {
  readBytes(): Promise<Blob | Uint8Array>;
  mimeType(): Promise<string | undefined>;
}

/** A gallery picture, or a file from the system photo picker or the camera. */
export type UploadPicture = GalleryPicture | File;

/** The answer of the several-picture upload as it came. */
export interface UploadAnswer {
  status: number;
  headers: Record<string, string>;
  data: JsonValue;
}

const typeOfExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function isFile(picture: UploadPicture): picture is File {
  return typeof File !== 'undefined' && picture instanceof File;
}

function blobOf(bytes: Blob | Uint8Array): Blob {
  return bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)]);
}

/** The picture's bytes as stored and its media type; fails before anything is sent when either is missing. */
async function readPicture(picture: UploadPicture): Promise<{ bytes: Blob; mediaType: string }> {
  if (isFile(picture)) {
    const extension = picture.name.includes('.') ? picture.name.slice(picture.name.lastIndexOf('.') + 1).toLowerCase() : '';
    const mediaType = typeOfExtension[extension];
    if (mediaType === undefined) throw new Error(`无法识别图片类型：${picture.name}`);
    return { bytes: picture, mediaType };
  }
  const mediaType = await picture.mimeType();
  if (mediaType === undefined || mediaType === '') throw new Error('无法识别图片类型');
  return { bytes: blobOf(await picture.readBytes()), mediaType };
}

/** "gif" for GIF pictures, "jpg" for every other kind. */
export function uploadExtension(mediaType: string): 'gif' | 'jpg' {
  return mediaType.toLowerCase().endsWith('gif') ? 'gif' : 'jpg';
}

function part(form: FormData, field: string, bytes: Blob, extension: string): void {
  form.append(field, new Blob([bytes], { type: `image/${extension}` }), `some-file-name.${extension}`);
}

function fraction(e: AxiosProgressEvent): number | undefined {
  if (e.total !== undefined && e.total > 0) return e.loaded / e.total;
  return e.progress;
}

/** Pictures to the portal's media path on the forum host: unsigned, without the session token. */
export class UploadFileAPI extends HttpAPI {
  /** Fraction of the request's bytes sent, during `uploadMultiImages`. */
  sendProgress: ((fraction: number) => void) | undefined;
  /** Fraction of the answer received, during `uploadMultiImages`. */
  receiveProgress: ((fraction: number) => void) | undefined;
  /** The compressor of the several-picture upload; replaceable where no canvas exists. */
  compress: (picture: Blob) => Promise<Blob> = compressImage;

  /** One picture, sent as stored. */
  async uploadSingleImage(picture: UploadPicture): Promise<ResultMap> {
    const { bytes, mediaType } = await readPicture(picture);
    const form = new FormData();
    part(form, 'file', bytes, uploadExtension(mediaType));
    return this.sendForResult(form);
  }

  /** The thumbnail of a video topic: JPEG bytes. */
  uploadVideoThumbnailData(bytes: Uint8Array): Promise<ResultMap> {
    const form = new FormData();
    part(form, 'file', blobOf(bytes), 'jpg');
    return this.sendForResult(form);
  }

  /**
   * Several pictures, each compressed first, in one request; the answer as it came. A GIF keeps its
   * name and type but carries the compressed JPEG bytes. Failures reach the caller as `HttpFailure`.
   */
  async uploadMultiImages(pictures: readonly GalleryPicture[]): Promise<UploadAnswer> {
    const form = new FormData();
    for (const picture of pictures) {
      const { bytes, mediaType } = await readPicture(picture);
      part(form, 'files', await this.compress(bytes), uploadExtension(mediaType));
    }
    let received = 0;
    const answer = await this.getDio().post<AnswerBody>(uploadPath, form, {
      onUploadProgress: (e) => {
        const f = fraction(e);
        if (f === undefined) return;
        LogUtil.d(`图片上传进度progress: ${f}`, 'UploadFileAPI');
        this.sendProgress?.(f);
      },
      onDownloadProgress: (e) => {
        const f = fraction(e);
        if (f === undefined) return;
        received = f;
        LogUtil.d(`返回结果进度progress: ${f}`, 'UploadFileAPI');
        this.receiveProgress?.(f);
      },
    });
    // An answer without a length gives no fractions on the way; it is whole now.
    if (received < 1) this.receiveProgress?.(1);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer.headers as Record<string, unknown>)) {
      if (typeof value === 'string') headers[key] = value;
    }
    return { status: answer.status, headers, data: bodyValue(answer.data) };
  }

  private async sendForResult(form: FormData): Promise<ResultMap> {
    let answer;
    try {
      answer = await this.getDio().post<AnswerBody>(uploadPath, form);
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return this.uploadResultOfFailure(e);
    }
    const body = answer.data;
    if (body.kind === 'none') return deviceResult('1009', uploadPath, 'No ResponseData');
    if (body.kind === 'text' || !isJsonMap(body.value)) return { code: '1009', data: body.text };
    const map = body.value;
    // Unlike the other calls, an upload shows its failure here, code 4 included.
    if (map.code !== 0 && map.code !== 1 && typeof map.msg === 'string' && map.msg !== '') HUDLoading.showError(map.msg);
    const code = map.code;
    return { ...map, code: typeof code === 'number' || typeof code === 'string' ? code : '1009' };
  }

  private uploadResultOfFailure(failure: HttpFailure): ResultMap {
    LogUtil.d(`上传失败 ${failure.kind} ${String(failure.error)} ${failure.failureMessage ?? 'null'}`, 'UploadFileAPI');
    const answer = failure.answer;
    if (answer === undefined) return deviceResult('1009', uploadPath, failure.failureMessage ?? 'null', String(failure.error));
    const body = answer.body;
    if (body.kind === 'none') return deviceResult('1009', uploadPath, failure.failureMessage);
    if (body.kind === 'json' && isJsonMap(body.value)) {
      HUDLoading.showError(toastOfErrorBody(body.value));
      const code = body.value.code;
      return { ...body.value, code: typeof code === 'number' || typeof code === 'string' ? code : String(answer.status) };
    }
    const result = deviceResult(String(answer.status), uploadPath, String(failure.error));
    HUDLoading.showError(`错误码:${String(result.code)}\n时间:${String(result.timestamp)}\n错误信息:${String(result.msg)}`);
    return result;
  }
}
