import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import type { LoadingPlace } from '@/components/list/loadingPlace';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import './house.css';

/**
 * Where the ring of a property list's first page stands: about half a screen down the list's area, its top
 * half the screen's height less the system's top and bottom insets.
 */
export const halfScreenDown: LoadingPlace = { top: 'calc(50vh - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px))' };

/** The empty result of a real-estate list: the picture and a line under it, in the fixed grey unless told. */
export function NoSearchResult({ text = '没有找到相关信息，换个关键词试试吧！', textColor = '#666666' }: { text?: string; textColor?: string }) {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div data-testid="no-search-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(200) }}>
      <img src={picture} alt="" style={{ width: du(406), height: du(200) }} />
      <p style={{ margin: `${du(20)}px 0 0`, color: textColor, fontSize: duText(28) }}>{text}</p>
    </div>
  );
}

/** A tab strip of titles: the selected one bold in the title colour, the others regular in the subtitle colour. */
/** A tab bar's sizes in design units (never lower than a finger's tab): its height, the space before the first tab and above the bar, each title's side space and text size. */
export interface TabsLook {
  height: number;
  inset: number;
  above: number;
  side: number;
  size: number;
}
const defaultTabsLook: TabsLook = { height: 88, inset: 0, above: 0, side: 30, size: 30 };

export function HouseTabs({ titles, index, onSelect, label, look = defaultTabsLook }: { titles: readonly string[]; index: number; onSelect: (i: number) => void; label: string; look?: TabsLook }) {
  return (
    <div
      className="house-tabs"
      role="tablist"
      aria-label={label}
      style={{ height: `max(44px, ${du(look.height)}px)`, marginTop: du(look.above), paddingLeft: du(look.inset), background: ThemeColorScheme.backgroundColor }}
    >
      {titles.map((t, i) => (
        <button key={t} type="button" role="tab" className="house-tab" style={{ padding: `0 ${du(look.side)}px`, fontSize: duText(look.size) }} aria-selected={i === index} onClick={() => onSelect(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}
