/** The several-picture upload sends JPEG at quality 85, scaled down to no less than 1920 × 1080. */
export const compressQuality = 0.85;
export const compressMinWidth = 1920;
export const compressMinHeight = 1080;

/**
 * The size after scaling down: the picture shrinks, keeping its proportions, until its width reaches
 * the minimum width or its height the minimum height, whichever comes first; it never grows.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth = compressMinWidth,
  minHeight = compressMinHeight,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('toBlob' in canvas) {
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片压缩失败'))), 'image/jpeg', compressQuality),
    );
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: compressQuality });
}

/**
 * Re-encodes one picture as JPEG: upright by its orientation tag, scaled down by `compressedSize`,
 * without its metadata (a canvas keeps none). Transparent areas become white, as JPEG has no alpha.
 * Fails when the browser cannot decode the picture.
 */
export async function compressImage(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (context === null) throw new Error('图片压缩失败');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await jpegOf(canvas);
  } finally {
    bitmap.close();
  }
}
