/*
 * Draws the checkout of one order and keeps no state of its own: the load result, the choices and
 * the outcome of a payment all come from usePayOrderState, and taps go back through the callbacks
 * it returns. The body follows load first and payCheck second. The order blocks and the pay bar in
 * the footer need both a loaded order and payCheck 'none', so while a sent payment is still open
 * there is nothing on the page to pay with.
 */
import searchNoResultImg from '@static/common/search_no_result.png';
import { PageSpinner } from '@/components/list/PageSpinner';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { PayTopBar } from '../commonPay/payParts';
import { AutoRenew, BillingRow, OrderDetails, PayBottomBar, PayWays } from './OrderBlocks';
import { usePayOrderState } from './usePayOrderState';

export interface PayOrderProps {
  /**
   * Key of the order for reading, paying, reading back and cancelling alike.
   */
  orderNo: string;
}

/** The order could not be read: the picture and its line in the middle of the body, "重试" under them. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div role="alert" className="page-middle">
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={picture} alt="" style={{ width: du(204), height: du(100) }} />
        <p style={{ margin: `${du(20)}px 0 0`, fontSize: duText(28), color: ThemeColorScheme.subTitleColor }}>出错了，稍后再试试吧</p>
        {/* Under the pair, out of its flow: the pair alone is what stands in the middle. */}
        <button
          type="button"
          className="pay-plain-button"
          onClick={onRetry}
          style={{ position: 'absolute', top: '100%', left: '50%', transform: 'translateX(-50%)', marginTop: du(20), minHeight: 44, padding: `0 ${du(50)}px`, whiteSpace: 'nowrap', border: '1px solid #E43A3A', borderRadius: du(40), color: '#E43A3A', fontSize: duText(28) }}
        >
          重试
        </button>
      </div>
    </div>
  );
}

/** A payment was sent but the order could not be read back: neither success nor failure is known yet. */
function PayResultUnknown({ onCheck }: { onCheck: () => void }) {
  // The button only reads the order again and never sends a payment. A tap sets payCheck to
  // 'checking', which takes this block away; it comes back if the order is still unreadable.
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${du(200)}px ${du(60)}px 0`, textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: duText(32), fontWeight: 500, color: ThemeColorScheme.titleColor }}>支付结果暂未确认</p>
      <p style={{ margin: `${du(20)}px 0 ${du(40)}px`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>暂时无法读取订单状态，请勿重复付款，稍后再查看</p>
      <button type="button" className="pay-plain-button" onClick={onCheck} style={{ minHeight: 44, padding: `0 ${du(50)}px`, border: '1px solid #E43A3A', borderRadius: du(40), color: '#E43A3A', fontSize: duText(28) }}>
        重新查看
      </button>
    </div>
  );
}

/** The checkout of one order: pay way, billing details, order lines, auto-renewal and "去付款". */
export default function PayOrder({ orderNo }: PayOrderProps) {
  useDesignScale();
  // Called once here and handed down as one object. A block calling the hook itself would read the
  // order again and get its own busy and pending marks, so the guard against a second payment
  // would no longer be shared.
  const state = usePayOrderState(orderNo);
  // The view exists only when load.status is 'ready', so testing it below also rules out loading
  // and failure.
  const { load, view } = state;
  // With a loaded order, 'none' draws blocks and footer, 'unknown' draws the notice, and
  // 'checking' leaves the body empty under the loading HUD. Auto-renewal appears for order type 2
  // only; type 8 may use the wallet but has no renewal row.
  return (
    <IonPage>
      <PayTopBar title="确认订单" left={<PageBackButton />} />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        {load.status === 'loading' && <PageSpinner place="middle" />}
        {load.status === 'failed' && <LoadFailed onRetry={state.retry} />}
        {view && state.payCheck === 'unknown' && <PayResultUnknown onCheck={state.checkPayment} />}
        {view && state.payCheck === 'none' && (
          <div style={{ paddingBottom: du(30) }}>
            <PayWays state={state} view={view} />
            <BillingRow state={state} />
            <OrderDetails state={state} view={view} />
            {view.isDurationOrder && <AutoRenew state={state} />}
          </div>
        )}
      </IonContent>
      {view && state.payCheck === 'none' && (
        <IonFooter className="ion-no-border">
          <PayBottomBar state={state} />
        </IonFooter>
      )}
    </IonPage>
  );
}
