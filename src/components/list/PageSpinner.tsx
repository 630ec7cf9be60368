import { du, useDesignScale } from '../../theme/designUnits';
import { loadingPlaceBox, type LoadingPlace } from './loadingPlace';

export interface PageSpinnerProps {
  /** Where the ring stands: each page passes its own place. */
  place: LoadingPlace;
}

/**
 * The brand-red ring, 60 units wide, one turn in 1.2 s, for a list's first page or a page's body. Placed in
 * the middle, it fills the nearest positioned box, so a list kit's body or a page is the area it is centred in.
 */
export function PageSpinner({ place }: PageSpinnerProps) {
  useDesignScale();
  const box = loadingPlaceBox(place);
  return (
    <div role="status" aria-label="加载中" className={box.className} style={box.style}>
      <span className="ring-spinner" style={{ width: du(60), height: du(60), borderWidth: du(6) }} />
    </div>
  );
}
