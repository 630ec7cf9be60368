import { du } from '../../theme/designUnits';
import type { PictureAdEntry } from '../../service/api/ForumAPI';
import { ToolsUtil } from '../../util/ToolsUtil';
import { isEmptyPictureMaterial, pickPictureAd } from './adMaterial';
import { AdPicture } from './AdPicture';
import { useElementWidth } from './useElementWidth';
import './ad.css';

export interface PictureADWithNothingProps {
  ads: readonly PictureAdEntry[];
  index: number;
}

/** A bare picture advert at the top of a section's home; no label, no analytics; its link opens outside. */
export function PictureADWithNothing({ ads, index }: PictureADWithNothingProps) {
  const [box, width] = useElementWidth();
  const entry = pickPictureAd(ads, index);
  const data = entry?.data ?? {};
  if (isEmptyPictureMaterial(data)) return null;
  const url = data.url ?? '';
  return (
    <div ref={box} className="ad-tap" role="button" tabIndex={0} onClick={() => void (url !== '' && ToolsUtil.launchURL(url))}>
      <AdPicture url={data.imgSrc ?? ''} width={width} height={du(180)} fit="cover" toWebp border="borderColor" />
    </div>
  );
}
