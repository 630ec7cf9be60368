import { du, duRadius, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import type { JsonMap } from '../../util/json';
import { readAdMaterial } from './adMaterial';
import { AdTitle, Badge } from './adParts';
import { AdPicture } from './AdPicture';
import { adRouteOf, openAdRoute } from './adRoutes';
import { useElementWidth } from './useElementWidth';
import './ad.css';

export interface WaterFlowADItemProps {
  /** The list's advert row (`app` "crm_ad"). */
  adItem: JsonMap;
  /** The host's load counter, as for `FeedsADItem`. */
  index: number;
}

/**
 * The advert card of the two-column waterfall lists: a picture card with its title for `adStyle` 2, a
 * tall picture with a corner badge for every other style. A tap logs nothing and opens what the advert
 * points to; link adverts always leave through the link launcher, topic pages included.
 */
export function WaterFlowADItem({ adItem, index }: WaterFlowADItemProps) {
  const [box, width] = useElementWidth();
  const isDark = useIsDarkMode();
  const m = readAdMaterial(adItem, index);
  if (!m) return null;
  const first = m.appImages[0] ?? '';
  const onTap = () => openAdRoute(adRouteOf(m, { topicPagesInApp: false }));
  return (
    <div ref={box} className="ad-tap" role="button" tabIndex={0} data-ad-style={m.adStyle} onClick={onTap}>
      {m.adStyle === 2 ? (
        <div style={{ background: ThemeColorScheme.backgroundWhiteColor }}>
          <AdPicture url={first} width={width} height={du(256)} fit="fill" toWebp border="lightGreyDarkDivideColor" />
          <AdTitle text={m.text} style={{ fontSize: duText(30), lineHeight: 1.5, margin: `${du(16)}px 0 ${du(8)}px` }} />
          <span
            className="ad-label"
            style={{ fontSize: duText(24), fontWeight: 400, color: isDark ? '#999999' : ThemeColorScheme.subTitleColor }}
          >
            广告
          </span>
        </div>
      ) : (
        <div style={{ position: 'relative' }}>
          <AdPicture url={first} width={width} height={du(520)} fit="fill" toWebp border="borderColor" />
          <Badge style={{ top: du(20), right: du(20), background: 'rgba(0, 0, 0, 0.2)', borderRadius: duRadius(6) }} />
        </div>
      )}
    </div>
  );
}
