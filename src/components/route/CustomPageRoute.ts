import type { PushOptions } from '../../navigation/routeTypes';

/**
 * The fade-in route of the full-screen photo viewer: 500 ms from transparent, fast out and slow in;
 * closing plays it backwards. No route name. `Navigator.push(PhotoViewer, props, CustomPageRoute)`.
 */
export const CustomPageRoute: Readonly<PushOptions> = Object.freeze({ transition: 'fade' });
