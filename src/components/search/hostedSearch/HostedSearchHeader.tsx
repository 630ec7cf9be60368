import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { asList, asText, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { ImgLoader } from '../../image/ImgLoader';
import type { HostedSearchHeaderData } from './useHostedSearchHeader';

const brandRed = '#E43A3A';

const isEmpty = (m: JsonMap) => Object.keys(m).length === 0;

/** The listing's name line: Chinese and English names, then the title when it differs. */
export function listingTitle(hit: JsonMap, absentTitle = ''): string {
  const title = hit.title === undefined || hit.title === null ? absentTitle : asText(hit.title);
  return InfoToolUtil.extractTitle(asText(hit.chinesename), asText(hit.englishname), title)
    .map((s) => s.text)
    .join('')
    .trim();
}

const listingImage = (hit: JsonMap) => InfoToolUtil.extractLogo(asText(hit.mbanner), asText(hit.logo), asText(hit.cover_image));

function openListing(hit: JsonMap): void {
  void openScreenOrPending('InfoDetail', { id: asText(hit.objectID) });
}

/** What the header shows, in order; pure, so the rules between the three answers can be checked alone. */
export function headerSections(data: HostedSearchHeaderData): { spinner: boolean; retry: boolean; keywordCard: boolean; paidCard: boolean; strip: boolean } {
  const { loading, failed } = data;
  const spinner = loading.listing || loading.keyword || loading.paid;
  return {
    spinner,
    retry: !spinner && (failed.listing || failed.keyword || failed.paid),
    keywordCard: !loading.keyword && !isEmpty(data.keywordHit),
    paidCard: !loading.paid && !isEmpty(data.paidHit),
    // The strip waits for the paid and keyword answers; a paid listing always replaces it.
    strip: !loading.paid && !loading.keyword && isEmpty(data.paidHit) && data.listingHits.length > 0,
  };
}

/**
 * The two screens that show the header differ in small ways: the forum's keyword card has a wider
 * picture (160 by 120 units, the site's a square of 120) and says "进入 ›"; only the site's strip cards open their listing.
 */
export type HostedHeaderVariant = 'site' | 'forum';

function KeywordCard({ hit, variant }: { hit: JsonMap; variant: HostedHeaderVariant }) {
  return (
    <button type="button" className="hosted-keyword-card" onClick={() => void ToolsUtil.launchURL(asText(hit.url))} style={{ display: 'flex', width: '100%', minHeight: du(120), padding: 0, border: 'none', background: 'transparent', textAlign: 'left', marginTop: du(20) }}>
      <span style={{ borderRadius: duRadius(8), overflow: 'hidden', flex: 'none' }}>
        <ImgLoader url={asText(hit.imageUrl)} width={du(variant === 'forum' ? 160 : 120)} height={du(120)} />
      </span>
      <span style={{ marginLeft: du(20), minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
          {asText(hit.title)}
          {variant === 'forum' && <span style={{ marginLeft: du(10), fontSize: duText(26), color: '#777777' }}>进入 ›</span>}
        </span>
        <span style={{ fontSize: duText(26), lineHeight: variant === 'site' ? 1.5 : undefined, color: '#8D8D8D' }}>{asText(hit.description)}</span>
      </span>
    </button>
  );
}

function PaidCard({ hit, absentTitle }: { hit: JsonMap; absentTitle: string }) {
  const tags = [asText(asList(hit.subcategory)[0]), ...asList(hit.storetag).map((t) => asText(t))].filter((t) => t !== '');
  return (
    <button type="button" className="hosted-paid-card" onClick={() => openListing(hit)} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', textAlign: 'left', marginTop: du(20) }}>
      <span style={{ display: 'block', borderRadius: duRadius(8), overflow: 'hidden' }}>
        <ImgLoader url={listingImage(hit)} width={du(690)} height={du(345)} />
      </span>
      <span style={{ display: 'block', marginTop: du(12), fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{listingTitle(hit, absentTitle)}</span>
      <span style={{ display: 'block', marginTop: du(6), whiteSpace: 'nowrap', overflow: 'hidden', fontSize: duText(24), color: '#777777' }}>{tags.join(' ')}</span>
    </button>
  );
}

const stripCardStyle = () => ({ display: 'block', flex: 'none', width: du(290), padding: 0, border: 'none', textAlign: 'left', background: '#FFFFFF', borderRadius: duRadius(12), overflow: 'hidden', boxShadow: '0 0 6px rgba(0,0,0,0.15)' }) as const;

/** A card of the strip: a button where a tap opens the listing, a plain box where it does nothing. */
function StripCard({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return onTap ? (
    <button type="button" className="hosted-strip-card" onClick={onTap} style={stripCardStyle()}>
      {children}
    </button>
  ) : (
    <div className="hosted-strip-card" style={stripCardStyle()}>
      {children}
    </div>
  );
}

function ListingStrip({ hits, opens }: { hits: JsonMap[]; opens: boolean }) {
  return (
    <div className="hosted-listing-strip" style={{ display: 'flex', overflowX: 'auto', gap: du(20), padding: `${du(20)}px ${du(4)}px ${du(16)}px` }}>
      {hits.map((hit, i) => (
        <StripCard key={`${asText(hit.objectID)}-${i}`} onTap={opens ? () => openListing(hit) : undefined}>
          <ImgLoader url={listingImage(hit)} width={du(290)} height={du(217.5)} />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', margin: `${du(10)}px ${du(14)}px 0`, fontSize: duText(26), color: '#111111' }}>{listingTitle(hit)}</span>
          <span style={{ display: 'block', margin: `${du(6)}px ${du(14)}px ${du(14)}px`, fontSize: duText(22), color: '#999999' }}>{asText(asList(hit.category)[0])}</span>
        </StripCard>
      ))}
    </div>
  );
}

/** Row 0 of a search result list: what the hosted search found for the keyword. */
export function HostedSearchHeader({ data, onRetry, variant = 'site' }: { data: HostedSearchHeaderData; onRetry: () => void; variant?: HostedHeaderVariant }) {
  useDesignScale();
  const show = headerSections(data);
  return (
    <div className="hosted-search-header" style={{ padding: `0 ${du(30)}px` }}>
      {show.spinner && (
        <div style={{ height: du(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="circular" duration={1200} aria-label="搜索中" style={{ color: brandRed, width: du(60), height: du(60) }} />
        </div>
      )}
      {show.retry && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(20), padding: `${du(20)}px 0`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
          <span>商家推荐加载失败</span>
          <button type="button" onClick={onRetry} style={{ minHeight: 44, padding: `0 ${du(30)}px`, border: 'none', background: 'transparent', color: brandRed, fontSize: duText(26) }}>
            重试
          </button>
        </div>
      )}
      {show.keywordCard && <KeywordCard hit={data.keywordHit} variant={variant} />}
      {show.paidCard && <PaidCard hit={data.paidHit} absentTitle={variant === 'site' ? '什么都没有' : ''} />}
      {show.strip && <ListingStrip hits={data.listingHits} opens={variant === 'site'} />}
    </div>
  );
}
