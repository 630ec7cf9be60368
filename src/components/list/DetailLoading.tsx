import detailLoadingImg from '@static/resource/detail_loading.gif';
import detailLoadingDarkImg from '@static/resource/detail_loading_dark.gif';
import { du, useDesignScale } from '../../theme/designUnits';
import { useThemedImage } from '../../theme/ThemeConfig';

/**
 * The animated loading picture of the forum's lists while their first page loads: across the middle,
 * 200 units below the top, or in the middle of the area (`middle`, the member's video grids).
 */
export function DetailLoading({ middle = false }: { middle?: boolean }) {
  useDesignScale();
  const picture = useThemedImage(detailLoadingImg, detailLoadingDarkImg);
  return (
    <div role="status" aria-label="加载中" className={middle ? 'page-middle' : undefined} style={middle ? undefined : { display: 'flex', justifyContent: 'center', padding: `${du(200)}px 0` }}>
      <img src={picture} alt="" style={{ width: du(287), height: du(66) }} />
    </div>
  );
}
