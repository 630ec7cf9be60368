/*
 * Draws one tappable row for a related post, whether it is a lease transfer or a used car. The
 * kind decides which amount appears: a lease shows the monthly payment taken from the columns that
 * also feed the detail title, a used car its full price. Amounts under a dollar come back as an
 * empty string, so the price line can be blank.
 */
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { kindOfPost } from './automobileKinds';
import { kmText, leaseMoneyColumns, positiveMoneyText } from './detailTexts';

/** A related post under the detail page: its first picture, title and what it costs. */
export function RelatedPostRow({ post, onTap }: { post: JsonMap; onTap: () => void }) {
  const property = asMap(post.property);
  const picture = asText(asList(post.imageList)[0]);
  const lease = kindOfPost(post) === 'lease';
  // The column is found by its label, so this text must stay equal to the one in
  // `leaseMoneyColumns`. A monthlySupply of 52099 cents gives "$520" and the row reads "$520/月";
  // under 100 cents there is no such column, and the suffix goes too.
  const money = lease ? (leaseMoneyColumns(post).find((c) => c.label === '税后月供')?.amount ?? '') : positiveMoneyText(property.price);
  return (
    <button type="button" className="detail-row-tap" data-testid="related-post" onClick={onTap}
      style={{ display: 'flex', gap: du(20), width: '100%', padding: `${du(30)}px ${du(30)}px`, border: 0, background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit' }}>
      <span style={{ flex: 'none', width: du(220), height: du(165), overflow: 'hidden', borderRadius: du(6) }}>
        <ImgLoader url={picture} width={du(220)} height={du(165)} fit="cover" toWebp />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(12) }}>
        <span style={{ color: 'var(--c-titleColor)', fontSize: duText(30), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{asText(post.title)}</span>
        <span style={{ color: 'var(--c-hintColor)', fontSize: duText(24) }}>{kmText(property.existingKM)}</span>
        <span style={{ color: '#E43A3A', fontSize: duText(30), fontWeight: 700 }}>
          {money}
          {lease && money !== '' ? '/月' : ''}
        </span>
      </span>
    </button>
  );
}
