import { SpUtil } from '../../util/SpUtil';

/** Words kept per history, newest first. */
export const searchHistoryLimit = 10;

/**
 * A section's stored search words under its preference key, as one JSON array, newest first.
 * Every page of a section (its search page, its results page) goes through this one module, so a
 * word saved on one page is there on the next and no write can overtake another.
 */
export function readSearchHistory(key: string): string[] {
  return SpUtil.getStringList(key);
}

/** The history after searching `word`; pure, so the rule can be checked on its own. */
export function historyWith(history: readonly string[], word: string): string[] {
  // Pages that let a word of blanks through store what is left of it, the empty word.
  const keyword = word.trim();
  if (history.includes(keyword)) return [...history];
  return [keyword, ...history].slice(0, searchHistoryLimit);
}

/** Stores a searched word (trimmed) and answers the new history; the whole list is written every time. */
export function saveSearchHistory(key: string, word: string): string[] {
  const next = historyWith(readSearchHistory(key), word);
  SpUtil.putStringList(key, next);
  return next;
}

export function clearSearchHistory(key: string): void {
  SpUtil.remove(key);
}
