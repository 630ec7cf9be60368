import type { Key } from 'react';

/**
 * Each row's key, worked out once per set of rows (a layout asks every row's key, and callers' key
 * functions build strings). A key met again (a row repeated on a later page) is told apart by its
 * count ("id#1"), so callers key by id alone and a row keeps its key when rows before it go. Rows that
 * begin with the last set (a page added at the end) key the added rows alone, onto the same array: a
 * copy of every key for each page of a long list was garbage that lived long enough to need full
 * collections. So keys handed out before may have more keys after theirs; those before are unchanged.
 */
export class RowKeys<T> {
  private items: readonly T[] = [];
  private places: readonly number[] | undefined;
  private keys: Key[] = [];
  private seen = new Map<Key, number>();
  /** How many rows at the start the last call kept from the set before it. */
  kept = 0;

  /** `places`: each row's place in the whole list, given to the key function (a lane of a grid). */
  of(items: readonly T[], places: readonly number[] | undefined, itemKey: ((item: T, index: number) => Key) | undefined): readonly Key[] {
    if (items === this.items && places === this.places) {
      this.kept = items.length;
      return this.keys;
    }
    if (!this.extendedBy(items, places)) {
      this.keys = [];
      this.seen = new Map();
    }
    this.kept = this.keys.length;
    for (let i = this.keys.length; i < items.length; i++) {
      const key = itemKey?.(items[i], places?.[i] ?? i) ?? i;
      const met = this.seen.get(key) ?? 0;
      this.seen.set(key, met + 1);
      this.keys.push(met === 0 ? key : `${String(key)}#${met}`);
    }
    this.items = items;
    this.places = places;
    return this.keys;
  }

  /** Whether `items` (at `places`) begin with the last set, row for row. */
  private extendedBy(items: readonly T[], places: readonly number[] | undefined): boolean {
    const n = this.items.length;
    if (items.length < n) return false;
    for (let i = 0; i < n; i++) {
      if (items[i] !== this.items[i] || (places?.[i] ?? i) !== (this.places?.[i] ?? i)) return false;
    }
    return true;
  }
}
