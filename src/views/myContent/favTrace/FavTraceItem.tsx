import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asText, type JsonMap } from '@/util/json';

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
  return appLabels[app] ?? '';
}

/** A favourite (`isFav`) or history row: title, section and board, when, and the first picture. */
export function FavTraceItem({ item, isFav }: { item: JsonMap; isFav: boolean }) {
  const picture = asText(asList(item.image)[0]);
  const label = favTraceLabel(asText(item.app));
  const topicName = asText(item.topicName);
  return (
    <div style={{ display: 'flex', gap: du(20), padding: du(30), alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="my-content-line" style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
          {asText(item.title)}
        </div>
        <div style={{ marginTop: du(16), fontSize: duText(24), color: '#999999', display: 'flex', gap: du(16) }}>
          {label !== '' && <span>{label}</span>}
          {topicName !== '' && <span>{topicName}</span>}
        </div>
        <div style={{ marginTop: du(16), fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>
          {`${isFav ? '收藏于 ' : '浏览于 '}${DateTimeUtil.fromNow(asText(item.createdAt))}`}
        </div>
      </div>
      {picture !== '' && (
        <div style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.borderColor}`, borderRadius: du(10), overflow: 'hidden' }}>
          <ImgLoader url={picture} width={du(200)} height={du(150)} />
        </div>
      )}
    </div>
  );
}
