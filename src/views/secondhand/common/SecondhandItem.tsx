import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du } from '@/theme/designUnits';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { secondhandPriceText } from './secondhandTexts';
import './secondhand.css';

export const topBadge = '/static/common/list_top_icon.png';
export const recommendBadge = '/static/common/list_recommend_icon.png';
export const urgentBadge = '/static/common/list_urgent_icon.png';
const viewsIcon = '/static/forum/views_icon.png';

/** The pinned or recommended badge and the urgent one, before a title. */
export function TitleBadges({ property }: { property: JsonMap }) {
  const top = asNumber(property.top, 0);
  return (
    <>
      {top === 4 && <img className="sh-badge" src={topBadge} alt="置顶" />}
      {top === 3 && <img className="sh-badge" src={recommendBadge} alt="推荐" />}
      {asNumber(property.marked, 0) === 1 && <img className="sh-badge" src={urgentBadge} alt="急" />}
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
  return (
    <div className="sh-tile" data-testid="secondhand-item">
      <div className="sh-tile__picture">
        <ImgLoader url={picture} width={width} height={width} fit="cover" toWebp />
      </div>
      <div className="sh-tile__title">
        <TitleBadges property={property} />
        {asText(item.title)}
      </div>
      {short ? (
        <div className="sh-tile__line">{asText(property.extend1)}</div>
      ) : (
        <>
          <div className="sh-tile__line">
            <span className="sh-tile__price">{secondhandPriceText(property.price)}</span>
            {showTime ? (
              <span>{DateTimeUtil.fromNow(asText(item.createdAt))}</span>
            ) : (
              views >= 1 && (
                <span className="sh-tile__views">
                  <img src={viewsIcon} alt="" />
                  {views}
                </span>
              )
            )}
          </div>
          <div className="sh-tile__poster">
            <AvatarLoader size={du(40)} avatar={asText(item.avatar)} />
            <span>{asText(item.username)}</span>
          </div>
        </>
      )}
    </div>
  );
}
