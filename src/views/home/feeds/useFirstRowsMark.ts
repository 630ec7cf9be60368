import { useEffect, useRef } from 'react';
import { firstContentShown, whenShellVisible } from '@/launch/startPhases';
import { onScreen, whenDrawn } from '@/launch/whenDrawn';

/** How long after the shell shows the first rows may take to be drawn before the start stops waiting for them. */
const rowsLatestMs = 3000;

/**
 * Whether the feed's rows are seen: in the window and drawn opaque, as a row under the launch image or
 * the shell's fade is not ("seen"); made but not shown since the member went to another tab ("away");
 * or not yet.
 */
function rowsState(): 'seen' | 'away' | 'waiting' {
  const rows = Array.from(document.querySelectorAll('.feed-post-row'));
  // The rows share the page that fades: one row in the window tells whether it is opaque yet.
  const inWindow = rows.find((row) => onScreen(row));
  if (inWindow) return onScreen(inWindow, { opaque: true }) ? 'seen' : 'waiting';
  return rows.length > 0 && rows.every((row) => row.getClientRects().length === 0) ? 'away' : 'waiting';
}

/**
 * The first frame in which a home-feed row is seen (marked for the start-up bench), or the first page
 * failed: either way the start's later work may begin, after that frame. Rows made under the launch
 * image are seen once the shell's fade has ended: the shell's own mark is dated back by the fade's
 * length, as its entrance; the rows within it are not counted until nothing shows through them.
 */
export function useFirstRowsMark(hasRows: boolean, failed: boolean) {
  const marked = useRef(false);
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  useEffect(() => {
    if (marked.current || !(hasRows || failed)) return;
    marked.current = true;
    let stopDrawn: () => void = () => undefined;
    let late: ReturnType<typeof setTimeout> | undefined;
    const stopVisible = whenShellVisible(() => {
      if (!hasRows) {
        firstContentShown();
        return;
      }
      let state = rowsState();
      stopDrawn = whenDrawn(
        () => (state = rowsState()) !== 'waiting',
        (drawnAt) => {
          clearTimeout(late);
          if (state === 'seen') performance.mark('home-feed-rows', { startTime: drawnAt });
          firstContentShown();
        },
      );
      // Rows never drawn: no mark, and the start goes on.
      late = setTimeout(() => {
        stopDrawn();
        firstContentShown();
      }, rowsLatestMs);
    });
    stop.current = () => {
      stopVisible();
      stopDrawn();
      clearTimeout(late);
    };
  }, [hasRows, failed]);
}
