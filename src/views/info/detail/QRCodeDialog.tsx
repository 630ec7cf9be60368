/*
 * Shows one QR-code picture in a modal that the caller controls entirely through `url`. A
 * non-empty `url` opens it and an empty one closes it, so `onClose` has to clear the value.
 */
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { du, duRadius } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode, useThemedImage } from '@/theme/ThemeConfig';
import './infoDetail.css';

/** A centred dialog showing a QR-code picture in a frame; closed by its close mark or a tap outside. */
export function QRCodeDialog({ url, onClose, fit = 'contain', children }: { url: string; onClose: () => void; fit?: 'contain' | 'fill'; children?: ReactNode }) {
  const dark = useIsDarkMode();
  // The close mark comes as a light and a dark picture, chosen by the theme.
  const close = useThemedImage(closeBtnImg, closeBtnDarkImg);
  // `onClose` can run twice for one closing: first from the close mark, then from `onDidDismiss`
  // once the modal has gone. It must therefore bear a repeated call. Extra `children` stand below
  // the framed picture.
  return (
    <IonModal className="info-detail-dialog" isOpen={url !== ''} onDidDismiss={onClose}>
      <div role="dialog" aria-label="二维码" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(30), padding: `${du(70)}px ${du(30)}px ${du(40)}px`, borderRadius: duRadius(20), background: ThemeColorScheme.backgroundColor }}>
        <button type="button" aria-label="关闭" style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, padding: 0, border: 0, background: 'transparent' }} onClick={onClose}>
          <img src={close} alt="" style={{ width: du(30), height: du(30) }} />
        </button>
        <div style={{ border: `${du(10)}px solid ${dark ? '#333333' : '#FFFFFF'}` }}>
          <ImgLoader url={url} width={du(540)} height={du(540)} fit={fit} alt="二维码" />
        </div>
        {children}
      </div>
    </IonModal>
  );
}
