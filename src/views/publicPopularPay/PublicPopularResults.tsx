import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator } from '../../navigation';
import { PageBackButton } from '../../components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { PayTopBar, replaceWithScreen, ServiceCard } from '../payInfo/commonPay/payParts';
import { promoteKind, replaceWithPromotedPost, walletKindWord } from './promoteKinds';

export interface PublicPopularPaySuccessProps {
  postId: string;
  type: string;
}

const outlined: CSSProperties = { minHeight: 44, padding: `0 ${du(50)}px`, borderRadius: du(40), border: `1px solid ${ThemeColorScheme.borderColor}`, background: ThemeColorScheme.backgroundWhiteColor, color: '#666666', fontSize: duText(28) };

/** A confirmed payment: on to the post or its section, or back to the wallet after a recharge. */
export function PublicPopularPaySuccess({ postId, type }: PublicPopularPaySuccessProps) {
  useDesignScale();
  const kind = promoteKind(type);
  const wallet = type === walletKindWord;
  return (
    <IonPage>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(16), paddingTop: `calc(${du(100)}px + env(safe-area-inset-top))` }}>
          <img src="/static/automobile/3.0x/config_check_icon.png" alt="" style={{ width: du(60), height: du(60) }} />
          <span style={{ fontSize: duText(36), color: ThemeColorScheme.titleColor }}>付款成功</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: du(30), marginTop: du(50) }}>
          {wallet ? (
            <>
              <button type="button" className="pay-plain-button" style={outlined} onClick={() => void Navigator.pop()}>
                返回
              </button>
              <button type="button" className="pay-plain-button" style={outlined} onClick={() => replaceWithScreen('MyWallet', {})}>
                钱包
              </button>
            </>
          ) : (
            <>
              <button type="button" className="pay-plain-button" style={outlined} onClick={() => kind && replaceWithPromotedPost(kind, postId)}>
                信息详情
              </button>
              <button type="button" className="pay-plain-button" style={outlined} onClick={() => kind && replaceWithScreen(kind.home, {}, { name: kind.homeTitle })}>
                首页
              </button>
            </>
          )}
        </div>
        <ServiceCard />
      </IonContent>
    </IonPage>
  );
}

function OrderNotice({ title, text }: { title: string; text: string }) {
  useDesignScale();
  return (
    <IonPage>
      <PayTopBar title={title} left={<PageBackButton />} />
      <IonContent style={{ '--background': '#F8F8F8' } as CSSProperties}>
        <div style={{ margin: du(30), padding: du(50), borderRadius: du(16), background: '#FFFFFF', textAlign: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(12) }}>
            <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(40), height: du(40), borderRadius: '50%', border: '2px solid #E43A3A', color: '#E43A3A', fontWeight: 700, fontSize: duText(24) }}>
              !
            </span>
            <span style={{ color: '#999999', fontWeight: 600, fontSize: duText(30) }}>{text}</span>
          </div>
          <button type="button" className="pay-plain-button" style={{ marginTop: du(40), minHeight: 44, padding: `0 ${du(60)}px`, border: '1px solid #444444', borderRadius: du(40), color: '#444444', fontSize: duText(28) }} onClick={() => void Navigator.pop()}>
            返回
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function PublicPopularOrderPaid() {
  return <OrderNotice title="订单已支付" text="该订单已经支付过了" />;
}

export function PublicPopularOrderExpire() {
  return <OrderNotice title="订单已过期" text="该订单已过期" />;
}
