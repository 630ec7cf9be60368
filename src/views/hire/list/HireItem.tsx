/*
 * Draws one job post as a list row and holds the small pieces the job pages share: the empty state
 * and the fraud notice. `HireItem` works out the badge, the pay and the short facts from the raw
 * JSON first, then lays them out, leaving the pay to `HirePay`. The row has no tap handler of its
 * own; the lists wrap it in an element that opens the post.
 */
import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import warningBakImg from '@static/hire/warning-bak.png';
import { du } from '@/theme/designUnits';
import { openScreen } from '@/navigation/screenTable';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ListBadge } from '@/components/listBadge/ListBadge';
import { useThemedImage } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { firstName, hireFraudTopicId, hirePay, timeTypeText, topBadge } from '../common/hireText';
import '../common/hire.css';

/** One job post in the job lists, the home's tabs, the search results and the recommendations. */
export function HireItem({ item }: { item: JsonMap }) {
  const property = asMap(item.property);
  const user = asMap(item.user);
  const badge = topBadge(property);
  const pay = hirePay(property);
  // The order here is the order on screen. Blank facts are dropped, so "全职", "", "", "多伦多" leaves
  // two spans and no gaps. The index is part of their keys because two facts may read the same.
  const kinds = [firstName(property.jobTypes), firstName(property.topics), timeTypeText(property.timeType), asText(property.cityName)].filter((t) => t !== '');
  // An `operType` of 1 swaps both the facts and the poster for the text in `extend1`; title, badge
  // and pay are drawn either way.
  return (
    <div className="hire-item" data-testid="hire-item" data-marked={asInt(property.marked, 0) === 1}>
      <p className="hire-item__title two-lines">
        {badge && <ListBadge kind={badge.kind} label={badge.alt} className="hire-item__badge" />}
        {asText(item.title)}
      </p>
      <div className="hire-item__lower">
        {asInt(item.operType, 0) === 1 ? (
          <span className="hire-item__extend">{asText(property.extend1)}</span>
        ) : (
          <div className="hire-item__facts">
            <div className="hire-item__kinds">
              {kinds.map((k, i) => (
                <span key={`${i}-${k}`}>{k}</span>
              ))}
            </div>
            <div className="hire-item__poster">
              <AvatarLoader className="hire-item__avatar" size={du(36)} avatar={asText(user.avatar)} />
              <span className="hire-item__poster-name">{asText(user.username)}</span>
              <span>{DateTimeUtil.fromNow(asText(property.updatedAt))}</span>
            </div>
          </div>
        )}
        <HirePay property={property} pay={pay} />
      </div>
    </div>
  );
}

/**
 * The two kinds without a figure return early, so `range` is read only when there is one to show.
 * The caller computes `pay`, which keeps the parsing out of here.
 */
function HirePay({ pay }: { property: JsonMap; pay: ReturnType<typeof hirePay> }) {
  if (pay.kind === 'none') return null;
  // Only the form with a range carries the `hire-pay` test id; this one shares just the class.
  if (pay.kind === 'agreed') return <span className="hire-pay">面议</span>;
  return (
    <span className="hire-pay" data-testid="hire-pay">
      <span>{pay.range}</span>
      <span className="hire-pay__unit">加元/小时</span>
    </span>
  );
}

/** The empty state of the job lists and the search results. */
export function NoHire() {
  // The light picture comes first and the dark one second; swapping them would show each in the
  // wrong theme.
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div className="hire-empty" data-testid="no-hire">
      <img src={picture} alt="" />
      <span>该类别暂无相关信息</span>
    </div>
  );
}

/** Opens the forum topic of fraud cases, without a page title. */
export function openFraudCases(): void {
  void openScreen('TopicDetail', { id: hireFraudTopicId, flag: false });
}

/** The fixed anti-fraud notice of the jobs home and the job lists. */
export function HireNotice() {
  // Takes no props and loads nothing, so a page can put it in its header without waiting for data.
  return (
    <button type="button" className="hire-notice" onClick={openFraudCases}>
      <img src={warningBakImg} alt="" />
      <span>公告：特别提醒，谨防受骗，点击查看更多被骗案例。</span>
    </button>
  );
}
