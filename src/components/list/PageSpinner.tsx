import { du, useDesignScale } from '../../theme/designUnits';

export interface PageSpinnerProps {
  /** Space kept free under the ring, in design units: the ring sits in the middle of what is left above it. */
  spaceBelow?: number;
}

/**
 * The brand-red ring, 60 units wide, one turn in 1.2 s, in the middle of the area it stands in (a list's
 * first page, a page's body): it fills the nearest positioned box, so a list kit's body or a page is
 * the area it is centred in.
 */
export function PageSpinner({ spaceBelow = 0 }: PageSpinnerProps) {
  useDesignScale();
  return (
    <div role="status" aria-label="加载中" className="page-middle" style={spaceBelow > 0 ? { bottom: du(spaceBelow) } : undefined}>
      <span className="ring-spinner" style={{ width: du(60), height: du(60), borderWidth: du(6) }} />
    </div>
  );
}
