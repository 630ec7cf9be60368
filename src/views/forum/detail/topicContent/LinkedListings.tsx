import { Fragment } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapList } from '../forumRecords';

/** Grey dashes of 5 units, one every 10 units, along the top edge. */
function DashedLine() {
  const dash = du(5);
  const period = du(10);
  return (
    <div
      data-testid="listing-dashes"
      style={{ height: 1, margin: `${du(20)}px 0`, backgroundImage: `repeating-linear-gradient(to right, #9E9E9E 0 ${dash}px, transparent ${dash}px ${period}px)` }}
    />
  );
}

function ListingRow({ listing }: { listing: JsonMap }) {
  const p = asMap(listing.property);
  const logo = InfoToolUtil.extractLogo(asText(p.logo), asText(p.coverImage));
  const spans = InfoToolUtil.extractTitle(asText(p.shopCnName), asText(p.shopEnName), asText(listing.title));
  const tags = mapList(p.tags).map((t) => asText(t.name)).filter((n) => n !== '');
  return (
    <div style={{ display: 'flex', gap: du(20) }}>
      <div style={{ borderRadius: duRadius(8), overflow: 'hidden', flex: 'none' }}>
        <ImgLoader url={logo} width={du(160)} height={du(120)} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {spans.map((s, i) => (
            <span key={i} style={s.style}>
              {s.text}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(12), marginTop: du(8), color: '#999999', fontSize: duText(24) }}>
          {tags.map((t, i) => (
            <span key={i}>{t}</span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The yellow-page listings linked to a topic; the rows have no tap action. */
export function LinkedListings({ listings }: { listings: readonly JsonMap[] }) {
  if (listings.length === 0) return null;
  return (
    <div data-testid="linked-listings" style={{ margin: `${du(20)}px 0`, padding: du(20), borderRadius: duRadius(12), background: 'var(--c-backgroundWhiteColor)' }}>
      {listings.map((l, i) => (
        <Fragment key={i}>
          {i > 0 && <DashedLine />}
          <ListingRow listing={l} />
        </Fragment>
      ))}
    </div>
  );
}
