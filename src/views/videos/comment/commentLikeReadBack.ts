import { listedRows } from '@/components/confirmedWrite/listedBefore';
import { VideoAPI } from '@/service/api/VideoAPI';
import { asInt, asList, asText, isJsonMap, type JsonMap } from '@/util/json';

/** Pages of comments read at most to find one. */
const pages = 10;
const size = 50;

/**
 * Whether the signed-in member has liked a comment of a short video, as the server holds it: read from the
 * video's comments and the replies nested under them; undefined when they cannot be read or do not show it.
 */
export async function videoCommentLiked(videoId: number, commentId: number): Promise<boolean | undefined> {
  const api = new VideoAPI();
  for (let offset = 1; offset <= pages; offset += 1) {
    const rows = listedRows(await api.getCommentList({ videoId, offset, size }), 'comments');
    if (!rows) return undefined;
    const shown = rows.flatMap((r): JsonMap[] => [r, ...asList(r.children).flatMap((c) => (isJsonMap(c) ? [c] : []))]);
    const row = shown.find((r) => asText(r.id) === String(commentId));
    if (row) return asInt(row.hasGivenThumbUp) === 1;
    if (rows.length < size) return undefined;
  }
  return undefined;
}
