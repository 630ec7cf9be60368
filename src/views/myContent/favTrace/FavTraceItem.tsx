/*
 * Draws one row of the favourites or history list from a loosely typed record. Each field goes
 * through the JSON helpers first, and a label, topic name or picture that comes out as an empty
 * string gets no element, so the row closes up around it. `isFav` changes only the words before
 * the time.
 */
import { du } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asText, type JsonMap } from '@/util/json';
import '../myContent.css';
import './favTrace.css';

const appLabels: Record<string, string> = {
  bbs_post: '论坛',
  cms_post: '新闻',
  forsale_post: '二手',
  job_post: '招聘',
  car_post: '汽车',
  info_post: '黄页',
  house_post: '房产',
  subject_post: '话题',
};

/** The section word of a record's `app`; empty for a kind outside the table. */
export function favTraceLabel(app: string): string {
  // The table is keyed by the raw `app` value: 'job_post' gives 招聘, while an unlisted kind gives
  // '' and the row then omits the label.
  return appLabels[app] ?? '';
}

/** A favourite (`isFav`) or history row: title, section and board, when, and the first picture. */
export function FavTraceItem({ item, isFav }: { item: JsonMap; isFav: boolean }) {
  // Only the first image is used, however many the record has.
  const picture = asText(asList(item.image)[0]);
  const label = favTraceLabel(asText(item.app));
  const topicName = asText(item.topicName);
  return (
    <div className="fav-trace-item">
      <div className="fav-trace-item__text">
        <div className="my-content-line fav-trace-item__title">{asText(item.title)}</div>
        <div className="fav-trace-item__kind">
          {label !== '' && <span>{label}</span>}
          {topicName !== '' && <span>{topicName}</span>}
        </div>
        <div className="fav-trace-item__time">{`${isFav ? '收藏于 ' : '浏览于 '}${DateTimeUtil.fromNow(asText(item.createdAt))}`}</div>
      </div>
      {picture !== '' && (
        <div className="fav-trace-item__picture">
          <ImgLoader url={picture} width={du(200)} height={du(150)} />
        </div>
      )}
    </div>
  );
}
