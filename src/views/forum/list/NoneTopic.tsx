/*
 * Draws a centred picture, picked from a light and a dark version, with the line 暂无相关内容 below it,
 * sized in design units; it takes no props and keeps no state.
 */
import searchNoResultImg from '@static/common/search_no_result.png';
import { greyTextColor } from '@/theme/ThemeColorScheme';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useThemedImage } from '@/theme/ThemeConfig';

/** The empty view of a list that has nothing to show. */
export function NoneTopic() {
  useDesignScale();
  // Both versions are handed in and the hook returns the one to draw.
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div data-testid="none-topic" style={{ paddingTop: du(240), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={picture} alt="" style={{ width: du(408), height: du(200) }} />
      <p style={{ margin: `${du(20)}px 0 0`, color: greyTextColor, fontSize: duText(28) }}>暂无相关内容</p>
    </div>
  );
}
