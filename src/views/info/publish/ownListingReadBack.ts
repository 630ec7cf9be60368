import type { ConfirmedWriteOptions, KnownIds, ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince, type ListedRow } from '@/components/confirmedWrite/listedBefore';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asList, asMap, asText, type JsonMap } from '@/util/json';

/** What a listing's row shows of a publish: its title and, where the row names one, its category. */
function showsPublish(row: ListedRow, sent: JsonMap): boolean {
  if (asText(row.title).trim() !== asText(sent.title).trim()) return false;
  const shownCategory = asText(asMap(asList(asMap(row.property).topics)[0]).id);
  return shownCategory === '' || shownCategory === asText(asList(sent.topics)[0]);
}

/**
 * Looks for a yellow-page listing just published among the member's own: one not listed before the send,
 * of the title (and category) sent. Never an earlier listing, however alike, and never by time.
 */
export async function readBackOwnListing(sent: JsonMap, known: KnownIds, api: Pick<InfoAPI, 'getMyYPList'> = new InfoAPI()): Promise<ReadBack> {
  const rows = listedRows(await api.getMyYPList({ offset: 1, size: lookPageSize }));
  if (!rows) return 'unreadable';
  const row = rowsNewSince(rows, known).find((r) => showsPublish(r, sent));
  if (!row) return 'absent';
  // Without what was listed before, a listing of the same title may be an earlier one.
  return known ? { found: { code: 0, data: { id: asText(row.id) } } } : 'unprovable';
}

/** A listing publish's read-back for `ConfirmedWrite`: the member's own listings read before each try, then the look for what was sent. */
export function ownListingCreate(
  sent: JsonMap,
  api: Pick<InfoAPI, 'getMyYPList'> = new InfoAPI(),
  before: Pick<InfoAPI, 'getMyYPList'> = quiet(new InfoAPI()),
): Required<Pick<ConfirmedWriteOptions, 'knownBefore' | 'readBack'>> {
  return {
    // The member did not ask for this read: its failure says nothing, and only leaves the look unable to prove.
    knownBefore: () => listedIds(() => before.getMyYPList({ offset: 1, size: knownPageSize })),
    readBack: (known) => readBackOwnListing(sent, known, api),
  };
}
