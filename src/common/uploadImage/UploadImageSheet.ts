import { UploadImageFromAlbum } from './UploadImageFromAlbum';
import { UploadImageFromCamera } from './UploadImageFromCamera';
import type { UploadPageContext } from './uploadPageContext';

export type ImageSource = 'camera' | 'album';

/** The rows of the camera-or-album sheet. */
export const imageSourceChoices = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'album' },
] as const;

/** Asks "拍照" or "从手机相册选择" and returns the uploaded address or addresses. */
export class UploadImageSheet {
  constructor(
    /** Pictures the calling form already holds (0 to 8). */
    readonly selectedCount: number,
    readonly context: UploadPageContext,
  ) {}

  /** The choice: "camera", "album", or none when the sheet was dismissed. */
  showBottomSheet(context: UploadPageContext = this.context): Promise<ImageSource | undefined> {
    return context.showChoiceSheet(imageSourceChoices);
  }

  /** One address; "" when the upload failed; none when dismissed, cancelled or the page has gone. */
  async uploadSingleImage(): Promise<string | undefined> {
    const choice = await this.showBottomSheet();
    if (!this.context.isShown()) return undefined;
    if (choice === 'album') return new UploadImageFromAlbum(this.selectedCount, this.context).uploadSingleImageFromAlbum();
    if (choice === 'camera') return new UploadImageFromCamera().uploadImageFromCamera();
    return undefined;
  }

  /** Addresses (empty when the upload failed); none when dismissed, cancelled or the page has gone. */
  async uploadImage(): Promise<string[] | undefined> {
    const choice = await this.showBottomSheet();
    if (!this.context.isShown()) return undefined;
    if (choice === 'album') return new UploadImageFromAlbum(this.selectedCount, this.context).selectImagesFromAlbumAsWechatAndUpload();
    if (choice === 'camera') {
      const address = await new UploadImageFromCamera().uploadImageFromCamera();
      if (address === undefined) return undefined;
      return address === '' ? [] : [address];
    }
    return undefined;
  }
}
