/*
 * Checks that a keyer which builds on its last call still hands out the keys a new one would. Each
 * case keys three rows, derives a second set from them and compares the result with a fresh keyer,
 * while `kept` tells whether earlier keys were reused or worked out again.
 */
import { describe, expect, it } from 'vitest';
import { RowKeys } from './rowKeys';

interface Row {
  id: string;
}
const byId = (r: Row) => r.id;
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/** The keys a new keyer gives: what any sequence of calls must agree with. */
const fresh = (items: readonly Row[], places?: readonly number[]) => new RowKeys<Row>().of(items, places, byId);

describe('RowKeys', () => {
  const a = rows('a', 'b', 'a');
  // Rows are matched by identity, not id: spreading `first` keeps its objects and so all 3 keys,
  // while `rows('a', 'b', 'a', 'd')` repeats the ids on new objects and keeps none.
  const cases: { name: string; then: (first: Row[]) => Row[]; kept: number }[] = [
    { name: 'a page added at the end, repeating ids', then: (first) => [...first, ...rows('a', 'c', 'b')], kept: 3 },
    { name: 'page 1 again as new records (a refresh)', then: () => rows('a', 'b', 'a', 'd'), kept: 0 },
    { name: 'the first row gone', then: (first) => first.slice(1), kept: 0 },
    { name: 'the same rows in another order', then: (first) => [first[2], first[0], first[1]], kept: 0 },
    { name: 'no rows', then: () => [], kept: 0 },
  ];
  it.each(cases)('keys $name as a fresh start does', ({ then, kept }) => {
    const keyer = new RowKeys<Row>();
    const first = keyer.of(a, undefined, byId);
    expect(first).toEqual(['a', 'b', 'a#1']);
    const next = then(a);
    expect(keyer.of(next, undefined, byId)).toEqual(fresh(next));
    expect(keyer.kept).toBe(kept);
    // The keys handed out before still key the rows they were worked out for.
    expect(first.slice(0, 3)).toEqual(['a', 'b', 'a#1']);
  });

  it('starts again when the rows stand at other places, as a grid lane re-placed', () => {
    const keyer = new RowKeys<Row>();
    const placeKey = (r: Row, place: number) => `${r.id}@${place}`;
    keyer.of(a, [0, 2, 4], placeKey);
    // The row "b" is the same object but moved from place 2 to 3, which is enough to drop the
    // earlier keys.
    expect(keyer.of([...a, ...rows('c')], [0, 3, 4, 6], placeKey)).toEqual(['a@0', 'b@3', 'a@4', 'c@6']);
    expect(keyer.kept).toBe(0);
  });
});
