import { Navigator } from '@/navigation';
import type { VideoPreviewProps } from './VideoPreview';

/** Pushes the preview of a stored video (`videoUrl`) or a picked one (`videoFile`); it returns nothing. */
export async function openVideoPreview(props: VideoPreviewProps): Promise<void> {
  const { VideoPreview } = await import('./VideoPreview');
  await Navigator.push(VideoPreview, props);
}
