/*
 * Draws one classified post as a tappable row and decides whether it carries the notice that it is
 * hidden. Nothing is fetched or stored here: every tap goes out through the four callbacks, and
 * the list that owns the row acts on them. The first image decides the layout, since a row without
 * one gets a two-line title, wider gaps and the update time in place of the creation time. The
 * product list decides the advertising line and whether the red pill offers promotion or renewal.
 */
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import warning from '@static/hire/warning.png';
import '../myContent.css';

/**
 * An app missing from this table gives an empty word, and the row then leaves out the word's span
 * so that no stray gap precedes the topic name.
 */
const kindWords: Record<string, string> = { forsale_post: '二手', house_post: '房产', job_post: '招聘', car_post: '汽车' };
const time = (v: unknown, format = 'yyyy-MM-dd HH:mm') => DateTimeUtil.formatDateString(asText(v), format);

/** Whether the row says the post stays hidden until it is promoted. */
export function isHiddenUntilPaid(post: JsonMap): boolean {
  const hasProducts = asList(post.productList).length > 0;
  const picture = asText(asList(post.image)[0]) !== '';
  // Without a picture the top flag alone decides, whatever the app or the products: top 0 shows
  // the notice, top 1 does not.
  if (!picture) return asInt(asMap(post.property).top) === 0;
  const app = asText(post.app);
  // From here on the post has a picture. A job post is hidden exactly while it has no products.
  if (app === 'job_post') return !hasProducts;
  // A second-hand post also needs topAdType 3: with a picture and no products, 3 gives true, while
  // a missing value reads as 2 and gives false. House and car posts with a picture end here as
  // false.
  return app === 'forsale_post' && !hasProducts && asInt(post.topAdType, 2) === 3;
}

/** One of the member's classified posts, with "删除", "编辑" and "我要推广" (or "我要续费"). */
export function MyInfoItem({ post, onEdit, onDelete, onPromote, onOpen }: { post: JsonMap; onEdit: () => void; onDelete: () => void; onPromote: () => void; onOpen: () => void }) {
  const picture = asText(asList(post.image)[0]);
  const covered = picture !== '';
  // Entries that are not maps are dropped, so the advertising line and the renewal wording count
  // only products that can be drawn.
  const products = asList(post.productList).flatMap((p) => (isJsonMap(p) ? [p] : []));
  const word = kindWords[asText(post.app)] ?? '';
  const topicName = asText(post.topicName);
  // The pills sit inside the clickable row, so without stopPropagation a click on one would bubble
  // up and call onOpen as well.
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div role="link" tabIndex={0} aria-label={asText(post.title)} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()} style={{ padding: du(30) }}>
      <div style={{ display: 'flex', gap: du(20) }}>
        {covered && (
          <div data-testid="my-info-cover" style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.borderColor}`, borderRadius: duRadius(10), overflow: 'hidden' }}>
            <ImgLoader url={picture} width={du(200)} height={du(150)} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={covered ? 'my-content-line' : 'my-content-two-lines'} style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
            {asText(post.title)}
          </div>
          <div data-testid="my-info-section" style={{ marginTop: du(covered ? 10 : 14), display: 'flex', gap: du(20), fontSize: duText(24), color: '#666666' }}>
            {word !== '' && <span>{word}</span>}
            {topicName !== '' && <span>{topicName}</span>}
          </div>
          {isHiddenUntilPaid(post) && (
            <div data-testid="my-info-hidden" style={{ marginTop: du(covered ? 10 : 20), display: 'flex', alignItems: 'center', gap: du(10), fontSize: duText(24), color: '#E43A3A' }}>
              <img src={warning} alt="" style={{ width: du(32) }} />
              隐藏中，付费推广后显示
            </div>
          )}
          {products.length > 0 && (
            <div data-testid="my-info-products" style={{ marginTop: du(10), display: 'flex', fontSize: duText(24), lineHeight: 1.5, color: ThemeColorScheme.subTitleColor }}>
              <span style={{ flex: 'none' }}>广告类型：</span>
              <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(30) }}>
                {products.map((p, i) => (
                  <span key={i}>
                    <span style={{ color: '#E43A3A' }}>{asText(p.adTitleSnapshot)}</span>
                    {`（${time(p.expiredAt, 'yyyy-MM-dd')}到期）`}
                  </span>
                ))}
              </span>
            </div>
          )}
          <div data-testid="my-info-date" style={{ marginTop: du(covered ? 10 : 18), fontSize: duText(covered ? 22 : 24), color: ThemeColorScheme.subTitleColor }}>
            {covered ? time(post.createdAt) : `更新时间：${time(asMap(post.property).updatedAt)}`}
          </div>
        </div>
      </div>
      <div style={{ marginTop: du(20), display: 'flex', justifyContent: 'flex-end', gap: du(30) }}>
        <button type="button" className="my-content-pill tall-touch" onClick={stop(onDelete)}>
          删除
        </button>
        <button type="button" className="my-content-pill tall-touch" onClick={stop(onEdit)}>
          编辑
        </button>
        <button type="button" className="my-content-pill my-content-pill--red tall-touch" onClick={stop(onPromote)}>
          {products.length > 0 ? '我要续费' : '我要推广'}
        </button>
      </div>
    </div>
  );
}
