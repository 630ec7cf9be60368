import type { KnownIds } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince, type ListedRow } from '@/components/confirmedWrite/listedBefore';
import { UserAPI } from '@/service/api/UserAPI';
import { asMap, asText } from '@/util/json';

const plainText = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim();

/**
 * The member's own replies listed just before one is sent. The member did not ask for this list: its
 * failure says nothing, it only leaves the later look unable to prove.
 */
export function ownRepliesBefore(): Promise<KnownIds> {
  return listedIds(() => quiet(new UserAPI()).getMyReplyTopic({ offset: 1, size: knownPageSize }));
}

/**
 * Finds a reply among the member's own: one not listed before it was sent, to this topic, of the words
 * sent (its text, or the HTML as sent). Answers its row, or why the look cannot answer one.
 */
export async function findOwnReply(topicId: string, content: string, known: KnownIds): Promise<{ row: ListedRow } | 'absent' | 'unreadable' | 'unprovable'> {
  const rows = listedRows(await new UserAPI().getMyReplyTopic({ offset: 1, size: lookPageSize }));
  if (!rows) return 'unreadable';
  const sent = plainText(content);
  const row = rowsNewSince(rows, known).find(
    (r) => asText(asMap(asMap(r.property).owner).id) === topicId && (asText(r.contentText).trim() === sent || asText(r.content) === content),
  );
  if (!row) return 'absent';
  // Without what was listed before, a reply of the same words may be an earlier one.
  if (!known) return 'unprovable';
  return { row };
}
