import type { ResultMap } from '../../service/HttpAPI';
import { toastedByNetwork } from '../../service/toastedResults';
import { HUDLoading } from '../hud/HUDLoading';
import { showFailure } from '../hud/showFailure';
import { asInt, asMap, asText, isJsonMap } from '../../util/json';
import { isClearRefusal } from './confirmedWrite';
import { listedRows, type ListedRow } from './listedBefore';

/**
 * How a toggle (a like, a favourite) ended: the state the server holds, a clear refusal (nothing changed), or
 * an answer that proved nothing and a state that could not be read.
 */
export type ToggleOutcome = { held: boolean } | { refused: ResultMap } | { unread: ResultMap };

const isSuccess = (answer: ResultMap) => answer.code === 0 || answer.code === '0';

// Toggles whose last answer proved nothing, by target: an answer may still land after the look.
const doubtful = new Set<string>();

async function readOrUndefined(readHeld: () => Promise<boolean | undefined>): Promise<boolean | undefined> {
  try {
    return await readHeld();
  } catch {
    return undefined;
  }
}

/**
 * Sends a toggle of `target` (a like, a favourite) meant to leave the state `on`. A success says so (or says
 * the state it left, where it answers one as `data.given`); a clear refusal changed nothing. Any other answer
 * may come after the server acted, even more than once, since the HTTP layer sends a request whose connection
 * dropped again by itself and a toggle the server flips may so flip back: the state is read back from the
 * server. After such an answer the next tap of the same target reads first, and sends only when the server
 * does not hold what is asked by then.
 */
export async function sendToggle(target: string, on: boolean, send: () => Promise<ResultMap>, readHeld: () => Promise<boolean | undefined>): Promise<ToggleOutcome> {
  if (doubtful.has(target)) {
    const before = await readOrUndefined(readHeld);
    if (before === on) {
      doubtful.delete(target);
      return { held: on };
    }
  }
  const answer = await send();
  if (isSuccess(answer)) {
    doubtful.delete(target);
    const given = asInt(asMap(answer.data).given, -1);
    return { held: given === -1 ? on : given === 1 };
  }
  if (isClearRefusal(answer)) return { refused: answer };
  doubtful.add(target);
  const held = await readOrUndefined(readHeld);
  return held === undefined ? { unread: answer } : { held };
}

/**
 * Whether the server holds what the toggle asked for (`on`); where it does not, says so: a refusal in the back
 * end's words (or `failedText`), anything else in `failedText`, unless the network layer said it already.
 */
export function heldAsAsked(outcome: ToggleOutcome, on: boolean, failedText: string): boolean {
  if ('held' in outcome && outcome.held === on) return true;
  if ('refused' in outcome) showFailure(outcome.refused, failedText);
  else if (!('unread' in outcome) || !toastedByNetwork(outcome.unread)) HUDLoading.showError(failedText);
  return false;
}

/** Pages of a list read at most to find a row. */
const findPages = 10;
const findSize = 50;

/**
 * The row of `id` in a paged list (its rows under `key`), read page by page: null when the list ends without it,
 * undefined when a page cannot be read or the list goes on beyond what is read.
 */
export async function findListedRow(page: (offset: number, size: number) => Promise<ResultMap>, id: string, key = 'items'): Promise<ListedRow | null | undefined> {
  for (let offset = 1; offset <= findPages; offset += 1) {
    const answer = await page(offset, findSize);
    const rows = listedRows(answer, key);
    if (!rows) return undefined;
    const row = rows.find((r) => asText(r.id) === id);
    if (row) return row;
    const data = answer.data;
    if (!isJsonMap(data) || !Array.isArray(data[key]) || data[key].length < findSize) return null;
  }
  return undefined;
}

/** Whether a list of the member's own (what they liked or keep) holds `id`; undefined when it cannot be told. */
export async function listHolds(page: (offset: number, size: number) => Promise<ResultMap>, id: string, key = 'items'): Promise<boolean | undefined> {
  const row = await findListedRow(page, id, key);
  return row === undefined ? undefined : row !== null;
}
