import { escapeHtml } from '@/components/editor/editorProtocol';

/** Pictures the album adds to a reply; the camera adds one more at any count. */
export const mostReplyPictures = 9;

/** The typed reply as HTML: one escaped paragraph per run of text between line breaks. */
export function replyHtml(text: string): string {
  return text
    .split(/[\r\n]+/)
    .map((piece) => `<p>${escapeHtml(piece)}</p>`)
    .join('');
}

/** A reply can go once its text is not empty, blanks included, or it has at least one picture. */
export function canSendReply(text: string, pictureCount: number): boolean {
  return text !== '' || pictureCount > 0;
}
