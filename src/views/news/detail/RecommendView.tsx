/*
 * Draws one tappable row per related article and hands the tapped record to `onItemTap`, so the
 * choice of what opens stays with the caller. A row answers to a click and to Enter alike.
 */
import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { NewsItem } from '../newsItem/NewsItem';

/** The related articles under the body, between two grey bands; their tags are left out. */
export function RecommendView({ recommendItems, onItemTap }: { recommendItems: JsonMap[]; onItemTap: (item: JsonMap) => void }) {
  // One element placed twice, above and below the rows. Both bands are drawn even when
  // `recommendItems` is empty.
  const band = <div aria-hidden="true" style={{ height: du(16), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />;
  return (
    <section aria-label="相关推荐" data-testid="news-recommend">
      {band}
      {recommendItems.map((item, i) => (
        <div
          key={`${asText(item.id)}:${i}`}
          role="button"
          tabIndex={0}
          onClick={() => onItemTap(item)}
          onKeyDown={(e) => e.key === 'Enter' && onItemTap(item)}
          style={{ borderBottom: i < recommendItems.length - 1 ? `1px solid ${ThemeColorScheme.divideColor}` : undefined }}
        >
          <NewsItem item={item} hideTag />
        </div>
      ))}
      {band}
    </section>
  );
}
