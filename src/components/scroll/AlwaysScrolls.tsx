import type { ReactNode } from 'react';

/**
 * A page body that can always be scrolled, also when it is shorter than the screen: one pixel taller
 * than its scroll area at the least, so a drag moves it as it moves a long one. Its children's margins
 * stay inside it, so a short page is no taller than that.
 */
export function AlwaysScrolls({ children }: { children: ReactNode }) {
  return (
    <div data-testid="always-scrolls" style={{ display: 'flow-root', minHeight: 'calc(100% + 1px)' }}>
      {children}
    </div>
  );
}
