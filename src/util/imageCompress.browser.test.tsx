import { describe, expect, it } from 'vitest';
import { compressImage, compressedSize } from './imageCompress';

async function png(width: number, height: number, paint: (c: OffscreenCanvasRenderingContext2D) => void): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  paint(context);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('compressImage', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [1000, 800, 1000, 800],
  ])('%i × %i becomes JPEG %i × %i, never larger', async (w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
    const out = await compressImage(await png(w, h, (c) => c.fillRect(0, 0, w, h)));
    expect(out.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(out);
    expect([bitmap.width, bitmap.height]).toEqual([ew, eh]);
  });

  it('turns transparency white, since JPEG has none', async () => {
    const out = await compressImage(await png(20, 20, () => undefined));
    const bitmap = await createImageBitmap(out);
    const canvas = new OffscreenCanvas(20, 20);
    const context = canvas.getContext('2d');
    context?.drawImage(bitmap, 0, 0);
    const [r, g, b] = context?.getImageData(10, 10, 1, 1).data ?? [];
    expect(Math.min(r, g, b)).toBeGreaterThan(245);
  });

  it('fails for bytes that are no picture', async () => {
    await expect(compressImage(new Blob(['not a picture'], { type: 'image/jpeg' }))).rejects.toThrow();
  });
});
