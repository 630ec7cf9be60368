/*
 * Shows an uploaded QR code in a modal whose visibility belongs to the caller: isOpen comes in,
 * and every way of closing only asks for a change through onClose. The picture is requested with
 * toWebp off and fitted whole into a square, so no edge of the code is cut away.
 */
import { IonModal } from '@ionic/react';
import type { CSSProperties } from 'react';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';

export interface QRCodeDialogProps {
  isOpen: boolean;
  url: string;
  /**
   * Can run twice for one closing: a button calls it, and onDidDismiss calls it again once the
   * modal is gone. It must therefore be harmless to repeat, also after onReupload has started.
   */
  onClose: () => void;
  /** "重新上传": the dialog closes, then a new upload starts (the old code stays until it succeeds). */
  onReupload: () => void;
}

/** The uploaded WeChat QR code, with a close button and "重新上传"; a tap outside closes it. */
export function QRCodeDialog({ isOpen, url, onClose, onReupload }: QRCodeDialogProps) {
  const dark = useIsDarkMode();
  const side = du(460);
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="agent-qr-dialog" style={{ '--width': `${du(560)}px`, '--height': 'auto', '--border-radius': `${duRadius(20)}px` } as CSSProperties}>
      <div style={{ background: ThemeColorScheme.dialogBackgroundColor, padding: du(30), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button type="button" className="touch-area" aria-label="关闭" onClick={onClose} style={{ alignSelf: 'flex-end', border: 0, background: 'transparent', padding: 0 }}>
          <img src={dark ? closeBtnDark : closeBtn} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <div style={{ border: `1px solid ${ThemeColorScheme.borderColor}`, margin: `${du(20)}px 0` }}>
          <ImgLoader url={url} width={side} height={side} fit="contain" toWebp={false} alt="微信二维码" />
        </div>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the dialog is already on its way out when the new upload
            // begins.
            onClose();
            onReupload();
          }}
          style={{ minHeight: 44, padding: `0 ${du(60)}px`, borderRadius: 999, border: '1px solid #E43A3A', background: 'transparent', color: '#E43A3A', fontSize: duText(28) }}
        >
          重新上传
        </button>
      </div>
    </IonModal>
  );
}
