import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstFrame, afterFirstFrameIdle } from '../../launch/afterFirstFrame';

/**
 * Its children once the page around them has been painted: the sections of a page below its first
 * screen, so that the first frame with content costs only what that screen shows.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstFrame(() => setPainted(true)), []);
  return painted ? <>{children}</> : null;
}

/**
 * False until the component's first frame is painted and the page is idle: a carousel draws its first
 * page plainly until then and sets itself up (which measures the page) once the rest has been drawn.
 */
export function usePaintedAndIdle(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => afterFirstFrameIdle(() => setSettled(true)), []);
  return settled;
}
