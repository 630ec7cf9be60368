import { SpKeys, SpUtil } from '../../util/SpUtil';

/** Most recent items the panels keep. */
export const recentLimit = 8;

/** The emoji moves to the front (no duplicates), at most eight, newest first. */
export function addRecentEmoji(list: readonly string[], emoji: string): string[] {
  return [emoji, ...list.filter((e) => e !== emoji)].slice(0, recentLimit);
}

/** A new face index goes to the front; one already in the list keeps its place. At most eight. */
export function addRecentFace<T extends string | number>(list: readonly T[], index: T): T[] {
  if (list.includes(index)) return [...list];
  return [index, ...list].slice(0, recentLimit);
}

function readList(key: string): unknown[] {
  const text = SpUtil.getString(key);
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    // A damaged value shows no recent row rather than breaking the panel.
    return [];
  }
}

/** "key_recent_emoji": the emoji texts, newest first. */
export function readRecentEmoji(): string[] {
  return readList(SpKeys.recentEmoji).filter((e): e is string => typeof e === 'string' && e !== '');
}

/** Records an inserted emoji (the comment inputs call this). */
export function rememberEmoji(emoji: string): void {
  SpUtil.putString(SpKeys.recentEmoji, JSON.stringify(addRecentEmoji(readRecentEmoji(), emoji)));
}

/** "key_recent_face": the face "index" values, newest first. */
export function readRecentFaces(): (string | number)[] {
  return readList(SpKeys.recentFace).filter((e): e is string | number => typeof e === 'string' || typeof e === 'number');
}

/** Records an inserted face (the vote-topic composer calls this). */
export function rememberFace(index: string | number): void {
  SpUtil.putString(SpKeys.recentFace, JSON.stringify(addRecentFace(readRecentFaces(), index)));
}
