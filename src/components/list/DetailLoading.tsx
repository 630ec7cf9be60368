import detailLoadingImg from '@static/resource/detail_loading.gif';
import detailLoadingDarkImg from '@static/resource/detail_loading_dark.gif';
import { du, useDesignScale } from '../../theme/designUnits';
import { useThemedImage } from '../../theme/ThemeConfig';
import { loadingPlaceBox, type LoadingPlace } from './loadingPlace';

/** The animated loading picture (287 × 66 units) of a list's first page or a page's body, at the page's own place. */
export function DetailLoading({ place }: { place: LoadingPlace }) {
  useDesignScale();
  const picture = useThemedImage(detailLoadingImg, detailLoadingDarkImg);
  const box = loadingPlaceBox(place);
  return (
    <div role="status" aria-label="加载中" className={box.className} style={box.style}>
      <img src={picture} alt="" style={{ width: du(287), height: du(66) }} />
    </div>
  );
}
