import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A callback ref and the width in CSS pixels of the element it is given, followed as it changes
 * (list columns, rotation). Works for elements that appear only on a later render.
 */
export function useElementWidth(): [ref: (el: HTMLElement | null) => void, width: number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!el) return;
    setWidth(el.clientWidth);
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, width];
}
