/*
 * Shows two lists of other listings: a sideways strip of fixed-size cards, and a staggered grid
 * whose cards vary in height. The grid draws its tiles once with no heights known, measures them
 * in a layout effect, stores the heights and lets `staggeredColumns` place the tiles anew. Both
 * lists hand the whole tapped record to `onItem`, so the caller decides where it leads.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { FormatUtil } from '@/util/FormatUtil';
import { asInt, asList, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { BetterChooseBadge } from './InfoTitleLine';
import './infoDetail.css';

/**
 * Takes the first topic only; a listing without topics ends up with an empty text.
 */
function categoryName(item: JsonMap): string {
  return asText(asMap(asList(asMap(item.property).topics)[0]).name);
}

/**
 * Never thinner than 1 px, even where a design unit is smaller than that.
 */
const border = `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`;

/** "为你优选": a strip of other listings the back end offers beside this one. */
export function BetterForYou({ items, onItem }: { items: readonly JsonMap[]; onItem: (item: JsonMap) => void }) {
  // The outer block has no padding on the right; the strip carries it instead, so cards run up to
  // the screen's edge. Of a card's 350 units the cover takes 210, which leaves the title one line,
  // cut with an ellipsis.
  return (
    <div data-testid="better-for-you" style={{ padding: `${du(30)}px 0 ${du(30)}px ${du(30)}px` }}>
      <h3 style={{ margin: `0 0 ${du(20)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 700 }}>为你优选</h3>
      <div className="info-detail-strip" style={{ gap: du(20), height: du(350), paddingRight: du(30) }}>
        {items.map((item, i) => (
          <button
            key={`${i}-${asText(item.id)}`}
            type="button"
            className="info-detail-tap"
            style={{ width: du(300), height: du(350), padding: 0, border, borderRadius: duRadius(10), overflow: 'hidden', background: ThemeColorScheme.backgroundColor, textAlign: 'left' }}
            onClick={() => onItem(item)}
          >
            <ImgLoader url={asText(asMap(item.property).coverImage)} width={du(300)} height={du(210)} />
            <span style={{ display: 'block', padding: `${du(12)}px ${du(16)}px 0`, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: ThemeColorScheme.titleColor, fontSize: duText(28), fontWeight: 500 }}>{asText(item.title)}</span>
            <span style={{ display: 'block', padding: `${du(8)}px ${du(16)}px`, color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{categoryName(item)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** One card of "小伙伴们还喜欢": cover, title, then the opening line or the category and distance. */
export function RecommendInfoItem({ item, width }: { item: JsonMap; width: number }) {
  // `operType` 1 swaps the last line for `extend1`; any other value shows the category, with the
  // distance only when it is above 0. The cover is 2 px narrower than the card to leave room for
  // the border.
  const property = asMap(item.property);
  const distance = asNumber(item.distance);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
      <div style={{ border, borderRadius: duRadius(10), overflow: 'hidden' }}>
        <ImgLoader url={asText(property.coverImage)} width={width - 2} height={du(256)} />
      </div>
      <span className="info-detail-clamp" style={{ WebkitLineClamp: 2, color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
        {asInt(property.optimized) === 1 && <BetterChooseBadge />}
        {asText(item.title)}
      </span>
      {asInt(item.operType) === 1 ? (
        <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{asText(property.extend1)}</span>
      ) : (
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: du(10), color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
          <span>{categoryName(item)}</span>
          {distance > 0 && <span style={{ color: ThemeColorScheme.hintColor }}>{FormatUtil.formatDistance(distance)}</span>}
        </span>
      )}
    </div>
  );
}

/**
 * Where each tile of a staggered grid stands: in order, each in the column that ends highest so far
 * (the first on a tie). `heights` are the tiles' measured heights; an unmeasured tile counts as equal.
 */
export function staggeredColumns(count: number, heights: readonly number[], gap: number, columns = 2): number[][] {
  // `ends` holds the lower edge of each column, gap included. With heights 100, 60, 60, 60 and a
  // gap of 10, the first tile ends column 0 at 110 and the second ends column 1 at 70; the third
  // goes to column 1 (140), the fourth back to column 0, giving [[0, 3], [1, 2]].
  const ends: number[] = Array.from({ length: columns }, () => 0);
  const placed: number[][] = Array.from({ length: columns }, () => []);
  for (let i = 0; i < count; i++) {
    // `indexOf` finds the first of equal ends, so ties go left. `columns` must be at least 1, or
    // there is no column to find.
    const column = ends.indexOf(Math.min(...ends));
    placed[column].push(i);
    // With no heights at all, each tile counts as 1, and two columns simply fill in turn: 0, 1, 0,
    // 1.
    ends[column] += (heights[i] ?? 1) + gap;
  }
  return placed;
}

/** "小伙伴们还喜欢": the recommendations in a staggered grid of two columns. */
export function RecommendGrid({ items, onItem }: { items: readonly JsonMap[]; onItem: (item: JsonMap) => void }) {
  const gap = du(30);
  // Two columns share the window with three gaps: both side paddings and the one between. A 750 px
  // window with a gap of 30 gives (750 - 90) / 2 = 330 each.
  const width = (window.innerWidth - 3 * gap) / 2;
  // Indexed by the item's position in `items`, not by its place in a column, so a tile that
  // changes column still reports its height under the same index. A ref, since filling it must not
  // cause a redraw.
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<readonly number[]>([]);
  // The tiles' heights are known once drawn; they are placed again by them, once.
  useLayoutEffect(() => {
    // React sets the tiles' refs before it runs this effect, so the nodes are there to measure.
    const measured = items.map((_, i) => tiles.current[i]?.getBoundingClientRect().height ?? 0);
    // The comparison is what ends the cycle: storing heights reruns the effect, which then finds
    // nothing off by more than half a pixel. Both columns are equally wide, so moving a tile does
    // not change its height. An unmeasured tile compares with -1 and always counts as changed,
    // even at height 0.
    if (measured.some((h, i) => Math.abs(h - (heights[i] ?? -1)) > 0.5)) setHeights(measured);
  }, [items, heights]);
  const columns = staggeredColumns(items.length, heights, gap);
  return (
    <div data-testid="recommend-grid" style={{ padding: gap }}>
      <h3 style={{ margin: `0 0 ${du(20)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 700 }}>小伙伴们还喜欢</h3>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap }}>
        {columns.map((column, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
            {column.map((i) => (
              <div key={`${i}-${asText(items[i].id)}`} ref={(e) => void (tiles.current[i] = e)} role="link" tabIndex={0} className="info-detail-tap" onClick={() => onItem(items[i])}>
                <RecommendInfoItem item={items[i]} width={width} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
