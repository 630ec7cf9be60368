import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';

/** What the forum's search lists show when nothing was found. */
export function NoSearchResult() {
  useDesignScale();
  const dark = useIsDarkMode();
  return (
    <div style={{ paddingTop: du(240), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={dark ? noResultDark : noResult} alt="" style={{ width: du(406), height: du(200) }} />
      <p style={{ margin: `${du(10)}px 0 0`, fontSize: duText(28), color: ThemeColorScheme.subTitleColor }}>没有找到相关信息，换个关键词试试吧！</p>
    </div>
  );
}
