/*
 * Draws an advert card over a short video, choosing its layout by the banner's linkType. It keeps
 * no state: taps and closing go to the owner through callbacks, and the card stays until the owner
 * stops rendering it.
 */
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { ShortVideoAdvert } from '../shortVideoRecords';

export interface VideoBannerAdProps {
  banner: ShortVideoAdvert;
  closable: boolean;
  onClose: () => void;
  onTap: () => void;
}

/** The banner card over the lower left of a short video: large for web and post adverts, compact for post cards. */
export function VideoBannerAd({ banner, closable, onClose, onTap }: VideoBannerAdProps) {
  const scale = useDesignScale();
  let body;
  if (banner.linkType === 2 || banner.linkType === 3) {
    // The picture is half as high as the card is wide.
    const width = du(450);
    body = (
      <div className="video-banner-card" style={{ width }}>
        <ImgLoader url={banner.imageUrl} width={width} height={width / 2} toWebp={false} />
        <div className="video-banner-title" style={{ fontSize: duText(26), padding: du(12) }}>
          {banner.title}
        </div>
      </div>
    );
  } else if (banner.linkType === 20) {
    const height = du(160);
    // The card takes two thirds of the scale's width. Its picture is 4:3 and as high as the card
    // less the padding above and below: at one pixel per design unit, 160 - 24 = 136 high and
    // about 181 wide.
    body = (
      <div className="video-banner-card video-banner-card--compact" style={{ width: (scale.width * 2) / 3, height, padding: du(12) }}>
        <ImgLoader url={banner.imageUrl} width={((height - du(24)) * 4) / 3} height={height - du(24)} toWebp={false} className="video-banner-compact-image" />
        <div className="video-banner-compact-text">
          <div className="video-banner-title" style={{ fontSize: duText(26) }}>
            {banner.title}
          </div>
          {banner.linkA8Post.topicName !== '' && (
            <div className="video-banner-topic" style={{ fontSize: duText(22) }}>
              {banner.linkA8Post.topicName}
            </div>
          )}
        </div>
      </div>
    );
  } else {
    // Any other linkType shows nothing, not even the close button.
    return null;
  }
  // The close button is a sibling of the tap button, not inside it, so closing does not also count
  // as a tap on the advert.
  return (
    <div className="video-banner" data-testid="video-banner" style={{ left: du(24), bottom: du(300) }}>
      <button type="button" className="video-banner-tap" aria-label={`广告：${banner.title}`} onClick={onTap}>
        {body}
      </button>
      {closable && (
        <button type="button" className="video-banner-close" aria-label="关闭广告" onClick={onClose}>
          <span aria-hidden="true">×</span>
        </button>
      )}
    </div>
  );
}
