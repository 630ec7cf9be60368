import { lazy } from 'react';
import { Navigator } from '../../navigation';

const VideoCameraPage = lazy(() => import('./VideoCameraPage').then((m) => ({ default: m.VideoCameraPage })));

/** Records one video with the in-app camera (slides up): the file, or none when closed or failed. */
export async function recordVideoInApp(): Promise<File | undefined> {
  try {
    const result = await Navigator.push(VideoCameraPage, {}, { transition: 'modal' });
    return result instanceof File ? result : undefined;
  } catch {
    return undefined;
  }
}
