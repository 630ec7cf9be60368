import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { IonIcon, IonModal } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useThemedImage } from '../../theme/ThemeConfig';
import './phoneGateAlert.css';

export interface PhoneGateAlertProps {
  title: string;
  text: string;
  buttonText: string;
  /** Runs once the card has gone, after its button was tapped. */
  onConfirm: () => void;
}

function PhoneGateCard({ title, text, buttonText, onConfirm, onClosed }: PhoneGateAlertProps & { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const confirmed = useRef(false);
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  return (
    <IonModal
      className="phone-gate-alert"
      isOpen={open}
      onDidDismiss={() => {
        onClosed();
        if (confirmed.current) onConfirm();
      }}
    >
      <div className="phone-gate-alert__card" role="alertdialog" aria-label={title} data-testid="phone-gate-alert">
        <button type="button" className="phone-gate-alert__close touch-area" aria-label="关闭" onClick={() => setOpen(false)}>
          <img src={closeIcon} alt="" />
        </button>
        <IonIcon icon={alertCircleOutline} className="phone-gate-alert__icon" aria-hidden="true" />
        <h2 className="phone-gate-alert__title">{title}</h2>
        <p className="phone-gate-alert__text">{text}</p>
        <button
          type="button"
          className="phone-gate-alert__button"
          onClick={() => {
            confirmed.current = true;
            setOpen(false);
          }}
        >
          {buttonText}
        </button>
      </div>
    </IonModal>
  );
}

/**
 * The publishing gates' card: the close image at the top right, the red error icon, the bold title, the
 * text and one red button. The close image, a tap outside and Back only close it; the button closes it
 * and then runs `onConfirm`. Completes once the card has gone.
 */
export function showPhoneGateAlert(props: PhoneGateAlertProps): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const onClosed = () => {
      // Unmounting inside the modal's own event would cut React's work short.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      resolve();
    };
    root.render(<PhoneGateCard {...props} onClosed={onClosed} />);
  });
}
