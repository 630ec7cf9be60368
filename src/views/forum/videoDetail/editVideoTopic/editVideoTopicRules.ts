import type { JsonMap, JsonValue } from '@/util/json';

/** The topic's video as the editor holds it: its address and the cover's (may be "" for a topic without pictures). */
export interface VideoInfo {
  videoUrl: string;
  thumbnailUrl: string;
}

/** The first failing check of the description's length (in the editor page's characters), or undefined. */
export function checkForm(contentLength: number): string | undefined {
  if (contentLength <= 0) return '描述不能为空';
  if (contentLength < 5) return '内容不能少于5个字符';
  if (contentLength >= 200) return '内容限制在200字符以内';
  return undefined;
}

/** Longest title, in the UTF-16 units the back end counts. */
const titleLength = 50;

/**
 * The title of the topic: the text the HTML shows (entities decoded), at most 50 characters and never cut
 * inside a surrogate pair, then trimmed, with its no-break spaces dropped. The cut comes before the trim.
 */
export function titleOfHtml(html: string): string {
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  const cut = text.length <= titleLength ? text : text.slice(0, titleLength);
  return (/[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut).trim().replace(/\u00a0/g, '');
}

/** The editor's height: the content's, between 240 and 420 design units (`du` turns units into pixels). */
export function editorHeightFor(scrollHeight: number, du: (n: number) => number): number {
  return Math.min(du(420), Math.max(du(240), Number.isFinite(scrollHeight) ? scrollHeight : 0));
}

/** The save's body; a topic without a cover sends no picture rather than an empty address. */
export function updateTopicParams(topicId: string, title: string, content: string, video: VideoInfo, atUserList: JsonValue[]): JsonMap {
  return {
    postId: topicId,
    title,
    content,
    imageList: video.thumbnailUrl === '' ? [] : [video.thumbnailUrl],
    atUserList,
    videoList: [video.videoUrl],
  };
}

/** The record's video: the first of `videoList` with the first of `imageList` as its cover; none without a video. */
export function videoInfoOf(record: JsonMap): VideoInfo | undefined {
  const first = (v: JsonValue | undefined) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '');
  const videoUrl = first(record.videoList);
  return videoUrl === '' ? undefined : { videoUrl, thumbnailUrl: first(record.imageList) };
}
