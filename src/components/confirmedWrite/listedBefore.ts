import type { ResultMap } from '../../service/HttpAPI';
import { asList, asText, isJsonMap, type JsonValue } from '../../util/json';
import type { KnownIds } from './confirmedWrite';

/**
 * A create's look reads the newest rows of the member's list; what was listed before the send is read
 * deeper, so that rows moving up (one deleted meanwhile) are still known as earlier ones.
 */
export const lookPageSize = 20;
export const knownPageSize = 50;

/** One row of a list answer. */
export type ListedRow = { [key: string]: JsonValue };

/** The rows with an id of a list answer (`data.items`, or the list `data[key]`); undefined when the answer is no list. */
export function listedRows(answer: ResultMap, key = 'items'): ListedRow[] | undefined {
  const data = answer.data;
  if ((answer.code !== 0 && answer.code !== '0') || !isJsonMap(data) || !Array.isArray(data[key])) return undefined;
  return asList(data[key]).flatMap((r) => (isJsonMap(r) && asText(r.id) !== '' ? [r] : []));
}

/**
 * A client whose failures say nothing: for the list read before a create, which the member did not ask for.
 * Its failure only leaves the later look unable to prove anything, and the look says so in its own words.
 */
export function quiet<T extends { toastsFailures: boolean }>(api: T): T {
  api.toastsFailures = false;
  return api;
}

/**
 * The ids a list answers (under `key`, as `listedRows`, or the rows `rowsOf` reads from it), read just before a
 * create is sent (by a `quiet` client); undefined when it cannot be read.
 */
export async function listedIds(list: () => Promise<ResultMap>, rowsOf: string | ((answer: ResultMap) => ListedRow[] | undefined) = 'items'): Promise<KnownIds> {
  try {
    const answer = await list();
    const rows = typeof rowsOf === 'string' ? listedRows(answer, rowsOf) : rowsOf(answer);
    return rows && new Set(rows.map((r) => asText(r.id)));
  } catch {
    return undefined;
  }
}

/**
 * The rows of a list read after a create that may be that create: those not listed before it was sent.
 * Where that is not known every row may be an earlier one, so a row like the create proves nothing.
 */
export function rowsNewSince(rows: readonly ListedRow[], known: KnownIds): ListedRow[] {
  return known ? rows.filter((r) => !known.has(asText(r.id))) : [...rows];
}
