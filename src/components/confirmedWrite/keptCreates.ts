import SparkMD5 from 'spark-md5';
import { Global } from '../../macros/Global';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { isJsonMap, type JsonValue } from '../../util/json';
import type { KnownIds } from './confirmedWrite';
import { htmlText } from './writtenText';

/**
 * Creates left unconfirmed, kept in the preference store so that the same create after the app was started
 * again looks for the earlier one before it is sent. Each holds the member who sent it, a digest of what
 * proves it (never the words themselves) and the ids the member's list held before it was sent.
 */
interface KeptCreate {
  member: string;
  proof: string;
  known: string[] | null;
}

const keptCreatesKey = SpKeys.unconfirmedCreates;

function entries(): Record<string, KeptCreate> {
  const stored = SpUtil.getObject<unknown>(keptCreatesKey);
  return isJsonMap(stored) ? (stored as unknown as Record<string, KeptCreate>) : {};
}

function save(all: Record<string, KeptCreate>): void {
  if (Object.keys(all).length === 0) SpUtil.remove(keptCreatesKey);
  else SpUtil.putObject(keptCreatesKey, all);
}

/**
 * What proves a create the same as one sent in an earlier start: the simple values of its body (the description
 * by its words), not its lists: pictures uploaded again come back under other addresses.
 */
export function createProof(body: { readonly [key: string]: JsonValue | undefined }): string {
  const fields = Object.entries(body)
    .flatMap(([key, v]): [string, string][] => {
      if (key === 'content' && typeof v === 'string') return [[key, htmlText(v)]];
      return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? [[key, String(v).trim()]] : [];
    })
    .sort(([a], [b]) => a.localeCompare(b));
  return SparkMD5.hash(JSON.stringify(fields));
}

/** The create `key` left unconfirmed by the signed-in member with this proof, and what was listed before it; none else. */
export function keptCreate(key: string, proof: string): { known: KnownIds } | undefined {
  const entry = entries()[key];
  if (!entry || entry.member !== Global.userModel.id || entry.proof !== proof) return undefined;
  return { known: entry.known ? new Set(entry.known) : undefined };
}

/** Keeps a create left unconfirmed, in place of any earlier one under the same key. */
export function keepCreate(key: string, proof: string, known: KnownIds): void {
  const member = Global.userModel.id;
  if (member === '') return;
  save({ ...entries(), [key]: { member, proof, known: known ? [...known] : null } });
}

/** The create is settled (stored, or found not stored): nothing is kept for it. */
export function forgetCreate(key: string, proof: string): void {
  const all = entries();
  if (all[key]?.proof !== proof) return;
  save(Object.fromEntries(Object.entries(all).filter(([k]) => k !== key)));
}

/** The member changed: what another member left unconfirmed is nobody's to look for here. */
export function forgetOthersCreates(): void {
  const all = entries();
  const member = Global.userModel.id;
  const mine = Object.fromEntries(Object.entries(all).filter(([, e]) => member !== '' && e.member === member));
  if (Object.keys(mine).length !== Object.keys(all).length) save(mine);
}
