import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ListBadge } from '@/components/listBadge/ListBadge';
import { du } from '@/theme/designUnits';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { secondhandPriceText } from './secondhandTexts';
import './secondhand.css';


/** The pinned or recommended badge and the urgent one, before a title. */
export function TitleBadges({ property }: { property: JsonMap }) {
  const top = asNumber(property.top, 0);
  return (
    <>
      {top === 4 && <ListBadge kind="top" label="置顶" className="sh-badge" />}
      {top === 3 && <ListBadge kind="recommend" label="推荐" className="sh-badge" />}
      {asNumber(property.marked, 0) === 1 && <ListBadge kind="urgent" label="急" className="sh-badge" />}
    </>
  );
}

/**
 * One item of a waterfall: its first picture, the title after its badges, the price and the time since
 * posting (`showTime`) or the view count, and the poster. Its picture is released when the tile unmounts.
 */
export function SecondhandItem({ item, showTime, width }: { item: JsonMap; showTime: boolean; width: number }) {
  const property = asMap(item.property);
  const picture = asText(asList(item.imageList)[0]);
  const short = asNumber(item.operType, 0) === 1;
  const views = asNumber(property.view, 0);
  const poster = asMap(item.user);
  return (
    <div className="sh-tile" data-testid="secondhand-item">
      <ImgLoader className="sh-tile__picture" url={picture} width={width} height={du(440)} fit="cover" toWebp />
      <div className="sh-tile__title">
        <TitleBadges property={property} />
        {asText(item.title)}
      </div>
      <div className="sh-tile__line">
        {short ? (
          <span className="sh-tile__extend">{asText(property.extend1)}</span>
        ) : (
          <span className="sh-tile__price">{secondhandPriceText(property.price)}</span>
        )}
        {showTime ? (
          <span className="sh-tile__time">{DateTimeUtil.fromNow(asText(item.createdAt))}</span>
        ) : (
          views >= 1 && (
            // The eye before the count is the span's own ::before (see secondhand.css).
            <span className="sh-tile__views">{views}</span>
          )
        )}
      </div>
      {!short && (
        <div className="sh-tile__poster">
          <AvatarLoader size={du(40)} avatar={asText(poster.avatar)} />
          <span className="sh-tile__name">{asText(poster.username)}</span>
        </div>
      )}
    </div>
  );
}
