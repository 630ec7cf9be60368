import { lazy, Suspense, useContext } from 'react';
import { du, duRadius, useDesignScale } from '../../theme/designUnits';
import type { JsonMap } from '../../util/json';
import { AdMaterialIndex } from '../list/adViews';
import { logAdClick } from './adAnalytics';
import { readAdMaterial, type AdMaterial } from './adMaterial';
import { AdLabel, AdTitle, Badge } from './adParts';
import { AdPicture } from './AdPicture';
import { adRouteOf, openAdRoute } from './adRoutes';
import { ScriptAdvertBox } from './ScriptAdvertBox';
import './ad.css';

// The web view's code loads with the first script advert: a list's first frame rarely has one.
const JsAdWebView = lazy(() => import('./JsAdWebView').then((m) => ({ default: m.JsAdWebView })));

export interface FeedsADItemProps {
  /** The list's advert row (`app` "crm_ad"); its `material` is one map or a list of maps. */
  adItem: JsonMap;
  /** Style 2: the picture right of the text (true) or left of it. */
  imageRight?: boolean;
  /**
   * The host's load counter: picks the material of a list, so that a space rotates its adverts. Left out,
   * the list's own (`PagedListProps.adMaterialIndex`): a new one then draws the advert rows alone.
   */
  index?: number;
  /** Style 1: a picture 180 units high instead of 322. */
  compact?: boolean;
}

/** A script advert's id is a whole number; anything else shows nothing. */
function scriptAdvertId(m: AdMaterial): number | undefined {
  const id = typeof m.id === 'string' ? Number(m.id) : m.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

function Layout({ m, rowWidth, imageRight, compact }: { m: AdMaterial; rowWidth: number; imageRight: boolean; compact: boolean }) {
  const first = m.appImages[0] ?? '';
  const gap = du(20);
  switch (m.adStyle) {
    case 1:
      return (
        <>
          {m.text !== '' && <AdTitle text={m.text} style={{ marginBottom: gap }} />}
          <AdPicture url={first} width={rowWidth} height={du(compact ? 180 : 322)} fit="fill" toWebp={false} border="borderColor" />
          <AdLabel style={{ marginTop: gap }} />
        </>
      );
    case 2: {
      const text = (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(160),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: imageRight ? 'flex-start' : 'flex-end',
            textAlign: imageRight ? 'left' : 'right',
          }}
        >
          <AdTitle text={m.text} />
          <AdLabel />
        </div>
      );
      const picture = <AdPicture url={first} width={du(200)} height={du(150)} fit="cover" toWebp border="borderColor" />;
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(30) }} data-layout="one-image">
          {imageRight ? text : picture}
          {imageRight ? picture : text}
        </div>
      );
    }
    case 3: {
      // Each picture is a third of the row and 4 : 3.
      const width = (rowWidth - 2 * gap) / 3;
      return (
        <>
          <AdTitle text={m.text} style={{ marginBottom: gap }} />
          <div style={{ display: 'flex', gap }}>
            {[0, 1, 2].map((i) => (
              <AdPicture key={i} url={m.appImages[i] ?? ''} width={width} height={(width * 3) / 4} fit="cover" toWebp border="borderColor" />
            ))}
          </div>
          <AdLabel style={{ marginTop: gap }} />
        </>
      );
    }
    case 4:
      return (
        <>
          <AdTitle text={m.text} style={{ marginBottom: gap }} />
          <AdLabel />
        </>
      );
    default:
      return (
        <div style={{ position: 'relative' }}>
          <AdPicture url={first} width={rowWidth} height={du(322)} fit="fill" toWebp={false} border="borderColor" />
          <Badge style={{ left: du(20), bottom: du(20), background: 'rgba(0, 0, 0, 0.8)', borderRadius: duRadius(4) }} />
        </div>
      );
  }
}

/**
 * The advert row of the single-column lists, in the layout of its `adStyle`. A tap logs "广告点击" and
 * opens what the advert points to. A row without a usable material (none, an empty list, no integer
 * style) shows nothing.
 */
export function FeedsADItem({ adItem, imageRight = false, index, compact = false }: FeedsADItemProps) {
  const scale = useDesignScale();
  const listIndex = useContext(AdMaterialIndex);
  const m = readAdMaterial(adItem, index ?? listIndex);
  if (!m) return null;
  if (m.adStyle === 5) {
    const id = scriptAdvertId(m);
    if (id === undefined) return null;
    return (
      <Suspense fallback={<ScriptAdvertBox />}>
        <JsAdWebView id={id} />
      </Suspense>
    );
  }
  const onTap = () => {
    logAdClick(m.speaceId, m.id);
    openAdRoute(adRouteOf(m, { topicPagesInApp: true }));
  };
  return (
    <div className="ad-tap" role="button" tabIndex={0} data-ad-style={m.adStyle} style={{ padding: du(30) }} onClick={onTap}>
      <Layout m={m} rowWidth={scale.width - du(60)} imageRight={imageRight} compact={compact} />
    </div>
  );
}
