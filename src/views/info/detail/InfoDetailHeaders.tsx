/*
 * Draws the top of a listing's detail page in one of three alternative layouts, plus a row of
 * ranking chips. Each layout gets the same prepared view record and reads its names, pictures and
 * flags from it, going to the raw record only for the title and category texts. The strip and the
 * default layout share the bordered tile and the title line; the banner shows only a picture.
 * Nothing is kept here beyond the banner's measured width, and taps go straight to the caller's
 * callbacks.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { du, duRadius, duText } from '@/theme/designUnits';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import type { InfoDetailView } from './infoDetailRecord';
import { CategoryRow, InfoTitleLine, JoinedChip, VipMark } from './InfoTitleLine';
import './infoDetail.css';

/**
 * Style of a fixed-size bordered tile. The border is at least 1 px even where a design unit is
 * smaller, and border-box counts it inside `w` × `h`; that is why the pictures inside are drawn 2
 * px smaller than the tile.
 */
const frame = (w: number, h: number) => ({ flex: 'none', width: du(w), height: du(h), boxSizing: 'border-box' as const, border: `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`, borderRadius: duRadius(10), overflow: 'hidden' });

/**
 * Shop names and badge flag come ready from the view, while the title is read from the raw detail
 * record.
 */
function Title({ v }: { v: InfoDetailView }) {
  return <InfoTitleLine optimized={v.isOptimized} shopCnName={v.shopCnName} shopEnName={v.shopEnName} title={asText(v.detail.title)} />;
}

/** Header style 2: the title, the category with the joined chip, and a strip of the listing's pictures. */
export function PictureStripHeader({ v, onPicture }: { v: InfoDetailView; onPicture: (index: number) => void }) {
  // The label counts from 1 and the callback from 0: the third picture is announced as "图片3" and
  // calls `onPicture(2)`. The index in the key keeps two tiles apart when the same URL occurs
  // twice.
  return (
    <div data-testid="info-header-strip" style={{ padding: `${du(20)}px ${du(30)}px` }}>
      <Title v={v} />
      <CategoryRow name={asText(v.topic.name)}>
        <JoinedChip registYear={v.registYear} />
        {v.isVip && <VipMark />}
      </CategoryRow>
      <div className="info-detail-strip" data-testid="info-picture-strip" style={{ gap: du(20), marginTop: du(20), height: du(230) }}>
        {v.listImage.map((url, i) => (
          <button key={`${i}-${url}`} type="button" aria-label={`图片${i + 1}`} className="info-detail-tap" style={{ ...frame(300, 230), padding: 0, background: 'transparent' }} onClick={() => onPicture(i)}>
            <ImgLoader url={url} width={du(300) - 2} height={du(230) - 2} fit="contain" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Header style 1: the banner (or logo, or cover) at 2 : 1 with rounded corners. */
export function BannerHeader({ v }: { v: InfoDetailView }) {
  // The box fills its parent, so its pixel width is known only by measuring; the picture then gets
  // half of it as height, matching the 2 / 1 ratio (700 wide gives 350 high).
  const [box, width] = useElementWidth();
  return (
    <div data-testid="info-header-banner" style={{ padding: `${du(20)}px ${du(20)}px 0` }}>
      <div ref={box} style={{ borderRadius: duRadius(10), overflow: 'hidden', width: '100%', aspectRatio: '2 / 1' }}>
        <ImgLoader url={v.logoImage} width={width} height={width / 2} fit="cover" />
      </div>
    </div>
  );
}

/** Header style 0: the logo tile with the media badge, the title and the category with the paid or "未认证" mark. */
export function DefaultHeader({ v, mediaCount, onLogo }: { v: InfoDetailView; mediaCount: number; onLogo: () => void }) {
  // `mediaCount` only decides whether the badge appears; the number in it is `libImageCount`. The
  // button is positioned so that the badge sits in its corner. `minWidth: 0` lets the text column
  // shrink, so a long title wraps instead of widening the row.
  return (
    <div data-testid="info-header-default" style={{ display: 'flex', gap: du(20), padding: `${du(20)}px ${du(30)}px` }}>
      <button type="button" aria-label="商家相册" className="info-detail-tap" style={{ ...frame(226, 180), position: 'relative', padding: 0, background: 'transparent' }} onClick={onLogo}>
        <ImgLoader url={v.logoImage} width={du(226) - 2} height={du(180) - 2} fit="contain" />
        {mediaCount > 0 && (
          <span data-testid="info-media-badge" style={{ position: 'absolute', right: du(8), bottom: du(8), display: 'flex', alignItems: 'center', gap: du(4), padding: `0 ${du(8)}px`, borderRadius: duRadius(6), background: 'rgba(0,0,0,0.3)', color: '#fff', fontSize: duText(22) }}>
            <IonIcon icon={imageOutline} />
            {v.libImageCount}
          </span>
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Title v={v} />
        <CategoryRow name={asText(v.topic.name)}>
          {v.isVip ? (
            <VipMark />
          ) : (
            <span style={{ padding: `${du(4)}px ${du(12)}px`, borderRadius: duRadius(6), color: '#B9B9B9', background: ThemeColorScheme.backgroundGreyOverWhiteColor, fontSize: duText(22) }}>未认证</span>
          )}
        </CategoryRow>
      </div>
    </div>
  );
}

/** The boards the listing is placed on; they do not react to taps. */
export function RankingChips({ rankings }: { rankings: readonly JsonMap[] }) {
  // One colour for the text and the dot between name and rank; a rank of 3 reads "第3名".
  const brown = '#B15F2D';
  return (
    <div data-testid="info-rankings" style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), padding: `${du(10)}px ${du(30)}px` }}>
      {rankings.map((r, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), padding: `${du(8)}px ${du(14)}px`, borderRadius: duRadius(8), background: '#FFEEDF', color: brown, fontSize: duText(24) }}>
          <img src="/static/rank/tarn-rank.png" alt="" style={{ width: du(28), height: du(28) }} />
          {asText(r.name)}
          <span style={{ width: du(6), height: du(6), borderRadius: '50%', background: brown }} />
          {`第${asText(r.rank)}名`}
          <img src="/static/rank/arrow-right.png" alt="" style={{ width: du(20), height: du(20) }} />
        </span>
      ))}
    </div>
  );
}
