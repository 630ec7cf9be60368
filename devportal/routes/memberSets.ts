import { getDoc, putDoc, type PortalDb } from '../db';

/** Which members liked or kept what: a JSON document of target id → member ids. */
export function memberSet(db: PortalDb, key: string) {
  const read = () => getDoc<Record<string, string[]>>(db, key) ?? {};
  return {
    has: (target: string, memberId: string | undefined) => memberId !== undefined && (read()[target] ?? []).includes(memberId),
    set(target: string, memberId: string, on: boolean) {
      const sets = read();
      const rest = (sets[target] ?? []).filter((m) => m !== memberId);
      sets[target] = on ? [...rest, memberId] : rest;
      putDoc(db, key, sets);
    },
  };
}
