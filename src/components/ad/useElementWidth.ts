import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A callback ref and the width in CSS pixels of the element it is given, followed as it changes
 * (list columns, rotation). Works for elements that appear only on a later render. The width is read
 * only when the observer reports it, after the browser's own layout: a read as the element is attached
 * would force a layout in the middle of React's commit. Until then it is `expected` (0 unless told): a
 * caller that knows the width its element will have (the page's) draws its first frame at that size.
 */
export function useElementWidth(expected = 0): [ref: (el: HTMLElement | null) => void, width: number] {
  const [width, setWidth] = useState(expected);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    // The observer reports every element once as it starts watching it.
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}
