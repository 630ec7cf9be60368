import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import warningImg from '@static/hire/warning.png';
import { du, duText } from '@/theme/designUnits';
import { ContentSection, MapSection, SectionHeading, locationOf } from '@/components/detailPage';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asMap, asNumber, asText, type JsonMap } from '@/util/json';
import { detailTopBadge, hirePay, ipNotice, positionRows } from '../common/hireText';
import { openFraudCases } from '../list/HireItem';
import './hireDetail.css';

/** The title, its badges (the pinned one by the page's own rule), the pay and the poster's IP place. */
export function HireTitleBlock({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  const badge = detailTopBadge(property);
  const pay = hirePay(property);
  const ip = ipNotice(property);
  return (
    <section className="hire-detail-block" data-testid="hire-title-block">
      <h2 className="hire-detail-title">
        {asText(detail.title)}
        {badge && <img className="hire-detail-badge" src={badge.src} alt={badge.alt} />}
        {asInt(property.marked, 0) === 1 && <img className="hire-detail-badge" src="/static/common/list_urgent_icon.png" alt="急" />}
        {asInt(property.good, 0) === 1 && <img className="hire-detail-badge" src="/static/common/detail_chosen_icon.png" alt="精选" />}
      </h2>
      <div className="hire-detail-pay-line">
        {pay.kind === 'hourly' ? (
          <span className="hire-detail-pay" data-testid="hire-detail-pay">
            {pay.range}
            <span className="hire-detail-pay__unit">加元/小时</span>
          </span>
        ) : (
          <span className="hire-detail-pay">面议</span>
        )}
        {ip?.kind === 'plain' && <span className="hire-detail-ip">IP属地：{ip.city}</span>}
      </div>
      {ip?.kind === 'warning' && (
        <div className="hire-detail-ip-warning">
          <img src={warningImg} alt="" />
          <span>注意：IP属地{ip.text}</span>
        </div>
      )}
    </section>
  );
}

/** "职位信息". */
export function PositionSection({ detail }: { detail: JsonMap }) {
  const rows = positionRows(asMap(detail.property));
  return (
    <section className="hire-detail-block" data-testid="position-section">
      <SectionHeading>职位信息</SectionHeading>
      <dl className="hire-position">
        {rows.map(([label, value]) => (
          <div key={label} className="hire-position__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** "职位描述", with the update time and the view count. */
export function DescSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  const noResult = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <ContentSection
      heading={<SectionHeading>职位描述</SectionHeading>}
      contentJson={detail.contentJson ?? []}
      emptyView={
        <div className="hire-detail-empty-desc">
          <img src={noResult} alt="" />
          <p>该职位暂无更多描述</p>
        </div>
      }
      footer={{ updatedAt: asText(property.updatedAt), views: asNumber(property.view, 0) }}
    />
  );
}

const warnings = [
  '要求使用Line、whatsapp联系，可能是杀猪盘；',
  '简单高薪岗位，如跟单员、兼职计件手工，可能是骗局；',
  '要求微信转账、E-transfer代付、或虚拟币支付工资，谨防账户被锁；',
  '要求点开外部链接、下载其他app，或涉及与招聘岗位无关的闲聊；',
];

/** The anti-fraud note; "立即举报" runs `onReport`. */
export function SwindleNote({ onReport }: { onReport: () => void }) {
  return (
    <section className="hire-swindle" data-testid="swindle-note">
      <strong>特别提醒，需警惕：</strong>
      <ul>
        {warnings.map((w) => (
          <li key={w}>{w}</li>
        ))}
      </ul>
      <div className="hire-swindle__actions">
        <button type="button" className="hire-plain-button hire-swindle__more" onClick={openFraudCases}>
          查看更多被骗案例
        </button>
        <button type="button" className="hire-swindle__report" onClick={onReport}>
          立即举报
        </button>
      </div>
    </section>
  );
}

/**
 * Whether the page shows the work place: a point and an address; the address of a post that hides it is
 * kept from everyone but its poster, and the area is shown instead.
 */
export function hasHireMap(detail: JsonMap): boolean {
  const property = asMap(detail.property);
  return locationOf(detail) !== undefined && (asText(property.address) !== '' || asInt(property.showMyDetailAddress, 0) === 0);
}

/**
 * "工作地点": the city, the distance and the static map; a post that hides its place shows the area under
 * a disc, never a marker on the point.
 */
export function HireMapSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  return (
    <div style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor, paddingBottom: du(10) }}>
      <MapSection heading="工作地点" place={asText(property.cityName)} distance={detail.distance ?? undefined} point={locationOf(detail)} exact={asInt(property.showMyDetailAddress, 0) === 1} />
    </div>
  );
}
