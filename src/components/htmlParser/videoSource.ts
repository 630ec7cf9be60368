import { Global } from '../../macros/Global';
import { isWebAddress } from './contentTree';

/** The video service's registrable domain; its videos play through the portal's video page. */
export const youtubeDomain = 'youtube.com';

const videoFilePattern = /(.mp4)$/i;

export type HtmlVideoSource =
  | { kind: 'file'; url: string }
  | { kind: 'youtube'; videoId: string; url: string }
  | { kind: 'none' };

/** The YouTube video id as the portal's video page expects it. */
export function youtubeVideoId(src: string): string {
  if (src.includes(`${youtubeDomain}/watch?`)) return src.split('watch?')[1] ?? '';
  if (src.includes(`${youtubeDomain}/embed/`)) return src.slice(src.lastIndexOf('/') + 1);
  if (src.includes(youtubeDomain)) return src.slice(src.lastIndexOf('/') + 1).split('?')[0];
  return '';
}

/** The portal page that shows a YouTube video; plain http in the test environment, like the other portal pages. */
export function portalVideoPage(videoId: string): string {
  const scheme = Global.isTestEnv ? 'http' : 'https';
  // The id is a query value: encoded, so that its own "&" and "=" reach the page as part of it.
  return `${scheme}://editor${Global.baseURL}/video.html?videoId=${encodeURIComponent(videoId)}`;
}

/** What an embedded "iframe" of post content plays: a video file, a YouTube video, or nothing. */
export function htmlVideoSource(src: string): HtmlVideoSource {
  if (!isWebAddress(src)) return { kind: 'none' };
  if (videoFilePattern.test(src)) return { kind: 'file', url: src };
  if (src.includes(youtubeDomain)) {
    const videoId = youtubeVideoId(src);
    if (videoId !== '') return { kind: 'youtube', videoId, url: portalVideoPage(videoId) };
  }
  return { kind: 'none' };
}
