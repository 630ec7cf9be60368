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

/**
 * Whether the reply has anything to post: its text is not empty, blanks included, or it has a picture.
 * The send control takes this when the text changes (typing, an emoji, the delete key), not when a
 * picture is chosen; a picture taken away can still turn it off, so an empty floor is never posted.
 */
export function canSendReply(text: string, pictureCount: number): boolean {
  return text !== '' || pictureCount > 0;
}
