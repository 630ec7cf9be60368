import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstFrame } from '../../launch/afterFirstFrame';

/**
 * Its children once the page around them has been painted: the sections of a page below its first
 * screen, so that the first frame with content costs only what that screen shows.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstFrame(() => setPainted(true)), []);
  return painted ? <>{children}</> : null;
}
