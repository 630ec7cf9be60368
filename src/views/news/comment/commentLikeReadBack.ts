import { listedRows } from '@/components/confirmedWrite/listedBefore';
import { NewsAPI } from '@/service/api/NewsAPI';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

/** Pages of comments read at most to find one. */
const pages = 10;
const size = 50;
const sort = ['createdAt:DESC'];

/**
 * Whether the signed-in member has liked a news comment, as the server holds it: read from the list that
 * shows it (the article's comments with their previewed replies, or the replies of the comment `under`);
 * undefined when the list cannot be read or does not show it.
 */
export async function commentLiked(articleId: string, id: string, under = ''): Promise<boolean | undefined> {
  const api = new NewsAPI();
  for (let offset = 1; offset <= pages; offset += 1) {
    const answer = under === '' ? await api.getNewsComment({ ownerId: articleId, offset, size, sort }) : await api.getCommentReplies({ ownerId: articleId, parentId: under, offset, size, sort });
    const rows = listedRows(answer);
    if (!rows) return undefined;
    const shown = rows.flatMap((r): JsonMap[] => [r, ...asList(asMap(r.children).items).flatMap((c) => (isJsonMap(c) ? [c] : []))]);
    const row = shown.find((r) => asText(r.id) === id);
    if (row) return asInt(asMap(row.property).hasGivenThumbUp) === 1;
    if (rows.length < size) return undefined;
  }
  return undefined;
}
