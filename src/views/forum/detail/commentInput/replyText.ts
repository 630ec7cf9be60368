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

/** A reply can go once it has more than white space or at least one picture: a blank one would post an empty floor. */
export function canSendReply(text: string, pictureCount: number): boolean {
  return text.trim() !== '' || pictureCount > 0;
}
