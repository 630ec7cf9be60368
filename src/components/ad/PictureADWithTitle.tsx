import { useEffect } from 'react';
import { du } from '../../theme/designUnits';
import type { PictureAdEntry } from '../../service/api/ForumAPI';
import type { JsonValue } from '../../util/json';
import { adEventParams, ToolsUtil } from '../../util/ToolsUtil';
import { openTopicWebView } from '../webView/openWebViews';
import { adViewEvent, logAdClick } from './adAnalytics';
import { isEmptyPictureMaterial, pickPictureAd } from './adMaterial';
import { AdLabel, AdTitle } from './adParts';
import { AdPicture } from './AdPicture';
import { isTopicAddress } from './adRoutes';
import { useElementWidth } from './useElementWidth';
import './ad.css';

export interface PictureADWithTitleProps {
  /** The entries of the advert space; the host places the advert only while the list is not empty. */
  ads: readonly PictureAdEntry[];
  /** The host's fetch counter: picks the entry, so that the space rotates its adverts. */
  index: number;
  /** Log "广告浏览" and "广告点击"; the host sets it for the first showing of its advert position only. */
  reportAnalytics: boolean;
}

/**
 * A picture advert with its title and the label "广告", inside a topic or news page. Its view is logged
 * when it is shown with `reportAnalytics` set, its tap likewise; an empty material shows nothing.
 */
export function PictureADWithTitle({ ads, index, reportAnalytics }: PictureADWithTitleProps) {
  const [box, width] = useElementWidth();
  const entry = pickPictureAd(ads, index);
  const data = entry?.data ?? {};
  const empty = isEmptyPictureMaterial(data);
  const space = entry?.id ?? 0;
  const material = data.id ?? 0;
  const viewKey = JSON.stringify([space, material]);

  useEffect(() => {
    if (!reportAnalytics || empty) return;
    const [adSpace, adMaterial] = JSON.parse(viewKey) as [JsonValue, JsonValue];
    void ToolsUtil.logEventAnalytics(adViewEvent, adEventParams(adSpace, adMaterial));
  }, [reportAnalytics, empty, viewKey]);

  if (empty) return null;
  const url = data.url ?? '';
  const title = data.textFiled1 ?? '';
  const onTap = () => {
    if (url === '') return;
    if (reportAnalytics) logAdClick(space, material, true);
    if (isTopicAddress(url)) void openTopicWebView(url);
    else void ToolsUtil.launchURL(url);
  };
  return (
    <div ref={box} className="ad-tap" role="button" tabIndex={0} onClick={onTap}>
      {title !== '' && <AdTitle text={title} style={{ marginBottom: du(20) }} />}
      <AdPicture url={data.imgSrc ?? ''} width={width} height={du(322)} fit="fill" toWebp border="borderColor" />
      <AdLabel style={{ marginTop: du(16) }} />
    </div>
  );
}
