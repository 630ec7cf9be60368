import { lazy } from 'react';
import { Navigator } from '../../navigation';
import { CustomPageRoute } from '../route/CustomPageRoute';

// The gallery and its zoom come with the viewer, not with every page that shows pictures.
const PhotoViewFullScreen = lazy(() => import('./PhotoViewFullScreen').then((m) => ({ default: m.PhotoViewFullScreen })));

/** Opens the full-screen viewer of `images` at `index`, fading in over 500 ms; nothing comes back. */
export function openPhotoViewer(images: readonly string[], index: number): void {
  void Navigator.push(PhotoViewFullScreen, { images, index }, CustomPageRoute).catch(() => undefined);
}
