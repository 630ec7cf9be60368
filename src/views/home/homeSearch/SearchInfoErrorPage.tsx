import { IonContent, IonPage } from '@ionic/react';
import { du, duText } from '@/theme/designUnits';
import { Navigator } from '@/navigation';

/** Opened by a found post of a kind no detail page shows. */
export default function SearchInfoErrorPage() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ paddingTop: `calc(var(--ion-safe-area-top, 0px) + ${du(300)}px)`, textAlign: 'center' }}>
          <p style={{ margin: 0, color: '#666666', fontSize: duText(30) }}>信息出现错误</p>
          <button
            type="button"
            onClick={() => void Navigator.maybePop()}
            style={{ marginTop: du(40), minWidth: 88, minHeight: 44, border: '1px solid #CCCCCC', borderRadius: du(8), background: 'transparent', color: '#666666', fontSize: duText(28) }}
          >
            返回
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
