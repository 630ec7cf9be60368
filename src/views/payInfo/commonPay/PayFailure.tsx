/*
 * Draws the result page of a payment that failed: the reason it was given, one button back, and
 * the customer-service card. It holds no state and asks the back end nothing; the caller passes
 * the reason as ready text. The button pops this page, so whatever lies beneath it on the
 * navigator's stack shows again and the retry starts from there.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { MainPayButton, ServiceCard } from './payParts';

export interface PayFailureProps {
  /**
   * Printed as it stands behind "失败原因：", so an empty text leaves the label with nothing after it.
   */
  msg: string;
}

/** A payment that did not go through: the reason, "重新支付" back to the checkout, and customer service. */
export default function PayFailure({ msg }: PayFailureProps) {
  useDesignScale();
  return (
    <IonPage>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <div style={{ padding: `calc(${du(80)}px + env(safe-area-inset-top)) ${du(60)}px ${du(20)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(20) }}>
            <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(70), height: du(70), borderRadius: '50%', background: '#CCCCCC', color: '#fff', fontSize: duText(40) }}>
              ×
            </span>
            <span style={{ fontSize: duText(36), fontWeight: 500, color: ThemeColorScheme.titleColor }}>支付失败</span>
          </div>
          <p role="alert" style={{ textAlign: 'center', margin: `${du(30)}px 0 ${du(50)}px`, fontSize: duText(26), color: '#666666' }}>{`失败原因：${msg}`}</p>
          <MainPayButton text="重新支付" onClick={() => void Navigator.pop()} />
        </div>
        <ServiceCard />
      </IonContent>
    </IonPage>
  );
}
