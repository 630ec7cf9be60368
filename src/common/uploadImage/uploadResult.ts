import type { ResultMap } from '../../service/HttpAPI';
import type { GalleryPicture } from '../../service/UploadFileAPI';
import { asList, asMap, asText } from '../../util/json';

/** The address of the first picture in a media upload's answer; "" when the answer carries none. */
export function pathOfUpload(result: ResultMap): string {
  if (result.code !== 0) return '';
  return asText(asMap(asList(asMap(result.data).list)[0]).path);
}

/** A picked file as the several-picture upload takes it. */
export function galleryPictureOf(file: File): GalleryPicture {
  return {
    readBytes: async () => file,
    mimeType: async () => (file.type === '' ? undefined : file.type),
  };
}
