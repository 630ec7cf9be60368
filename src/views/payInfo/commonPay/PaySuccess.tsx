/*
 * Draws the result page after a paid order from its props alone. "完成" only pops the page, while
 * the two pill buttons pop it first and then open another screen, so going back from that screen
 * does not lead to this result again. Which screen "查看详情" opens depends on whether a listing id
 * came along.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { brandRed, DoneButton, PayTopBar } from './payParts';

export interface PaySuccessProps {
  /**
   * May be empty: "查看详情" then opens MyWallet instead of a listing's detail.
   */
  postId: string;
  /** The amount charged, in dollars in its shortest form with a fraction ("19.9"). */
  amount: string;
  orderNo: string;
}

/**
 * With flex: 1 the two buttons share the row evenly; minHeight keeps them 44 px tall where du(80)
 * comes out smaller.
 */
const pill: CSSProperties = { flex: 1, minHeight: 44, height: du(80), borderRadius: du(40), fontSize: duText(28) };

/** Closes this page, then opens the next one over the page the purchase started from. */
async function leaveFor(open: () => unknown): Promise<void> {
  // Awaited because the order matters: opened first, the new page would be on top, and the pop
  // would take that one away instead of this one.
  await Navigator.pop();
  open();
}

/** After a paid order: what was charged, and the way to the listing (or the wallet) and to the order. */
export default function PaySuccess({ postId, amount, orderNo }: PaySuccessProps) {
  useDesignScale();
  const done = () => void Navigator.pop();
  const toDetail = () =>
    void leaveFor(() => (postId !== '' ? openScreenOrPending('InfoDetail', { id: postId }) : openScreenOrPending('MyWallet', {}, { name: '我的钱包 - 个人中心 - 澜栖论坛' })));
  return (
    <IonPage>
      <PayTopBar right={<DoneButton onClick={done} color={ThemeColorScheme.titleColor} />} />
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(20), paddingTop: du(80) }}>
          <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(80), height: du(80), borderRadius: '50%', background: brandRed, color: '#fff', fontSize: duText(44) }}>
            ✓
          </span>
          <div>
            <div style={{ fontSize: duText(36), fontWeight: 500, color: ThemeColorScheme.titleColor }}>支付成功</div>
            <div style={{ fontSize: duText(26), color: '#666666' }}>{`实付：$${amount}`}</div>
          </div>
        </div>
        <div style={{ display: 'flex', gap: du(30), padding: `${du(60)}px ${du(60)}px` }}>
          <button type="button" className="pay-plain-button" style={{ ...pill, border: '1px solid #CCCCCC', color: '#999999' }} onClick={toDetail}>
            查看详情
          </button>
          <button type="button" className="pay-button" style={pill} onClick={() => void leaveFor(() => openScreenOrPending('OrderDetail', { orderNo }))}>
            查看订单
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
