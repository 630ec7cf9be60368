import type { ReactNode } from 'react';
import { DESIGN_HEIGHT, du, useDesignScale } from '../../theme/designUnits';
import { AdLabel } from './adParts';

/**
 * A script advert's place in a list: its page in a box 322 units of the canvas height (not its width),
 * the advert label below. Drawn empty while the web view's code loads, so the row keeps its size.
 */
export function ScriptAdvertBox({ children }: { children?: ReactNode }) {
  const scale = useDesignScale();
  return (
    <div style={{ padding: `${du(30)}px ${du(30)}px 0` }} data-testid="js-ad-web-view">
      <div style={{ width: '100%', height: (322 * scale.height) / DESIGN_HEIGHT }}>{children}</div>
      <AdLabel style={{ padding: `${du(20)}px 0` }} />
    </div>
  );
}
