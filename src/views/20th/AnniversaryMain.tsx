import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { IonButton } from '@/components/ionElements/IonButton';
import { IonButtons } from '@/components/ionElements/IonButtons';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { Navigator } from '../../navigation/Navigator';

const back = () => void Navigator.maybePop();

// The bar takes no tint of its own.
const transparentBar = { '--background': 'transparent' } as CSSProperties;

/** Stands in for a retired anniversary event: says it is offline and leads back. Sizes in CSS pixels. */
export default function AnniversaryMain() {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={transparentBar}>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={back}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 50 }}>
          <p style={{ margin: 0, color: '#666666', fontSize: 16 }}>相关活动已经下线</p>
          <button
            type="button"
            onClick={back}
            style={{
              marginTop: 30,
              width: '50vw',
              height: 40,
              border: 'none',
              borderRadius: 4,
              background: '#E43A3A',
              color: '#FFFFFF',
              fontSize: 16,
            }}
          >
            返 回
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
