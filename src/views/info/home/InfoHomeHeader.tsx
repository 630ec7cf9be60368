/*
 * Draws the top part of the yellow-page home from plain props: a five-column icon grid, a
 * sideways-scrolling tag strip and an optional advert. It holds no state; a tap hands the whole
 * tapped record back through onIcon or onTag, and the caller decides where it leads.
 */
import { du, duRadius, duText } from '@/theme/designUnits';
import { PictureADWithNothing } from '@/components/ad/PictureADWithNothing';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { PictureAdEntry } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, type JsonMap } from '@/util/json';
import { idOf, nameOf } from '../common/infoCategories';

/**
 * Keep this one shared object: the grid compares with ===, so a copy would be drawn through
 * ImgLoader instead of a plain img. The name matters as well, since categoryItemAction matches it
 * to open AllCategories.
 */
export const allCategoriesEntry: JsonMap = { logoUrl: '/static/info/info_category_all.png', id: '', name: '分类' };

export interface InfoHomeHeaderProps {
  icons: readonly JsonMap[];
  tags: readonly JsonMap[];
  /**
   * When empty, the advert block is left out together with its bottom padding.
   */
  pictureAds: readonly PictureAdEntry[];
  adIndex: number;
  onIcon: (icon: JsonMap) => void;
  onTag: (tag: JsonMap) => void;
}

/** The category grid, the tag strip and the picture advert of the yellow-page home. */
export function InfoHomeHeader({ icons, tags, pictureAds, adIndex, onIcon, onTag }: InfoHomeHeaderProps) {
  // Icon keys join id and position, so repeated or empty ids stay distinct: id "a" at places 0 and
  // 3 gives "a-0" and "a-3". Eleven icons fill rows of 5, 5 and 1. Tags are keyed by position
  // alone, and the hot mark appears only when the tag's hot value reads as 1.
  return (
    <div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: du(20), paddingTop: du(10) }}>
        {icons.map((icon, i) => (
          <button key={`${idOf(icon)}-${i}`} type="button" className="info-grid-cell" onClick={() => onIcon(icon)}>
            {icon === allCategoriesEntry ? (
              <img src={asText(icon.logoUrl)} alt="" style={{ width: du(40), height: du(40) }} />
            ) : (
              <ImgLoader url={asText(icon.logoUrl)} width={du(40)} height={du(40)} />
            )}
            <span style={{ marginTop: du(12), fontSize: duText(24), color: ThemeColorScheme.titleColor }}>{nameOf(icon)}</span>
          </button>
        ))}
      </div>
      <div className="info-tag-strip" role="list" aria-label="热门标签" style={{ display: 'flex', gap: du(20), overflowX: 'auto', padding: `${du(10)}px 0`, alignItems: 'center' }}>
        {tags.map((tag, i) => (
          <button
            key={i}
            type="button"
            role="listitem"
            onClick={() => onTag(tag)}
            style={{ position: 'relative', flex: 'none', minHeight: 44, padding: `0 ${du(24)}px`, border: 0, borderRadius: duRadius(10), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(26) }}
          >
            {asText(tag.title)}
            {asInt(tag.hot) === 1 && <img src="/static/info/tag_hot_icon.png" alt="热" style={{ position: 'absolute', top: 0, right: 0, width: du(36), height: du(18) }} />}
          </button>
        ))}
      </div>
      {pictureAds.length > 0 && (
        <div style={{ paddingBottom: du(10) }}>
          <PictureADWithNothing ads={pictureAds} index={adIndex} />
        </div>
      )}
    </div>
  );
}
