import { lazy } from 'react';
import { Navigator } from '../../navigation';
import { cameraPicker } from '../../platform/camera';
import { mediaLibrary } from '../../platform/mediaLibrary';
import type { GalleryPickerOptions } from './galleryPickerOptions';

export type { GalleryPickerOptions } from './galleryPickerOptions';

const GalleryGridPicker = lazy(() => import('./GalleryGridPicker').then((m) => ({ default: m.GalleryGridPicker })));

/** Opens the gallery grid picker (slides up): the selected files in selection order, or none. */
export async function openGalleryGrid(options: GalleryPickerOptions): Promise<File[] | undefined> {
  try {
    const result = await Navigator.push(GalleryGridPicker, { options }, { transition: 'modal' });
    return Array.isArray(result) && result.length > 0 && result.every((f) => f instanceof File) ? (result as File[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * At most `maxCount` pictures in the order picked, or none: the in-app grid where the device's library
 * can be listed, else the system chooser.
 */
export async function pickGalleryImages(maxCount: number, order: GalleryPickerOptions['order']): Promise<File[] | undefined> {
  if (maxCount <= 0) return undefined;
  if (!(await mediaLibrary.canBrowse())) return cameraPicker.pickImages(maxCount);
  return openGalleryGrid({ maxCount, kind: 'image', order });
}
