import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { LogUtil } from '../../util/LogUtil';
import type { CameraPicker } from './index';

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.RecordVideoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

/** A camera or picker closed by the member; the plugin says so by code (and its web part by message). */
function isCancel(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
  const message = e instanceof Error ? e.message : String(e);
  return cancelCodes.includes(code) || /cancel/i.test(message);
}

function lastSegment(address: string): string {
  const clean = address.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/** The media file as a `File` named as on the device (its extension added from the format when missing). */
async function fileOf(result: MediaResult): Promise<File | undefined> {
  const source = result.webPath ?? (result.uri !== undefined ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (source === undefined) return undefined;
  const blob = await (await fetch(source)).blob();
  let name = lastSegment(result.uri ?? source) || 'media';
  const format = result.metadata?.format;
  if (!name.includes('.') && format !== undefined && format !== '') name = `${name}.${format === 'jpeg' ? 'jpg' : format}`;
  return new File([blob], name, { type: blob.type });
}

/** Runs one camera or picker call; a cancel and any failure give none (failures are logged). */
async function attempt<T>(what: string, op: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await op();
  } catch (e) {
    if (!isCancel(e)) LogUtil.d(`${what} failed: ${String(e)}`, 'camera');
    return undefined;
  }
}

async function files(results: MediaResult[]): Promise<File[]> {
  const out: File[] = [];
  for (const r of results) {
    const f = await fileOf(r);
    if (f !== undefined) out.push(f);
  }
  return out;
}

/** The phone: `@capacitor/camera` (system camera, system photo picker); it asks for access itself. */
export const nativeCameraPicker: CameraPicker = {
  takePhoto: () => attempt('takePhoto', async () => fileOf(await Camera.takePhoto({ includeMetadata: true }))),
  pickImage: () =>
    attempt('pickImage', async () => {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, includeMetadata: true });
      return results[0] === undefined ? undefined : fileOf(results[0]);
    }),
  pickImages: (maxCount) =>
    attempt('pickImages', async () => {
      if (maxCount <= 0) return undefined;
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: maxCount,
        includeMetadata: true,
      });
      // The limit holds only from Android 13 on.
      const picked = await files(results.slice(0, maxCount));
      return picked.length > 0 ? picked : undefined;
    }),
  pickVideo: () =>
    attempt('pickVideo', async () => {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true });
      return results[0] === undefined ? undefined : fileOf(results[0]);
    }),
  recordVideo: () => attempt('recordVideo', async () => fileOf(await Camera.recordVideo({ includeMetadata: true }))),
};
