import { useMemo } from 'react';
import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { distanceFromYou, mapPictureUrl, type MapPoint } from './mapPicture';
import './detailPage.css';

export interface MapSectionProps {
  /** The heading at the left ("看车地点"); without it the place text leads the row. */
  heading?: string;
  /** The text after the pin ("房源位置 多伦多", or the city alone). */
  place: string;
  /** Kilometres from the device, when known. */
  distance?: unknown;
  /** No point: the header row alone. */
  point?: MapPoint;
  /** 1 in `showMyDetailAddress`: a marker on the point; otherwise the area under a disc. */
  exact: boolean;
  onTap?: () => void;
}

/** Where a listing is: a header row with the place and the distance, over a static map picture. */
export function MapSection({ heading, place, distance, point, exact, onTap }: MapSectionProps) {
  const url = useMemo(() => (point ? mapPictureUrl(point, exact) : ''), [point, exact]);
  const away = distanceFromYou(distance);
  const text = { color: ThemeColorScheme.titleColor, fontSize: duText(26) };
  return (
    <section data-testid="map-section">
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(20)}px ${du(30)}px` }}>
        {heading !== undefined && <span style={{ marginRight: 'auto', color: ThemeColorScheme.hintColor, fontSize: duText(30) }}>{heading}</span>}
        <img src="/static/common/detail_location_icon.png" alt="" style={{ width: du(20), height: du(26) }} />
        <span style={text}>{place}</span>
        {away !== '' && <span style={{ ...text, marginLeft: du(20) }}>{away}</span>}
      </div>
      {url !== '' && (
        <div className="detail-row-tap" role="img" aria-label="位置地图" data-testid="map-picture" style={{ position: 'relative', height: du(260), overflow: 'hidden' }} onClick={onTap}>
          <img src={url} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
          {!exact && (
            <span
              data-testid="map-area-disc"
              style={{ position: 'absolute', top: du(50), left: '50%', width: du(160), height: du(160), marginLeft: -du(80), borderRadius: '50%', background: 'rgba(172, 182, 242, 0.7)' }}
            />
          )}
        </div>
      )}
    </section>
  );
}
