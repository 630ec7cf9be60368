/*
 * Draws the order cards of the three order tabs. One shared card lays out number, state, cover,
 * title, kind, creation time and amount, and three thin wrappers fix its state and supply the
 * buttons. The cards hold no state and start no requests: a tap goes to the callbacks handed in by
 * the list.
 */
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { moneyText } from '@/views/payInfo/commonPay/payFormat';
import moreBtn from '@static/common/more_btn.png';
import moreBtnDark from '@static/common/more_btn_dark.png';
import { orderKindLabel, orderTypeOf } from './orderFormat';
import '../myContent.css';

/**
 * Selects the state word, its colour and where the cover is read from.
 */
type OrderState = 'pending' | 'paid' | 'revoked';

/**
 * Typed as a full record, so adding a state without its word does not compile.
 */
const stateWords: Record<OrderState, string> = { pending: '待支付', paid: '已支付', revoked: '已撤销' };

/** One order card; the pending card reads its cover from the promoted post, the others from the order. */
function OrderCard({ item, state, children }: { item: JsonMap; state: OrderState; children?: React.ReactNode }) {
  // Only the first image is used. A pending order is read through `postInfo.image`, the other two
  // states through the order's own `image`, so the same cover sits at a different place depending
  // on the state.
  const cover = asText(asList(state === 'pending' ? asMap(item.postInfo).image : item.image)[0]);
  // The text column is as high as the cover, and the automatic top margin pushes the creation time
  // to its bottom edge. A missing or null amount is formatted as 0. The button row and its
  // dividing line appear only when children are passed.
  return (
    <div data-testid="order-card" style={{ margin: `0 ${du(30)}px`, padding: du(30), borderRadius: 6, background: ThemeColorScheme.backgroundWhiteColor }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
        <span className="my-content-line">{`订单编号：${asText(item.orderNo)}`}</span>
        <span style={{ flex: 'none', color: state === 'pending' ? '#E43A3A' : ThemeColorScheme.secondaryTitleColor }}>{stateWords[state]}</span>
      </div>
      <div style={{ display: 'flex', gap: du(20), marginTop: du(20) }}>
        <div style={{ flex: 'none', border: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}`, borderRadius: du(10), overflow: 'hidden' }}>
          <ImgLoader url={cover} width={du(200)} height={du(150)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, height: du(150), display: 'flex', flexDirection: 'column' }}>
          <div className="my-content-line" style={{ fontSize: duText(32), color: ThemeColorScheme.titleColor }}>
            {asText(item.title)}
          </div>
          <div style={{ marginTop: du(16), fontSize: duText(24), color: '#666666' }}>{orderKindLabel(orderTypeOf(item))}</div>
          <div style={{ marginTop: 'auto', fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
            {`开单时间：${DateTimeUtil.formatDateString(asText(item.createdAt), 'yyyy-MM-dd HH:mm')}`}
          </div>
        </div>
      </div>
      {/* With its cents: a bill cut to dollars reads less than the member pays. */}
      <div style={{ marginTop: du(20), textAlign: 'right', fontSize: duText(28), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{`账单金额  ${moneyText(item.totalMoney ?? 0)}`}</div>
      {children && (
        <div style={{ marginTop: du(20), paddingTop: du(30), borderTop: `1px solid ${ThemeColorScheme.lightGreyDarkDivideColor}`, display: 'flex', justifyContent: 'flex-end', gap: du(30) }}>
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * The list does not wrap this card in a clickable row, unlike the other two, so its buttons need
 * not stop their clicks from bubbling and a tap elsewhere on the card does nothing.
 */
export function PendingPayItem({ item, onPay, onMore }: { item: JsonMap; onPay: () => void; onMore: () => void }) {
  const more = useThemedImage(moreBtn, moreBtnDark);
  return (
    <OrderCard item={item} state="pending">
      <button type="button" className="my-content-pill tall-touch" onClick={onPay}>
        立即支付
      </button>
      <button type="button" className="my-content-pill my-content-pill--round tall-touch" aria-label="更多" onClick={onMore}>
        <img src={more} alt="" />
      </button>
    </OrderCard>
  );
}

export function PaidOrderItem({ item, onView }: { item: JsonMap; onView: () => void }) {
  return (
    <OrderCard item={item} state="paid">
      <button
        type="button"
        className="my-content-pill tall-touch"
        onClick={(e) => {
          // The list puts this card inside a row whose click opens the same detail page. Without
          // stopping the event, one tap on the button would run both handlers and ask for the page
          // twice.
          e.stopPropagation();
          onView();
        }}
      >
        查看订单
      </button>
    </OrderCard>
  );
}

/**
 * Passes no children, so the card ends at the amount without a button row. Opening the order is
 * left to the clickable row around it.
 */
export function RevokePayItem({ item }: { item: JsonMap }) {
  return <OrderCard item={item} state="revoked" />;
}
