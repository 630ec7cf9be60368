import { useEffect, useState } from 'react';

/** How long a page's header waits, at the most, for its list's first rows before it shows without them. */
export const firstRowsWaitMs = 1000;

/**
 * True while a page holds back what stands above its list, so that header and first rows are drawn in
 * one go rather than once for each answer: while `rowsLoading`, and for a second at the most from the
 * page's mount, so rows that never come leave the header shown.
 */
export function useFirstRowsWait(rowsLoading: boolean): boolean {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), firstRowsWaitMs);
    return () => clearTimeout(timer);
  }, []);
  return rowsLoading && !waited;
}
