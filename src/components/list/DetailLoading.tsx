import detailLoadingImg from '@static/resource/detail_loading.gif';
import detailLoadingDarkImg from '@static/resource/detail_loading_dark.gif';
import { du, useDesignScale } from '../../theme/designUnits';
import { useThemedImage } from '../../theme/ThemeConfig';

/** The animated loading picture of the forum's lists, centred, while their first page loads. */
export function DetailLoading() {
  useDesignScale();
  const picture = useThemedImage(detailLoadingImg, detailLoadingDarkImg);
  return (
    <div role="status" aria-label="加载中" style={{ display: 'flex', justifyContent: 'center', padding: `${du(200)}px 0` }}>
      <img src={picture} alt="" style={{ width: du(287), height: du(66) }} />
    </div>
  );
}
