/*
 * Draws a modal notice for members who cannot pay online, with a close button, one sentence on
 * where to pay and the shared service card. It keeps no open state of its own: the caller owns
 * `isOpen` and clears it in `onClose`.
 */
import { IonModal } from '@ionic/react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { ServiceCard } from '@/views/payInfo/commonPay/payParts';
import '@/views/payInfo/commonPay/pay.css';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';

/** While online payment is off: where to pay instead, and the customer service. */
export function OfflinePayDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const close = useThemedImage(closeBtn, closeBtnDark);
  // The button and the modal's own dismissal both report through `onClose`. A tap on the button
  // makes the caller close the modal, whose dismissal then calls `onClose` again, so the callback
  // must be harmless when repeated.
  return (
    <IonModal className="pay-dialog" isOpen={isOpen} onDidDismiss={onClose}>
      <div role="dialog" aria-label="支付说明" style={{ position: 'relative', background: ThemeColorScheme.backgroundColor, borderRadius: du(20), padding: `${du(60)}px ${du(10)}px ${du(20)}px` }}>
        <button type="button" className="pay-plain-button" aria-label="关闭" style={{ position: 'absolute', right: 0, top: 0, width: 44, height: 44 }} onClick={onClose}>
          <img src={close} alt="" style={{ width: du(36), height: du(36) }} />
        </button>
        <p style={{ margin: `0 ${du(30)}px`, fontSize: duText(30), color: ThemeColorScheme.titleColor, textAlign: 'center' }}>
          请到澜栖论坛电脑版访问<span style={{ color: '#E43A3A' }}> 黄页管理 </span>，进行支付。
        </p>
        <ServiceCard />
      </div>
    </IonModal>
  );
}
