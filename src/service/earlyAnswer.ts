import type { ResultMap } from './HttpAPI';

/**
 * A page's first requests, asked as the tap that opens it happens rather than once the page has
 * loaded its code and drawn its first frame. The page takes the answer once; an answer nobody took
 * soon is dropped, so a later opening never shows stale data.
 */
const keepMs = 10_000;
const cap = 8;

interface Early {
  answer: Promise<ResultMap>;
  at: number;
}

const early = new Map<string, Early>();

function fresh(key: string): Early | undefined {
  const entry = early.get(key);
  if (entry && Date.now() - entry.at > keepMs) {
    early.delete(key);
    return undefined;
  }
  return entry;
}

/** Starts `ask` now for the page that will take it under `key`; a request already started is kept. */
export function askEarly(key: string, ask: () => Promise<ResultMap>): void {
  if (fresh(key)) return;
  const answer = ask();
  // A failure is the page's to report when it takes the answer; one never taken is no fault.
  answer.catch(() => undefined);
  early.set(key, { answer, at: Date.now() });
  while (early.size > cap) early.delete(early.keys().next().value as string);
}

/** The early answer of `key` when one was asked lately (taken once), else `ask` now. */
export function askOrTakeEarly(key: string, ask: () => Promise<ResultMap>): Promise<ResultMap> {
  const entry = fresh(key);
  early.delete(key);
  return entry ? entry.answer : ask();
}

/**
 * One kind of page's first request by the id it opens with: `ask` as the opening tap happens, `take`
 * as the page loads (the tap's answer when there is one, else asked then).
 */
export function earlyRequest(kind: string, request: (id: string) => Promise<ResultMap>) {
  const key = (id: string) => `${kind} ${id}`;
  return {
    ask(id: string): void {
      if (id.trim() !== '') askEarly(key(id), () => request(id));
    },
    take(id: string): Promise<ResultMap> {
      return askOrTakeEarly(key(id), () => request(id));
    },
  };
}
