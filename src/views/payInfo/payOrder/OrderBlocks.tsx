/*
 * Draws the blocks of the checkout, from the choice of payment way down to the bar with the pay
 * button. The exported blocks keep no state of their own: they read the current choices from the
 * PayOrderState they are given and hand taps back to its functions. Those that show facts of the
 * order also take an OrderView. A payment way chosen in one block therefore changes the tax line
 * in another, and the total appears in two places from the same state.amountToPay.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { daysTranform, dollarText, plainDollarText } from '../commonPay/payFormat';
import { brandRed } from '../commonPay/payParts';
import { payWays } from './payRequest';
import type { PayOrderState } from './usePayOrderState';
import type { OrderView } from './payRequest';

const block: CSSProperties = { margin: `${du(20)}px ${du(20)}px 0`, padding: `${du(10)}px ${du(30)}px`, borderRadius: du(16), background: ThemeColorScheme.backgroundColor };
const heading: CSSProperties = { margin: `${du(20)}px 0`, fontSize: duText(30), fontWeight: 600, color: ThemeColorScheme.titleColor };

/**
 * One choice of the radio group. The check mark is a picture with an empty alt, so aria-checked is
 * what tells a screen reader which row is chosen. A note is cut to two lines, and a missing or
 * empty one draws nothing.
 */
function PayWayRow({ icon, name, note, checked, onTap }: { icon: string; name: string; note?: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={checked} className="pay-plain-button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: du(20), width: '100%', minHeight: 44, padding: `${du(20)}px 0`, textAlign: 'left' }}>
      <img src={icon} alt="" style={{ width: du(48), height: du(48) }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: duText(28), color: ThemeColorScheme.titleColor }}>{name}</span>
        {note && <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{note}</span>}
      </span>
      {checked && <img src="/static/common/check_icon.png" alt="" style={{ width: du(36), height: du(36) }} />}
    </button>
  );
}

/**
 * The card row is there for every order, the wallet row only where view.walletAllowed is set. The
 * balance is in cents, so 1234 reads "可用$12.34". A balance below the price does not disable the
 * row here; the note is the only hint this block gives.
 */
export function PayWays({ state, view }: { state: PayOrderState; view: OrderView }) {
  return (
    <section style={block} role="radiogroup" aria-label="选择支付方式">
      <h2 style={heading}>选择支付方式</h2>
      <PayWayRow icon="/static/payInfo/credit_card_icon.png" name="信用卡" checked={state.selectedPayWay === payWays.card} onTap={state.chooseCard} />
      {view.walletAllowed && (
        <PayWayRow
          icon="/static/payInfo/pay_coin_icon.png"
          name="澜栖钱包"
          note={`可用${dollarText(view.balance)}，余额不足时请使用其他支付方式`}
          checked={state.selectedPayWay === payWays.wallet}
          onTap={state.chooseWallet}
        />
      )}
    </section>
  );
}

export function BillingRow({ state }: { state: PayOrderState }) {
  // The invoice name alone stands for all billing details: while it is empty the row shows the
  // prompt, even if an address or e-mail is already filled in.
  const name = state.invoiceInfo.invoice;
  return (
    <section style={block}>
      <button type="button" className="pay-plain-button" onClick={state.editInvoice} style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: `${du(20)}px 0`, gap: du(20) }}>
        <span style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor }}>Billing info</span>
        <span className="one-line" style={{ flex: 1, textAlign: 'right', fontSize: duText(26), color: name === '' ? ThemeColorScheme.subTitleColor : ThemeColorScheme.titleColor }}>
          {name === '' ? '填写后，将会收到invoice邮件通知' : name}
        </span>
        <span aria-hidden style={{ color: ThemeColorScheme.subTitleColor }}>›</span>
      </button>
    </section>
  );
}

/**
 * minWidth: 0 lets a long left text shrink below its natural width, while flex: 'none' keeps the
 * price at the right whole.
 */
function Line({ left, right, bold = false }: { left: ReactNode; right: ReactNode; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(20), margin: `${du(14)}px 0`, fontSize: duText(26), color: ThemeColorScheme.titleColor, fontWeight: bold ? 600 : 400 }}>
      <span className="one-line" style={{ minWidth: 0 }}>{left}</span>
      <span style={{ flex: 'none' }}>{right}</span>
    </div>
  );
}

/**
 * Nothing is added up here. The subtotal and the taxes come from orderInfo and the total from
 * state.amountToPay, so the three lines agree only as long as the state works out its amount from
 * the same figures.
 */
export function OrderDetails({ state, view }: { state: PayOrderState; view: OrderView }) {
  const { orderInfo, productInfo } = view;
  // For a wallet payment the tax line reads 0% and "$0" whatever orderInfo.taxes holds; any other
  // choice shows the order's own rate and taxes.
  const wallet = state.selectedPayWay === payWays.wallet;
  // A job post is described by the product's snapshot fields: 90 days read "三个月", 45 read "45天",
  // and a price of 1900 cents reads "$19" where the totals below write "$19.0". Other orders use
  // the product's type and title. A duration order of 12 bought and 2 given months reads
  // "黄页广告付费显示14个月", and its title moves to a second line with the price; without a duration the
  // title stays in the first line and no product price is shown.
  const job = asText(orderInfo.app) === 'job_post';
  return (
    <section style={block} aria-labelledby="pay-order-details">
      <h2 id="pay-order-details" style={heading}>订单明细</h2>
      {job ? (
        <>
          <Line bold left={`[${asText(productInfo.channelNameSnapshot)}] ${asText(productInfo.categoryNameSnapshot)}${daysTranform(productInfo.daysSnapshot)}`} right="" />
          <Line left={asText(orderInfo.title)} right={plainDollarText(productInfo.moneyCentsSnapshot)} />
        </>
      ) : (
        <>
          <Line
            left={
              <>
                <strong data-testid="order-product-type" style={{ fontWeight: 600 }}>{`[${asText(productInfo.type)}]`}</strong>
                {view.isDurationOrder ? `黄页广告付费显示${view.boughtMonths + view.givenMonths}个月` : asText(productInfo.title)}
              </>
            }
            right=""
          />
          {view.isDurationOrder && <Line left={asText(productInfo.title)} right={dollarText(productInfo.money)} />}
        </>
      )}
      <div style={{ borderTop: `1px solid ${ThemeColorScheme.divideColor}`, marginTop: du(16), paddingTop: du(8) }}>
        <Line left="共计" right={dollarText(orderInfo.subTotalMoney)} />
        {wallet ? <Line left="HST(0%)" right="$0" /> : <Line left={`HST(${asText(orderInfo.percentageTax)}%)`} right={dollarText(orderInfo.taxes)} />}
        <Line left="总计" right={<strong style={{ fontSize: duText(32) }}>{` ${dollarText(state.amountToPay)}`}</strong>} />
      </div>
    </section>
  );
}

/**
 * A button in the role of a checkbox: the drawn tick is hidden from screen readers, and both it
 * and aria-checked follow state.autoRenewOn, so what is seen and what is read out cannot differ.
 */
export function AutoRenew({ state }: { state: PayOrderState }) {
  const on = state.autoRenewOn;
  return (
    <section style={{ ...block, background: 'transparent' }}>
      <button type="button" role="checkbox" aria-checked={on} className="pay-plain-button" onClick={state.toggleAutoRenew} style={{ display: 'flex', alignItems: 'center', gap: du(14), minHeight: 44 }}>
        <span
          aria-hidden
          style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(32), height: du(32), borderRadius: '50%', border: `1px solid ${on ? brandRed : '#D8D8D8'}`, background: on ? 'rgba(228,58,58,0.1)' : 'transparent', color: brandRed, fontSize: duText(20) }}
        >
          {on ? '✓' : ''}
        </span>
        <span style={{ fontSize: duText(24), color: ThemeColorScheme.secondaryTitleColor }}>到期后自动续费，可随时取消</span>
      </button>
    </section>
  );
}

/**
 * Repeats the total of the order details from the same field, so both change together when another
 * payment way is chosen. The bottom padding adds the device's safe-area inset to du(16), which
 * keeps the buttons clear of the screen's lower edge; without an inset only du(16) remains.
 */
export function PayBottomBar({ state }: { state: PayOrderState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(16)}px ${du(30)}px calc(${du(16)}px + env(safe-area-inset-bottom))`, background: ThemeColorScheme.backgroundColor, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
      <button type="button" className="pay-plain-button" style={{ minHeight: 44, fontSize: duText(26), color: ThemeColorScheme.secondaryTitleColor }} onClick={state.showCancelOrderAlert}>
        取消订单
      </button>
      <span style={{ flex: 1, textAlign: 'right', fontSize: duText(26), color: ThemeColorScheme.titleColor }}>
        共计 <strong style={{ color: brandRed, fontSize: duText(34) }}>{` ${dollarText(state.amountToPay)}`}</strong>
      </span>
      <button type="button" className="pay-button" style={{ minHeight: 44, padding: `0 ${du(40)}px`, borderRadius: du(40), fontSize: duText(30) }} onClick={state.goPay}>
        去付款
      </button>
    </div>
  );
}
