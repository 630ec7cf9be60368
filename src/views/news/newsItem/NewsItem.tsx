import { du, useDesignScale } from '@/theme/designUnits';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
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

/** The picture's own box is its frame (see newsItem.css): one element less in every row. */
function Picture({ url, width }: { url: string; width: number }) {
  return <ImgLoader className="news-item__picture" url={url} width={width} height={(width * 3) / 4} fit="cover" />;
}

function Title({ text }: { text: string }) {
  return <p className="news-item__title two-lines">{text}</p>;
}

function TagLine({ item, hideTag, below = false }: { item: JsonMap; hideTag: boolean; below?: boolean }) {
  const time = DateTimeUtil.fromNow(asText(asMap(item.property).publishTime));
  return (
    <div className={below ? 'news-item__tags news-item__tags--below' : 'news-item__tags'}>
      {cmsTypeOf(item) === CmsType.news ? <NewsTag name={newsItemTagName(item, hideTag)} /> : <span className="news-item__special">专题</span>}
      <span>{time}</span>
    </div>
  );
}

/**
 * One CMS post in a list (news article, special topic, life-info or special-subject page): its title,
 * no, one or three pictures, and the tag line. It only draws; the list decides what a tap opens.
 * Sizes and colours come from classes; the pictures' boxes take numbers, so the row still follows
 * the design scale.
 */
export function NewsItem({ item, hideTag = false }: NewsItemProps) {
  useDesignScale();
  const [box, width] = useElementWidth();
  const pictures = newsItemPictures(item);
  const title = newsItemTitle(item);
  const layout = newsItemLayout(pictures);

  if (layout === 'text') {
    return (
      <div className="news-item" data-layout="text">
        <Title text={title} />
        <TagLine item={item} hideTag={hideTag} below />
      </div>
    );
  }
  if (layout === 'oneImage') {
    return (
      <div className="news-item news-item--one" data-layout="one-image">
        <div className="news-item__column">
          <Title text={title} />
          <TagLine item={item} hideTag={hideTag} />
        </div>
        <Picture url={pictures[0]} width={du(220)} />
      </div>
    );
  }
  const third = width > 0 ? (width - 2 * du(gap)) / 3 : 0;
  return (
    <div className="news-item" data-layout="three-image">
      <Title text={title} />
      <div ref={box} className="news-item__pictures">
        {third > 0 && pictures.slice(0, 3).map((url, i) => <Picture key={i} url={url} width={third} />)}
      </div>
      <TagLine item={item} hideTag={hideTag} />
    </div>
  );
}
