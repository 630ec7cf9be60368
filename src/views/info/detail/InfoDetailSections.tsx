/*
 * Holds the separate blocks stacked on a listing's detail page: a title block, the owner's payment
 * banner, service tags, and rows for e-mail, claiming and reporting. They keep no state and do not
 * depend on one another. Whether a block belongs on the page is not decided here: each draws
 * itself whenever it is used, and those that can be tapped only call `onTap`. The title block
 * reads the raw record, while the others get prepared values.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ReportSection } from '@/components/detailPage/ReportSection';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { payAlertTexts } from './infoDetailRecord';
import { BetterChooseBadge, CategoryRow, JoinedChip, VipMark } from './InfoTitleLine';
import './infoDetail.css';

const red = '#E43A3A';
/**
 * Built once and reused, which is fine because a React element is never changed after creation.
 */
const arrow = <IonIcon icon={chevronForward} aria-hidden style={{ flex: 'none', color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }} />;

/** The title block of the banner header: badge, shop name and title, then category and joined chip. */
export function ChoiceTitleSection({ detail }: { detail: JsonMap }) {
  // Works from the raw record, so the badge, category and paid mark are worked out here and not
  // taken from a prepared view.
  const property = asMap(detail.property);
  const title = asText(detail.title);
  const cn = asText(property.shopCnName);
  // A shop named exactly like the title is dropped, so "川味小馆" is not written twice. An empty name
  // also gives an empty `shop`, and in both cases the dividing bar goes with it.
  const shop = cn === title ? '' : cn;
  // Only 1 and 2 earn the paid mark; 0, 3 and 4 show none.
  const payType = asInt(property.payType);
  return (
    <div data-testid="choice-title" style={{ padding: `${du(20)}px ${du(30)}px` }}>
      <h1 style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 400, overflowWrap: 'anywhere' }}>
        {asInt(property.optimized) === 1 && <BetterChooseBadge />}
        {shop !== '' && (
          <>
            <span style={{ fontWeight: 500 }}>{shop}</span>
            <span style={{ display: 'inline-block', width: 1, height: du(28), margin: `0 ${du(12)}px`, background: ThemeColorScheme.divideColor, verticalAlign: 'middle' }} />
          </>
        )}
        <span>{title}</span>
      </h1>
      <CategoryRow name={asText(asMap(asList(property.topics)[0]).name)}>
        <JoinedChip registYear={asInt(property.registYear)} />
        {(payType === 1 || payType === 2) && <VipMark />}
      </CategoryRow>
    </div>
  );
}

/** The banner only the publisher sees: the paid display's state and the way to pay for more. */
export function DetailPayAlert({ payType, rankNum, promoteExpiringDate, onTap }: { payType: number; rankNum: number; promoteExpiringDate: string; onTap: () => void }) {
  // An empty date stays empty and never reaches the formatter.
  const expiry = promoteExpiringDate === '' ? '' : DateTimeUtil.formatDateString(promoteExpiringDate, 'yyyy-MM-dd');
  // The wording depends on `payType`: 1 quotes the rank, as in "本月排名：第3名", 2 and 3 quote the
  // expiry date, and 4 uses neither. Rank and date can therefore be passed every time, whether
  // they apply or not.
  const { message, action } = payAlertTexts(payType, rankNum, expiry);
  return (
    <div role="button" tabIndex={0} data-testid="detail-pay-alert" className="info-detail-row" style={{ gap: du(12), margin: `${du(20)}px ${du(30)}px 0`, padding: `${du(16)}px ${du(20)}px`, borderRadius: duRadius(10), background: 'rgba(228, 58, 58, 0.05)' }} onClick={onTap}>
      <img src="/static/common/detail_report_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
      <span style={{ flex: 1, color: red, fontSize: duText(26) }}>{message}</span>
      <span style={{ color: red, fontSize: duText(26), fontWeight: 700 }}>{action} ›</span>
    </div>
  );
}

/** "服务特色": the category's and the business's own tags. */
export function ServiceFeatures({ tags }: { tags: readonly JsonMap[] }) {
  // Tags without a name are skipped, so no empty chips appear. The heading does not depend on the
  // tags and is drawn even when none is left; a caller that wants no bare heading must leave the
  // whole block out.
  return (
    <div data-testid="service-features" style={{ padding: `${du(30)}px` }}>
      <h3 style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 600 }}>服务特色</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20), marginTop: du(20) }}>
        {tags.map((t, i) =>
          asText(t.name) === '' ? null : (
            <span key={i} style={{ padding: `${du(8)}px ${du(20)}px`, borderRadius: duRadius(6), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(24) }}>
              {asText(t.name)}
            </span>
          ),
        )}
      </div>
    </div>
  );
}

/** The entry to the e-mail consultation. */
export function CounselSection({ onTap }: { onTap: () => void }) {
  // The whole row is the tap target; the growing text pushes the arrow to the right edge.
  return (
    <div role="button" tabIndex={0} data-testid="counsel-section" className="info-detail-row" style={{ gap: du(16), padding: `${du(24)}px ${du(30)}px` }} onClick={onTap}>
      <img src="/static/info/info_counsel_icon.png" alt="" style={{ width: du(40), height: du(40) }} />
      <span style={{ flex: 1, color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>发Email给商家</span>
      {arrow}
    </div>
  );
}

/** The invitation to claim an unclaimed listing. */
export function ClaimSection({ onTap }: { onTap: () => void }) {
  // The red "立即认领" is a plain span, not a button of its own: a tap on it bubbles up to the row and
  // calls `onTap` once. Giving it its own handler would fire the action twice.
  return (
    <div role="button" tabIndex={0} data-testid="claim-section" className="info-detail-row" style={{ gap: du(20), padding: `${du(24)}px ${du(30)}px` }} onClick={onTap}>
      <img src="/static/info/info_detail_claim_icon.png" alt="" style={{ width: du(72), height: du(72) }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30), fontWeight: 500 }}>这是你的店吗？</span>
        <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>认领店铺可更新信息、回评论</span>
      </span>
      <span style={{ padding: `${du(12)}px ${du(24)}px`, borderRadius: duRadius(30), background: red, color: '#fff', fontSize: duText(26), fontWeight: 700 }}>立即认领</span>
    </div>
  );
}

/** The yellow pages' disclaimer with the "举报" entry. */
export function ReportInfoSection({ onTap }: { onTap: () => void }) {
  // Supplies only the wording; drawing and tap handling are left to the shared `ReportSection`.
  return <ReportSection text="所有黄页信息均由用户自行发布，澜栖论坛不承担任何法律责任，请您慎重辨别信息的合法性和真实性。" onTap={onTap} />;
}
