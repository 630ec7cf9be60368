import { useEffect, useRef, type ReactNode } from 'react';
import { restShortBodyAtTop } from './restAtTop';

/**
 * A page body that can always be scrolled, also when it is shorter than the screen: one pixel taller
 * than its scroll area at the least, so a drag moves it as it moves a long one, and back at its top when
 * the finger lifts. Its children's margins stay inside it, so a short page is no taller than that.
 */
export function AlwaysScrolls({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void ref.current
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((scroller) => {
        if (live) stop = restShortBodyAtTop(scroller);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <div ref={ref} data-testid="always-scrolls" style={{ display: 'flow-root', minHeight: 'calc(100% + 1px)' }}>
      {children}
    </div>
  );
}
