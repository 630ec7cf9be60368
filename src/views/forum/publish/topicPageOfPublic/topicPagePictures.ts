import { imageDataUrl } from '@/components/editor/editorProtocol';
import { compressImage } from '@/util/imageCompress';

/** The picture formats a post may carry, told by their first bytes, never by a file name. */
export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp';

export function sniffPictureFormat(head: Uint8Array): PictureFormat | undefined {
  const at = (i: number, ...bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  return undefined;
}

/** One picture as the post carries it: the bytes kept, shown from memory, and their data URL. */
export interface HeldPicture {
  bytes: Blob;
  dataUrl: string;
}

export const unsupportedPictureText = '仅支持JPG、PNG、GIF、WEBP格式的图片';

/**
 * A picked or taken picture made ready to send: a GIF as it is (it may move), any other allowed
 * picture re-encoded as a smaller JPEG; undefined for a format outside the list or a picture that
 * cannot be decoded.
 */
export async function preparePicture(picture: Blob): Promise<HeldPicture | undefined> {
  const format = sniffPictureFormat(new Uint8Array(await picture.slice(0, 16).arrayBuffer()));
  if (!format) return undefined;
  if (format === 'gif') return { bytes: picture, dataUrl: await imageDataUrl(picture, 'gif') };
  const compressed = await compressImage(picture).catch(() => undefined);
  if (!compressed) return undefined;
  return { bytes: compressed, dataUrl: await imageDataUrl(compressed, 'jpeg') };
}

/** The body with the pictures after the text, one paragraph each. */
export function contentWithPictures(html: string, pictures: readonly HeldPicture[]): string {
  return html + pictures.map((p) => `<p><img src="${p.dataUrl}"></p>`).join('');
}
