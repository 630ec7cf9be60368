import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asMap, asText, type JsonMap } from '@/util/json';
import { NewsTag } from './NewsTag';
import { CmsType, cmsTypeOf, newsItemLayout, newsItemPictures, newsItemTagName, newsItemTitle } from './newsItemModel';
import './newsItem.css';

export interface NewsItemProps {
  /** A CMS list item as the server sends it. */
  item: JsonMap;
  /** Removes the tag of news-article rows (the recommendations under an article). */
  hideTag?: boolean;
}

const gap = 20;

function Picture({ url, width }: { url: string; width: number }) {
  return (
    <div className="news-item__picture" style={{ borderRadius: duRadius(8) }}>
      <ImgLoader url={url} width={width} height={(width * 3) / 4} fit="cover" />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <p className="news-item__title" style={{ fontSize: duText(32), color: ThemeColorScheme.titleColor }}>
      {text}
    </p>
  );
}

function TagLine({ item, hideTag }: { item: JsonMap; hideTag: boolean }) {
  const time = DateTimeUtil.fromNow(asText(asMap(item.property).publishTime));
  return (
    <div className="news-item__tags" style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
      {cmsTypeOf(item) === CmsType.news ? (
        <NewsTag name={newsItemTagName(item, hideTag)} />
      ) : (
        <span style={{ color: '#E43A3A', marginRight: '0.8em' }}>专题</span>
      )}
      <span>{time}</span>
    </div>
  );
}

/**
 * One CMS post in a list (news article, special topic, life-info or special-subject page): its title,
 * no, one or three pictures, and the tag line. It only draws; the list decides what a tap opens.
 */
export function NewsItem({ item, hideTag = false }: NewsItemProps) {
  useDesignScale();
  const [box, width] = useElementWidth();
  const pictures = newsItemPictures(item);
  const title = newsItemTitle(item);
  const layout = newsItemLayout(pictures);
  const padding = `${du(30)}px ${du(30)}px`;

  if (layout === 'text') {
    return (
      <div className="news-item" style={{ padding }} data-layout="text">
        <Title text={title} />
        <div style={{ height: du(16) }} />
        <TagLine item={item} hideTag={hideTag} />
      </div>
    );
  }
  if (layout === 'oneImage') {
    const pictureWidth = du(220);
    return (
      <div className="news-item news-item--one" style={{ padding, gap: du(gap) }} data-layout="one-image">
        <div className="news-item__column" style={{ minHeight: (pictureWidth * 3) / 4 }}>
          <Title text={title} />
          <TagLine item={item} hideTag={hideTag} />
        </div>
        <Picture url={pictures[0]} width={pictureWidth} />
      </div>
    );
  }
  const third = width > 0 ? (width - 2 * du(gap)) / 3 : 0;
  return (
    <div className="news-item" style={{ padding }} data-layout="three-image">
      <Title text={title} />
      <div ref={box} className="news-item__pictures" style={{ gap: du(gap), margin: `${du(16)}px 0` }}>
        {third > 0 && pictures.slice(0, 3).map((url, i) => <Picture key={i} url={url} width={third} />)}
      </div>
      <TagLine item={item} hideTag={hideTag} />
    </div>
  );
}
