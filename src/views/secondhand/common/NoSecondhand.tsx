import { useIsDarkMode } from '@/theme/ThemeConfig';
import './secondhand.css';

const light = '/static/common/search_no_result.png';
const dark = '/static/common/search_no_result_dark.png';

/** A list or search without items. */
export function NoSecondhand() {
  const isDark = useIsDarkMode();
  return (
    <div className="sh-empty" data-testid="no-secondhand">
      <img src={isDark ? dark : light} alt="" />
      <span>该类别暂无宝贝，看看其他的吧</span>
    </div>
  );
}
